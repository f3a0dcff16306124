import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { switchTab } from '@/runtime'
import { getStorageSync } from '@/runtime/storage'
import { PAGE_ENTRY } from '@/runtime/pageEvents'
import { storeKey, type RootState } from '@/store'
import tabbar, { CURRENT_INDEX_KEY, tabbarState } from '@/store/modules/tabbar'
import ZqCustomTabbar from './ZqCustomTabbar.vue'
import type { ZqTabEntry } from './ZqCustomTabbar'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  switchTab: vi.fn(() => Promise.resolve({ ok: true })),
}))

beforeEach(() => {
  vi.mocked(switchTab).mockClear()
})

function makeStore(currentIndex: number, unread: () => Promise<unknown> = () => Promise.resolve(3)) {
  const GetUnreadMsaNum = vi.fn(unread)
  const store = createStore<RootState>({
    modules: {
      tabbar: { ...tabbar, state: () => ({ ...tabbarState(), currentIndex }) },
      message: { actions: { GetUnreadMsaNum } },
    },
  })
  return { store, GetUnreadMsaNum }
}

function mountBar(store: ReturnType<typeof makeStore>['store'], props: Record<string, unknown> = {}) {
  return mount(ZqCustomTabbar, {
    props: { tabbarList: store.state.tabbar.tabbarData, ...props },
    global: { plugins: [[store, storeKey]] },
  })
}

type Bar = ReturnType<typeof mountBar>
const items = (w: Bar) => w.findAll('.van-tabbar-item')
const highlighted = (w: Bar) => items(w).findIndex((i) => i.classes('van-tabbar-item--active'))
const glyphs = (w: Bar) => w.findAll('[data-glyph]').map((g) => g.attributes('data-glyph'))

const APPROVAL_TABS: ZqTabEntry[] = [
  { pagePath: '', text: '我审批的', iconPath: 'a', selectedIconPath: 'a1', iconColor: '#CCCED0', selectedIconColor: '#428EEB' },
  { pagePath: '', text: '我发起的', iconPath: 'b', selectedIconPath: 'b1', iconColor: '#CCCED0', selectedIconColor: '#428EEB' },
]

describe('ZqCustomTabbar on the tab pages', () => {
  it("should draw the four tabs, highlight the store's tab and refresh the unread count", async () => {
    const { store, GetUnreadMsaNum } = makeStore(1)
    const w = mountBar(store)
    await flushPromises()
    expect(items(w).map((i) => i.text())).toEqual(['首页', '工作台', '图纸', '我的'])
    expect(highlighted(w)).toBe(1)
    expect(glyphs(w)).toEqual(['icon-zhuye-off', 'gongzuotai1', 'icon-tuzhiguanli', 'icon-wo-off'])
    expect(GetUnreadMsaNum).toHaveBeenCalledTimes(1)
  })

  it('should switch to the tapped tab, store it and refresh the unread count', async () => {
    const { store, GetUnreadMsaNum } = makeStore(0)
    const w = mountBar(store)
    await items(w)[3].trigger('click')
    await flushPromises()
    expect(switchTab).toHaveBeenCalledExactlyOnceWith('/pages/mine/index')
    expect(store.state.tabbar.currentIndex).toBe(3)
    expect(getStorageSync(CURRENT_INDEX_KEY)).toBe(3)
    expect(highlighted(w)).toBe(3)
    expect(GetUnreadMsaNum).toHaveBeenCalledTimes(2)
    expect(w.emitted('changePage')).toBeUndefined()
  })

  it('should leave the highlight and the stored tab alone when the switch fails', async () => {
    const { store, GetUnreadMsaNum } = makeStore(0)
    vi.mocked(switchTab).mockResolvedValueOnce({ ok: false, errMsg: 'switchTab:fail', unavailable: true })
    const w = mountBar(store)
    await items(w)[2].trigger('click')
    await flushPromises()
    expect(switchTab).toHaveBeenCalledExactlyOnceWith('/pages/design/drawing/drawing')
    expect(highlighted(w)).toBe(0)
    expect(store.state.tabbar.currentIndex).toBe(0)
    expect(GetUnreadMsaNum).toHaveBeenCalledTimes(1)
  })

  it('should do nothing on a tap of the highlighted tab (the notice centre keeps the tab it came from)', async () => {
    const { store, GetUnreadMsaNum } = makeStore(2)
    const w = mountBar(store)
    await items(w)[2].trigger('click')
    await flushPromises()
    expect(switchTab).not.toHaveBeenCalled()
    expect(GetUnreadMsaNum).toHaveBeenCalledTimes(1)
    expect(getStorageSync(CURRENT_INDEX_KEY)).toBe('')
    await items(w)[0].trigger('click')
    expect(switchTab).toHaveBeenCalledExactlyOnceWith('/pages/home/home')
  })

  it("should follow the store's current tab and ignore init", async () => {
    const { store } = makeStore(3)
    const w = mountBar(store)
    store.commit('SET_CURRENTINDEX', 0)
    await flushPromises()
    expect(highlighted(w)).toBe(0)
    w.vm.init(2)
    await flushPromises()
    expect(highlighted(w)).toBe(0)
  })

  it('should highlight the tab of the page it stands on, icon and all, whatever tab the store holds', async () => {
    const { store } = makeStore(0)
    const w = mount(ZqCustomTabbar, {
      props: { tabbarList: store.state.tabbar.tabbarData },
      global: { plugins: [[store, storeKey]], provide: { [PAGE_ENTRY as symbol]: { route: 'pages/mine/index' } } },
    })
    await flushPromises()
    expect(highlighted(w)).toBe(3)
    expect(glyphs(w)).toEqual(['icon-zhuye-off', 'gongzuotai', 'icon-tuzhiguanli', 'icon-wo-on1'])
  })

  it('should still switch when the unread count cannot be read', async () => {
    const { store } = makeStore(0, () => Promise.reject(new Error('offline')))
    const w = mountBar(store)
    await items(w)[1].trigger('click')
    await flushPromises()
    expect(switchTab).toHaveBeenCalledExactlyOnceWith('/pages/work/index')
  })
})

describe('ZqCustomTabbar as in-page tabs', () => {
  it('should highlight on init and report taps without opening a page', async () => {
    const { store } = makeStore(3)
    const w = mountBar(store, { tabbarList: APPROVAL_TABS, isSwitchTab: false })
    w.vm.init(0)
    await flushPromises()
    expect(highlighted(w)).toBe(0)
    await items(w)[1].trigger('click')
    await items(w)[1].trigger('click')
    await flushPromises()
    expect(w.emitted('changePage')).toEqual([[1]])
    expect(highlighted(w)).toBe(1)
    expect(glyphs(w)).toEqual(['a', 'b1'])
    expect(switchTab).not.toHaveBeenCalled()
    expect(store.state.tabbar.currentIndex).toBe(3)
  })

  it('should highlight the first tab when init is called without an index', async () => {
    const { store } = makeStore(1)
    const w = mountBar(store, { tabbarList: APPROVAL_TABS, isSwitchTab: false })
    await items(w)[1].trigger('click')
    expect(w.emitted('changePage')).toBeUndefined()
    w.vm.init()
    await flushPromises()
    expect(highlighted(w)).toBe(0)
  })
})
