/** The mine page's menu: every entry opens its page, but the last, which shares the app. */

export interface MineMenuEntry {
  title: string
  /** A Vant icon name. */
  icon: string
  /** The page opened without arguments; absent for the share entry. */
  url?: string
}

export const MINE_MENU: readonly MineMenuEntry[] = Object.freeze([
  { title: '个人资料', icon: 'user-o', url: '/pages/mine/info/index' },
  { title: '我的收藏', icon: 'star-o', url: '/pages/mine/collect/index' },
  { title: '意见反馈', icon: 'comment-o', url: '/pages/mine/feedback/index' },
  { title: '设置', icon: 'setting-o', url: '/pages/mine/setting/index' },
  { title: '帮助中心', icon: 'question-o', url: '/pages/mine/help/index' },
  { title: '分享APP', icon: 'share-o' },
])

/** The pull-down refresh only shows the indicator for this long: nothing is reloaded. */
export const MINE_REFRESH_MS = 2000
