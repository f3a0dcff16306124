/*
 * Holds the route table to fixed facts: how many pages there are, which of them are tabs, and
 * which settings certain pages carry. It reads the exported tables directly and starts no app.
 * Adding or removing a page means changing the counts here as well.
 */
import { appConfig } from './appConfig'
import { appRoutes, imRoutes, routes } from './routes'

describe('route registry', () => {
  it('should hold the 143 pages of the app and the 8 of the messaging component, each once', () => {
    expect(appRoutes).toHaveLength(143)
    expect(imRoutes).toHaveLength(8)
    // A set drops repeats, so a path registered twice would give fewer than 143 + 8 = 151.
    expect(new Set(routes.map((r) => r.path)).size).toBe(151)
  })

  it('should make exactly the four tab bar pages tab pages, in the tab bar order, with the home page first', () => {
    // Comparing with undefined keeps the tab whose index is 0, and `filter` returns a new array,
    // so sorting leaves `routes` in its own order.
    const tabs = routes.filter((r) => r.tabIndex !== undefined).sort((a, b) => a.tabIndex! - b.tabIndex!)
    expect(tabs.map((r) => r.path)).toEqual(appConfig.tabBar.map((t) => t.pagePath))
    expect(tabs.every((t) => t.isQuit)).toBe(true)
    expect(appConfig.entryPage).toBe('pages/home/home')
  })

  it.each([
    ['pages/mine/index', { navigationStyle: 'default', title: '我的', hideNavBar: true, enablePullDownRefresh: true }],
    ['pages/project/projectManager', { onReachBottomDistance: 50 }],
    ['pages/organize/viewComponent/talentPool', { onReachBottomDistance: 100 }],
    [
      'pages/common/landscape/index',
      { navigationStyle: 'default', title: '图纸预览', pageOrientation: ['landscape-primary', 'landscape-secondary'] },
    ],
    ['pages/record/shiRecord', { title: '填写日志' }],
    ['imkit/pages/chat', { navigationStyle: 'default', navButton: { text: '...' } }],
  ])('%s should carry its own settings', (path, style) => {
    // A partial match: a route may carry further settings without failing.
    expect(routes.find((r) => r.path === path)?.style).toMatchObject(style)
  })

  it('should turn pull-down refresh on for the mine page alone', () => {
    expect(routes.filter((r) => r.style?.enablePullDownRefresh).map((r) => r.path)).toEqual(['pages/mine/index'])
  })
})
