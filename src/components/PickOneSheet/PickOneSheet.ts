import type { ExtractPropTypes, PropType } from 'vue'

/** Where the rows stand: their first answer pending, failed, or in. */
export type PickSheetState = 'loading' | 'failed' | 'ready'

/** One row of the sheet: its record's id (or option value) and the text shown. */
export interface PickItem {
  key: string | number
  label: string
}

/** One choice of a short fixed list, as forms and filters hold them. */
export interface PickOption {
  value: number | string
  text: string
}

/**
 * How a row's key is matched against `currentKey`: "id" names a record (a blank id matches
 * nothing); "value" is an option value, where blank is a choice of its own ("全部" is often '').
 */
export type PickMatch = 'id' | 'value'

/** The rows of a list of named records (organizations, work areas): keyed by id, labelled by name. */
export const namedItems = (records: readonly { id: string | number; name: string }[]): PickItem[] =>
  records.map((r) => ({ key: r.id, label: r.name }))

/** The rows of a list of options. */
export const optionItems = (options: readonly PickOption[]): PickItem[] => options.map((o) => ({ key: o.value, label: o.text }))

export const pickOneSheetProps = {
  /** @description whether the sheet is open (v-model:show) */
  show: { type: Boolean, default: false },
  /** @description the rows, in display order */
  items: { type: Array as PropType<PickItem[]>, default: () => [] },
  /** @description key of the current row, marked with a tick; tapping it again picks nothing (undefined: no current row) */
  currentKey: { type: [String, Number] as PropType<string | number | null | undefined>, default: undefined },
  /** @description how keys are compared with `currentKey` */
  matchBy: { type: String as PropType<PickMatch>, default: 'id' },
  /** @description the sheet's title, also the sheet's and the list's accessible name */
  title: { type: String, default: '' },
  /** @description any tap on a row closes the sheet (a tap on the current row then picks nothing) */
  closeOnPick: { type: Boolean, default: false },
  /** @description show a search box above the rows (the host filters, on `search`) */
  searchable: { type: Boolean, default: false },
  /** @description hint of the search box */
  searchPlaceholder: { type: String, default: '' },
  /** @description text shown instead of an empty list */
  emptyText: { type: String, default: '暂无数据' },
  /** @description without rows: "loading" shows the spinner, "failed" the text to tap for `retry`, "ready" the empty text */
  state: { type: String as PropType<PickSheetState>, default: 'ready' },
} as const

export type PickOneSheetProps = ExtractPropTypes<typeof pickOneSheetProps>

export const pickOneSheetEmits = {
  'update:show': (show: boolean) => typeof show === 'boolean',
  /** @description a row other than the current one was tapped: its index in `items` */
  pick: (index: number) => typeof index === 'number',
  /** @description the search box's text, at every keystroke */
  search: (text: string) => typeof text === 'string',
  /** @description the failure text was tapped: the host asks for the rows again */
  retry: () => true,
}
