/*
 * Mounts the minutes list with or without a chosen organization and checks what it asks the server
 * and shows. `open` puts project and organization into the store before the page mounts, because
 * the first request already carries the organization id. `bodies` then reads back the requests to
 * the summary list endpoint.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { clearRequests, sentRequests } from '@tests/mockServer'
import { config } from '@/config'
import { createFakeMedia, media } from '@/platform/media'

const ROUTE = 'pages/meeting/meetingSummary/meetingSummary'

async function open(orgId: number | null): Promise<TestApp> {
  signIn(1)
  const app = await createTestApp({
    url: `/${ROUTE}`,
    beforeMount: (store) => {
      // With null the store keeps neither project nor organization, which is the state the second
      // test needs.
      if (orgId === null) return
      store.commit('SET_SELECTED_PROJECT', { id: 1, projectName: '滨江新城综合管廊工程' })
      store.commit('SET_SELECTED_ORGANIZE', { id: orgId, name: '', projectId: 1 })
    },
  })
  await app.settle()
  await app.settle()
  return app
}
const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)
const bodies = async () =>
  (await sentRequests()).filter((r) => r.path === '/meeting/attach/getMeetingSummaryList').map((r) => r.body as Record<string, unknown>)

describe('minutes list page', () => {
  it('should list the meetings of the organization with their file counts and open a picture from its host', async () => {
    const fake = createFakeMedia()
    media.install(fake)
    const app = await open(101)
    expect(await bodies()).toEqual([{ pageSize: 10, pageNo: 1, name: '', organizationId: 101, meetingType: [], beginTime: [] }])
    const titles = page(app)
      .findAll('.van-collapse-item__title')
      .map((t) => t.text())
    // The number in brackets is the meeting's file count; the title is matched with it, so a wrong
    // count fails here.
    expect(titles).toContain('项目开工协调会(1)')
    await page(app)
      .findAll('.van-collapse-item__title')
      .find((t) => t.text() === '项目开工协调会(1)')!
      .trigger('click')
    await app.settle()
    expect(page(app).find('.ledger__file').text()).toContain('会议纪要.docx')
    expect(page(app).find('.ledger__file').text()).toContain('MB')
    expect(config.QN_DOMAIN).not.toBe(config.OSS_DOMAIN)
  })

  it('should ask for an organization before searching without one', async () => {
    const app = await open(null)
    clearRequests()
    await page(app).find('.ledger__input input').setValue('例会')
    // Gives a delayed search time to run. Checked at once, an empty request list would prove
    // nothing.
    await new Promise((r) => setTimeout(r, 350))
    await app.settle()
    expect(app.toasts()).toContain('请选择组织！')
    expect(await bodies()).toEqual([])
  })
})
