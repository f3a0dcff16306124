/**
 * The app's configuration: its name, entry page, tab bar and time-outs. It
 * imports no code, so that the build can read it as well (the sign-in page's
 * picture in index.html follows the tab pages and the entry page).
 */
import type { AppConfig } from './runtime/registry'

export const appConfig: AppConfig = {
  appName: '衡筑通',
  defaultTitle: '衡筑通',
  entryPage: 'pages/home/home',
  networkTimeout: { request: 2_000_000, connectSocket: 60_000, uploadFile: 500_000, downloadFile: 60_000 },
  tabBar: [
    {
      pagePath: 'pages/home/home',
      text: '首页',
      iconPath: '/static/images/tabbar/home.png',
      selectedIconPath: '/static/images/tabbar/home_.png',
    },
    {
      pagePath: 'pages/work/index',
      text: '工作台',
      iconPath: '/static/images/tabbar/home.png',
      selectedIconPath: '/static/images/tabbar/home_.png',
    },
    {
      pagePath: 'pages/design/drawing/drawing',
      text: '图纸',
      iconPath: '/static/images/tabbar/home.png',
      selectedIconPath: '/static/images/tabbar/home_.png',
    },
    {
      pagePath: 'pages/mine/index',
      text: '我的',
      iconPath: '/static/images/tabbar/mine.png',
      selectedIconPath: '/static/images/tabbar/mine_.png',
    },
  ],
}
