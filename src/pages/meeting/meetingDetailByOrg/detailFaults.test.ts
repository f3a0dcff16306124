/**
 * The three meeting detail pages while their meeting is on its way and after its read failed:
 * a loading sign, then the failure tapped to try again, and none of the page's actions until the
 * meeting is there.
 */
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { api } from '@mock/util'
import { SITE_MEETING, findMeeting } from '@mock/data/meetings'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { withParams } from '@/runtime'
import { REQUEST_FAULTS } from '@tests/faults'

/**
 * The two pages an action could lead to. They are registered as stubs that print their own path,
 * so a tap that did navigate would show in the route list.
 */
const FORM = 'pages/meeting/meetingManagement/addMeeting'
const TRANSFER = 'pages/meeting/viewComponent/meetingTransfer'
const stubs = [FORM, TRANSFER].map((path) => ({ def: { path }, component: defineComponent({ render: () => h('p', path) }) }))
const DETAIL = '/meeting/info/integrationGet'

// Each page, the meeting it opens, and the controls of its actions.
const PAGES = [
  ['organizer detail', 'pages/meeting/meetingDetailByOrg/meetingDetailByOrg', 2, ['[aria-label="菜单"]', '.meeting-detail__footer button']],
  [
    'participant detail',
    'pages/meeting/meetingDetailByPar/meetingDetailByPar',
    SITE_MEETING,
    ['[aria-label="分享"]', '.meeting-detail__footer button'],
  ],
  ['cancelled detail', 'pages/meeting/meetingDetailByOrg/meetingDetailByCancelled', 4, ['.meeting-detail__footer button']],
] as const

/**
 * Signs in and commits the user id before the page mounts, then lets the app settle. A test that
 * wants a special answer to the detail read must therefore register it before calling this.
 */
async function open(route: string, id: number): Promise<TestApp> {
  signIn(1)
  const app = await createTestApp({
    url: withParams(`/${route}`, { data: { id } }),
    extraRoutes: stubs,
    beforeMount: (s) => s.commit('SET_ID', 1),
  })
  await app.settle()
  return app
}

const screen = (app: TestApp, route: string) => app.wrapper.find(`[data-route="${route}"]`)
/**
 * The meeting's title sits in an input's value, which an element's text does not include. The
 * tests look here to tell whether the meeting has been drawn.
 */
const inputs = (app: TestApp, route: string) =>
  screen(app, route)
    .findAll('input')
    .map((i) => (i.element as HTMLInputElement).value)

/**
 * Looks the controls up afresh on each call, since loading, failing and retrying redraw the page.
 */
function actions(app: TestApp, route: string, selectors: readonly string[]) {
  return selectors.flatMap((s) => screen(app, route).findAll(s))
}

/** Taps every action; none may lead anywhere, send anything or say anything. */
async function tapAll(app: TestApp, route: string, selectors: readonly string[]): Promise<void> {
  // Opening the page has already sent requests, so the check compares the count before and after
  // the taps rather than expecting zero.
  const before = (await sentRequests()).length
  for (const control of actions(app, route, selectors)) await control.trigger('click')
  await app.settle()
  // One exact entry rules out both a page opened on top and a page put in place of this one.
  expect(app.routes()).toEqual([route])
  expect((await sentRequests()).length).toBe(before)
  expect(app.toasts()).not.toContain('主持人不可转派！')
  // Searched in the whole document, because the popover's entries are not looked for inside the
  // page's own element.
  expect(document.querySelector('.van-popover__action')).toBeNull()
}

describe('meeting detail pages before their meeting is read', () => {
  it.each(PAGES)('should show the %s loading with no action offered until the meeting arrives', async (_name, route, id, selectors) => {
    let release = () => {}
    // The first detail read hangs until `release` is called. Resolving with undefined gives no
    // response from this handler, so msw passes the request on to the ordinary mock, which answers
    // with the stored meeting.
    server.use(http.get(api(DETAIL), () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))), { once: true }))
    const app = await open(route, id)
    expect(screen(app, route).text()).toContain('加载中...')
    expect(actions(app, route, selectors).every((b) => b.attributes('disabled') !== undefined)).toBe(true)
    await tapAll(app, route, selectors)
    release()
    // The answer travels on after `release`, so the title is polled for instead of being read at
    // once.
    await vi.waitFor(() => expect(inputs(app, route)).toContain(findMeeting(id)!.meetingTitle))
    // `some` needs at least one enabled control, which also proves that the selectors match
    // something once the meeting is there.
    expect(actions(app, route, selectors).some((b) => b.attributes('disabled') === undefined)).toBe(true)
  })

  // Pairs every page with every request fault. The page name and the fault name come first because
  // they fill the two %s of the title; the whole page entry follows for the test to unpack.
  const CASES = PAGES.flatMap((p) => REQUEST_FAULTS.map(([fault, answer]) => [p[0], fault, p, answer] as const))

  it.each(CASES)(
    'should show the %s failed on %s, offer nothing, and show the meeting after a retry',
    async (_name, _fault, [, route, id, selectors], answer) => {
      // With `once`, the fault answers a single read and the retry below reaches the ordinary
      // mock. Without it the retry would fail as well.
      server.use(http.get(api(DETAIL), answer, { once: true }))
      const app = await open(route, id)
      expect(screen(app, route).text()).toContain('加载失败，点击重试')
      // A page without its meeting must not show a state such as '未开始' as though it had been read.
      expect(screen(app, route).text()).not.toContain('未开始')
      expect(actions(app, route, selectors).every((b) => b.attributes('disabled') !== undefined)).toBe(true)
      await tapAll(app, route, selectors)
      // The retry has to bring back everything: the title in its input, no failure text and at
      // least one enabled action.
      await screen(app, route).find('.load-state__retry').trigger('click')
      await app.settle()
      expect(inputs(app, route)).toContain(findMeeting(id)!.meetingTitle)
      expect(screen(app, route).text()).not.toContain('加载失败，点击重试')
      expect(actions(app, route, selectors).some((b) => b.attributes('disabled') === undefined)).toBe(true)
    },
  )

  // Three bad arguments for each page: none at all, a null id and an object as id. The first is
  // opened by the bare route, without any parameters in the address.
  it.each(
    PAGES.flatMap(
      (p) =>
        [
          [p[0], 'no argument', p[1], undefined],
          [p[0], 'no meeting id', p[1], { data: { id: null } }],
          [p[0], 'an id of the wrong kind', p[1], { data: { id: { a: 1 } } }],
        ] as const,
    ),
  )('should say why the %s cannot open with %s, and ask for nothing', async (_name, _case, route, args) => {
    signIn(1)
    const app = await createTestApp({ url: args ? withParams(`/${route}`, args) : `/${route}` })
    await app.settle()
    expect(screen(app, route).text()).toContain('页面参数缺失')
    // Here the footer is absent altogether, unlike the loading and failed states, where its
    // buttons are drawn but disabled.
    expect(screen(app, route).find('.meeting-detail__footer').exists()).toBe(false)
    // Filtered by path, so other requests made on opening do not matter; what counts is that no
    // detail is read without a usable id.
    expect((await sentRequests()).filter((r) => r.path === DETAIL)).toEqual([])
  })
})
