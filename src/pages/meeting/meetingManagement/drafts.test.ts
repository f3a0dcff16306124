/*
 * Checks the drafts list twice over: first the two pure text rules, then the mounted page with
 * requests answered by the mock server. Each page test signs in, mounts through `open` and reads
 * the requests back through `bodies`, which keeps just the list endpoint. The detail page is
 * replaced by a stub route, so a tap is judged by the route and its parameters.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { clearRequests, sentRequests } from '@tests/mockServer'
import { meetings } from '@mock/data/meetings'
import { readParams } from '@/runtime'
import { draftHosts, draftStatus } from './drafts'

const ROUTE = 'pages/meeting/meetingManagement/drafts'
const DETAIL = 'pages/meeting/meetingDetailByOrg/meetingDetailByCancelled'
const stub = [{ def: { path: DETAIL }, component: defineComponent({ render: () => h('p', 'detail') }) }]

describe('draft rules', () => {
  it.each([
    [['张工', '李监理'], '张工、李监理'],
    [[], '-'],
    [undefined, '-'],
  ])('should show hosts %j as %s', (presenter, text) => {
    expect(draftHosts({ presenter })).toBe(text)
  })
  // 7 lies outside 0 to 3, and `undefined` becomes NaN, which is not in the list either, so both
  // fall back to 0.
  it.each([
    [2, 2],
    [7, 0],
    [undefined, 0],
  ])('should show status %j as %i', (s, shown) => {
    expect(draftStatus(s)).toBe(shown)
  })
})

async function open(): Promise<TestApp> {
  signIn(1)
  const app = await createTestApp({ url: `/${ROUTE}`, extraRoutes: stub })
  await app.settle()
  return app
}
const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)
const bodies = async () =>
  (await sentRequests()).filter((r) => r.path === '/meeting/info/page').map((r) => r.body as Record<string, unknown>)

describe('drafts page', () => {
  it('should list the user drafts and open one for editing with the notice hidden', async () => {
    const app = await open()
    expect(await bodies()).toEqual([{ pageSize: 10, pageNo: 1, meetingTitle: '', meetingState: 0, myself: true }])
    expect(
      page(app)
        .findAll('.meeting-card')
        .map((c) => c.find('.meeting-card__title').text()),
    ).toEqual(['基坑支护专项方案讨论（草稿）'])
    expect(page(app).find('.meeting-card').text()).toContain('主持人：张工')
    await page(app).find('.meeting-card').trigger('click')
    await app.settle()
    await vi.waitFor(() => expect(app.route()).toBe(DETAIL), { timeout: 5000 })
    const p = readParams<{ type: string; hideNotice: boolean; data: { id: number } }>(app.top()!.query)
    // A failed parse gives `false` here, which does not equal the array, so bad parameters fail
    // the test.
    expect(p.ok && [p.value.type, p.value.hideNotice, p.value.data.id]).toEqual(['updated', true, 6])
  })

  it('should search on every change and show the empty text after an empty answer', async () => {
    const app = await open()
    clearRequests()
    await page(app).find('input').setValue('不存在')
    await app.settle()
    expect((await bodies()).at(-1)).toMatchObject({ meetingTitle: '不存在', pageNo: 1 })
    expect(page(app).text()).toContain('暂无数据')
  })

  it('should say there is no more with exactly 10 drafts, sending nothing', async () => {
    // Nine copies with ids 900 to 908 join draft 6, making 10, exactly one full page. A full page
    // alone does not tell whether more follow, so this is the boundary case for the end of the
    // list.
    for (let i = 0; i < 9; i++) meetings.push({ ...meetings.find((m) => m.id === 6)!, id: 900 + i })
    const app = await open()
    expect(page(app).findAll('.meeting-card')).toHaveLength(10)
    clearRequests()
    app.fire('reachBottom')
    await app.settle()
    expect(app.lastToast()).toBe('没有更多数据啦')
    expect(await bodies()).toEqual([])
  })
})
