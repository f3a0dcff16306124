import type { PropType } from 'vue'
import type { ListStateSource } from '@/components/ListState'
import type { AutoCompleteOption } from '@/components/AutoComplete/AutoComplete'
import type { UseWorkGroupFieldReturn } from '@/composables/useWorkGroupField'

export const workerListHeadProps = {
  /** @description the organization's name, shown after "组织：" */
  orgName: { type: String, required: true as const },
  /** @description the work-group field (the return of `useWorkGroupField`), whose value is bound by v-model:group */
  field: { type: Object as PropType<UseWorkGroupFieldReturn>, required: true as const },
  /** @description the groups the field suggests */
  groups: { type: Array as PropType<AutoCompleteOption[]>, default: () => [] },
  /** @description the tab labels, in order */
  tabs: { type: Array as PropType<string[]>, default: () => [] },
  /** @description the index of the current tab */
  current: { type: Number, default: 0 },
} as const

export const workerListHeadEmits = {
  /** @description the organization line was tapped */
  org: () => true,
  /** @description a tab other than the current one was tapped: its index */
  tab: (index: number) => typeof index === 'number',
}

export const workerListBodyProps = {
  /** @description the paged list (the return of `usePagedList`) */
  list: { type: Object as PropType<ListStateSource>, required: true as const },
  /** @description false: nothing has been asked yet, the empty picture stands alone */
  ready: { type: Boolean, default: true },
  /** @description the text of the empty picture */
  emptyText: { type: String, default: '暂无数据' },
} as const

export const workerListRowProps = {
  name: { type: [String, Number] as PropType<string | number>, default: '' },
  group: { type: [String, Number] as PropType<string | number>, default: '' },
  /** @description the time above the tag */
  time: { type: [String, Number] as PropType<string | number>, default: '' },
  /** @description the state tag's text */
  tag: { type: String, default: '' },
  /** @description the state tag's extra class (its colours are the page's) */
  tagClass: { type: [String, Object] as PropType<string | Record<string, boolean>>, default: '' },
} as const
