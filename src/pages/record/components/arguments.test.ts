/** The log pages opened with query keys they cannot use: they say so, ask nothing and offer nothing to save. */
import { defineComponent, h } from 'vue'
import { createTestApp, holdClockAtMorning, signIn } from '@tests/harness'
import { sentRequests } from '@tests/mockServer'
import { navigateTo } from '@/runtime'

holdClockAtMorning()

/**
 * A plain page to start from, so the log page under test is reached through navigateTo, as a later
 * page and not the first one.
 */
const extraRoutes = [{ def: { path: 'pages/test/opener' }, component: defineComponent({ render: () => h('div', 'opener') }) }]

/**
 * Number('1e400') is Infinity, not NaN, so a bare NaN check would let the huge id through.
 * logDate=abc is present but names no day, hence the format message instead of the missing one.
 */
const CASES: [page: string, url: string, text: string][] = [
  [
    'construction entry without its log book',
    '/pages/record/shiRecord?orgId=101&date=2024-05-09&templateId=3&typeCode=engineering&isCanEdit=1',
    '页面参数缺失',
  ],
  [
    'supervision entry with ids that are no numbers',
    '/pages/supervisorLog/EditRecord?orgId=abc&orgTempId=abc&tempId=abc&typeCode=0003&isCanEdit=1',
    '页面参数缺失',
  ],
  [
    'construction parameters with a huge id',
    '/pages/record/settingParams?orgId=1e400&orgTemplateId=121&templateId=3&typeCode=subentry',
    '页面参数缺失',
  ],
  ['supervision parameters without any key', '/pages/supervisorLog/settingParams', '页面参数缺失'],
  ['construction detail of no day', '/pages/record/detail?logDate=abc&orgTemplateId=121&typeCode=subentry', '页面参数格式错误'],
  [
    'supervision detail without its organization',
    '/pages/supervisorLog/recordDetail?logDate=2024-05-09&orgTempId=191&tempId=3&typeCode=0003',
    '页面参数缺失',
  ],
  ['construction settings without the project', '/pages/record/setting?orgId=101', '页面参数缺失'],
  ['supervision add page without the organization', '/pages/supervisorLog/addLog', '页面参数缺失'],
]

beforeEach(() => {
  signIn()
})

describe('log pages opened with arguments they cannot use', () => {
  it.each(CASES)('should show the %s saying what is wrong, ask nothing and offer no saving', async (_page, url, text) => {
    const app = await createTestApp({ url: '/pages/test/opener', extraRoutes })
    await navigateTo(url)
    // '/pages/record/setting?orgId=101' becomes 'pages/record/setting', the form that both
    // app.route() and data-route are compared with.
    const route = url.slice(1).split('?')[0]
    await vi.waitFor(() => expect(app.route()).toBe(route))
    // The checks below are mostly for absence, so pending work has to finish first; a late request
    // or loading text would otherwise slip past them.
    await app.settle()
    // Scoped to this route, so text and buttons elsewhere in the app do not count.
    const page = app.wrapper.find(`[data-route="${route}"]`)
    expect(page.text()).toContain(text)
    expect(page.text()).not.toContain('加载中...')
    expect(await sentRequests()).toEqual([])
    // A save button may still be rendered as long as it is disabled; only enabled ones with
    // exactly these labels are counted.
    const saves = page.findAll('button').filter((b) => ['提交', '确定'].includes(b.text()) && b.attributes('disabled') === undefined)
    // The settings page's 确定 only goes back.
    expect(saves.length).toBe(route.endsWith('/setting') ? 1 : 0)
  })
})
