import type { ExtractPropTypes, PropType } from 'vue'
import type { OrgOption, SelectedOrganize } from '@/types/organize'

/**
 * When the list of organizations loads: "show" each time the sheet is shown
 * (the temporary task list); "open" only through the operation `open` (the
 * briefing, training and worker record pages).
 */
export type OrgPopupTrigger = 'show' | 'open'

export const selectOrgPopupProps = {
  /** @description the sheet is shown while true */
  modelValue: { type: Boolean, default: false },
  /** @description "show": load the list and take the store's organization whenever the sheet is shown; "open": only in `open` */
  trigger: { type: String as PropType<OrgPopupTrigger>, default: 'show', validator: (v: string) => v === 'show' || v === 'open' },
  /** @description the organizations to list, when the host has loaded them itself; the sheet then asks the server nothing */
  options: { type: Array as PropType<OrgOption[] | null>, default: null },
} as const

export type SelectOrgPopupProps = ExtractPropTypes<typeof selectOrgPopupProps>

export const selectOrgPopupEmits = {
  /** @description the sheet closed itself, or `open` showed it */
  'update:modelValue': (value: boolean) => typeof value === 'boolean',
  /** @description a new organization was chosen (already committed to the store) */
  comfirm: (org: OrgOption) => !!org,
  /** @description declared for hosts that listen; never sent */
  'update:show': (value: boolean) => typeof value === 'boolean',
  /** @description declared for hosts that listen; never sent */
  cancel: () => true,
}

export interface SelectOrgPopupExpose {
  /** Shows the sheet with this organization marked, and loads the list ("open" trigger only). */
  open(current: SelectedOrganize | OrgOption | '' | null | undefined): void
}
