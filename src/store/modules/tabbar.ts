/** The data of the app's own tab bar and the current tab. */
import type { Module } from 'vuex'
import { storageRead, storageSet } from '@/utils/storage'
import { CURRENT_PAGE_INDEX as CURRENT_INDEX_KEY } from '@/utils/storageKeys'
import type { RootState } from '../types'

export { CURRENT_INDEX_KEY }

export interface TabbarItem {
  pagePath: string
  /** Icon-font name when not selected. */
  iconPath: string
  /** Icon-font name when selected. */
  selectedIconPath: string
  iconColor: string
  selectedIconColor: string
  text: string
  badge: string
}

export interface TabbarState {
  currentIndex: number
  tabbarData: TabbarItem[]
}

/** The item that carries the unread notice count ("工作台"). */
export const BADGE_ITEM_INDEX = 1

function item(pagePath: string, text: string, iconPath: string, selectedIconPath: string): TabbarItem {
  return { pagePath, iconPath, selectedIconPath, iconColor: '#CCCED0', selectedIconColor: '#428EEB', text, badge: '' }
}

export function tabbarState(): TabbarState {
  const tabbarData = [
    item('/pages/home/home', '首页', 'icon-zhuye-off', 'icon-zhuye-on'),
    item('/pages/work/index', '工作台', 'gongzuotai', 'gongzuotai1'),
    item('/pages/design/drawing/drawing', '图纸', 'icon-tuzhiguanli', 'icon-tuzhiguanli-1'),
    item('/pages/mine/index', '我的', 'icon-wo-off', 'icon-wo-on1'),
  ]
  const isTabIndex = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0 && (v as number) < tabbarData.length
  // A first start stores nothing: the home tab is current.
  return { currentIndex: storageRead(CURRENT_INDEX_KEY, 0, isTabIndex), tabbarData }
}

const tabbar = {
  state: tabbarState,
  mutations: {
    SET_MSG_BADGE(state, value: number | string | null | undefined) {
      state.tabbarData[BADGE_ITEM_INDEX].badge = value === null || value === undefined ? '' : String(value)
    },
    SET_CURRENTINDEX(state, value: number) {
      state.currentIndex = value
      storageSet(CURRENT_INDEX_KEY, value)
    },
  },
  getters: {
    currentIndex: (state) => state.currentIndex,
  },
  actions: {},
} satisfies Module<TabbarState, RootState>

export default tabbar
