import type { ExtractPropTypes, PropType } from 'vue'
import type { TabbarItem } from '@/store/modules/tabbar'

/** One tab: the store's tab items, or a page's own in-page tabs (their badge is not drawn). */
export type ZqTabEntry = Omit<TabbarItem, 'badge'> & { badge?: string }

export const zqCustomTabbarProps = {
  /** @description the tab entries */
  tabbarList: { type: Array as PropType<ZqTabEntry[]>, default: () => [] },
  /** @description true: a tap switches tab pages; false: in-page tabs reported through changePage */
  isSwitchTab: { type: Boolean, default: true },
} as const

export type ZqCustomTabbarProps = ExtractPropTypes<typeof zqCustomTabbarProps>

export const zqCustomTabbarEmits = {
  changePage: (index: number) => Number.isInteger(index),
}

export interface ZqCustomTabbarExpose {
  /** In-page mode: highlights the tab at index; the tab pages' bar ignores it. */
  init(index?: number): void
}
