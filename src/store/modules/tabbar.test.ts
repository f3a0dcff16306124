/*
 * Checks the tab bar state: four fixed items, a current tab that survives in storage and a badge
 * that doesn't. A second `createAppStore` plays the next start of the app, since the stored index
 * is read only while a store is being built.
 */
import { getStorageSync, setStorageSync } from '@/runtime'
import { createAppStore } from '@/store'

describe('store module tabbar', () => {
  it('should hold the four tab items with an empty badge and start on the home tab', () => {
    const store = createAppStore()
    const { tabbarData, currentIndex } = store.state.tabbar
    expect(currentIndex).toBe(0)
    expect(tabbarData.map((t) => [t.pagePath, t.text, t.iconPath, t.selectedIconPath])).toEqual([
      ['/pages/home/home', '首页', 'icon-zhuye-off', 'icon-zhuye-on'],
      ['/pages/work/index', '工作台', 'gongzuotai', 'gongzuotai1'],
      ['/pages/design/drawing/drawing', '图纸', 'icon-tuzhiguanli', 'icon-tuzhiguanli-1'],
      ['/pages/mine/index', '我的', 'icon-wo-off', 'icon-wo-on1'],
    ])
    for (const t of tabbarData) expect([t.iconColor, t.selectedIconColor, t.badge]).toEqual(['#CCCED0', '#428EEB', ''])
  })

  it('should persist the current tab under current_page_index and restore it at the next start', () => {
    const store = createAppStore()
    store.commit('SET_CURRENTINDEX', 2)
    expect(store.getters.currentIndex).toBe(2)
    expect(getStorageSync('current_page_index')).toBe(2)
    expect(createAppStore().state.tabbar.currentIndex).toBe(2)
  })

  it('should restore a stored tab 0 as 0', () => {
    // 0 is falsy but a valid index: the guard on the stored value accepts the integers 0 to 3.
    setStorageSync('current_page_index', 0)
    expect(createAppStore().state.tabbar.currentIndex).toBe(0)
  })

  it('should write the badge into the workbench item only, in memory only', () => {
    const store = createAppStore()
    store.commit('SET_MSG_BADGE', 7)
    // The number 7 is turned into the text '7', and only the item at index 1 changes.
    expect(store.state.tabbar.tabbarData.map((t) => t.badge)).toEqual(['', '7', '', ''])
    // A new store builds its items afresh, so the badge is empty again.
    expect(createAppStore().state.tabbar.tabbarData[1].badge).toBe('')
  })
})
