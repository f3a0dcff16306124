/** The meeting reminder as the user meets it: one dialog at a time, one timer, "稍后" stays put. */
import { http, HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import { api } from '@mock/util'
import { createTestApp, feedbackState, signIn } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { createFakeNotification, notification } from '@/platform/notification'
import { REMINDER_PERIOD } from './meetingReminder'

/**
 * Renders an empty `div` for each extra route, so no real page adds requests or dialogs to those
 * being counted.
 */
const blank = defineComponent({ render: () => h('div') })
/**
 * Only home gets a `tabIndex`, which makes it a tab page; the other two are ordinary pages.
 */
const extraRoutes = ['pages/login', 'pages/home/home', 'pages/meeting/meetingDetailByPar/meetingDetailByPar'].map((path) => ({
  def: { path, ...(path === 'pages/home/home' ? { tabIndex: 0 } : {}) },
  component: blank,
}))

/**
 * The reminder comes in through `withAppRoot`; no test here creates one itself.
 */
const start = (url = '/pages/home/home') => createTestApp({ url, withAppRoot: true, extraRoutes })
const sent = async (path: string) => (await sentRequests()).filter((r) => r.path === path)
const LIST = '/meeting/info/getMeetingListByTime'
const MARK = '/meeting/info/setMeetingRemindStatus'

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('meeting reminder', () => {
  // Signed in and with one meeting due, so the check at launch raises a dialog. Without the token
  // it would return before asking the server.
  beforeEach(() => {
    signIn()
    server.use(http.get(api(LIST), () => HttpResponse.json({ code: 0, data: [{ id: 3, meetingTitle: '协调会' }] })))
  })

  it('"稍后" should leave the page as it is and still mark the reminder handled', async () => {
    const app = await start()
    expect(app.modal()).toMatchObject({ title: '会议签到提醒', cancelText: '稍后' })
    // `false` is the "稍后" button: the reminder skips the navigation but still sends the mark.
    await app.answerModal(false)
    expect(app.routes()).toEqual(['pages/home/home'])
    expect((await sent(MARK)).map((r) => r.search)).toEqual(['id=3'])
  })

  it('should raise no second dialog while one is showing, however many ticks pass', async () => {
    // Only the interval functions are faked; promises and other timers stay real, so requests can
    // finish and `settle` can work.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      const app = await start()
      // Three ticks fire while the dialog is open, and each returns before it sends a request,
      // which is why the list is asked for once and not four times.
      vi.advanceTimersByTime(REMINDER_PERIOD * 3)
      await app.settle()
      expect(feedbackState.modals).toHaveLength(1)
      expect(await sent(LIST)).toHaveLength(1)
      await app.answerModal(false)
      // Ticks that pass during a dialog are dropped, not queued, so answering it brings up no
      // further one.
      expect(app.modal()).toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })

  it('should run one timer however often the app comes to the foreground', async () => {
    // With no meeting no dialog opens, so nothing holds back the checks counted below.
    server.use(http.get(api(LIST), () => HttpResponse.json({ code: 0, data: [] })))
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      const app = await start()
      app.appShow()
      app.appShow()
      await app.settle()
      // Coming to the foreground checks at once, so the count is taken after both shows and the
      // difference holds the tick's request alone.
      const before = (await sent(LIST)).length
      vi.advanceTimersByTime(REMINDER_PERIOD)
      await app.settle()
      // If a show left the old interval running, launch and two shows would make three requests
      // here.
      expect((await sent(LIST)).length - before).toBe(1)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the notification prompt', () => {
  it.each([
    ['on', true, 0],
    ['unknown', null, 0],
    ['off', false, 1],
  ])('should ask only when notifications are off (%s)', async (_l, enabled, dialogs) => {
    // `null` means the platform cannot tell; the check then returns without asking, as it does for
    // `true`.
    notification.install(createFakeNotification('android', enabled))
    const app = await start('/pages/login')
    await app.settle()
    expect(app.modal()?.content === '是否前往打开通知权限，以便及时接收会议通知等重要消息' ? 1 : 0).toBe(dialogs)
  })
})
