/*
 * Opens the page for cancelled and draft meetings in a test app and follows its one footer button
 * to the form. The form is a stub, so what it would receive is read from the address the page left
 * behind. The last cases look at what a draft shows and hides.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { meetings, members } from '@mock/data/meetings'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests } from '@tests/mockServer'
import { readParams, withParams } from '@/runtime'

const ROUTE = 'pages/meeting/meetingDetailByOrg/meetingDetailByCancelled'
const FORM = 'pages/meeting/meetingManagement/addMeeting'
const stubForm = [{ def: { path: FORM }, component: defineComponent({ render: () => h('p', 'form') }) }]

async function open(args: Record<string, unknown>): Promise<TestApp> {
  signIn(1)
  const app = await createTestApp({ url: withParams(`/${ROUTE}`, args), extraRoutes: stubForm })
  await app.settle()
  return app
}

const page = (app: TestApp) => app.wrapper.find(`[data-route="${ROUTE}"]`)

describe('cancelled and draft meeting detail', () => {
  // A draft opened for editing, a cancelled meeting to restart, and the same meeting without a
  // type, which must behave as a restart. The last row expects the title, showing that the
  // meeting's own data travels along with the reset fields.
  it.each([
    [
      { type: 'updated', hideNotice: true, data: { id: 6 } },
      '编 辑',
      'updated',
      { meetingState: 1, meetingStatus: 0, meetingTitle: '基坑支护专项方案讨论（草稿）' },
    ],
    [
      { type: 'restart', data: { id: 4 } },
      '会议重启',
      'restart',
      { meetingBeginTime: '', meetingEndTime: '', meetingState: 1, meetingStatus: 0 },
    ],
    [{ data: { id: 4 } }, '会议重启', 'restart', { meetingTitle: '材料进场验收会' }],
  ])('should open %j with one request and %s lead to the form', async (args, label, mode, basic) => {
    const app = await open(args)
    expect((await sentRequests()).filter((r) => r.path === '/meeting/info/integrationGet')).toHaveLength(1)
    const button = page(app).find('.meeting-detail__footer button')
    expect(button.text()).toBe(label)
    await button.trigger('click')
    await app.settle()
    // The form is the sole route left: the detail page was replaced, so going back does not return
    // to it.
    await vi.waitFor(() => expect(app.routes()).toEqual([FORM]), { timeout: 5000 })
    const p = readParams<{ type: string; data: { meetingBasic: Record<string, unknown> } }>(app.top()!.query)
    // When the parameters cannot be read, `p.ok &&` yields false, which does not match the mode,
    // so the test fails instead of passing quietly.
    expect(p.ok && p.value.type).toBe(mode)
    expect(p.ok && p.value.data.meetingBasic).toMatchObject(basic)
  })

  it('should hide the notice counts for a draft', async () => {
    const app = await open({ type: 'updated', hideNotice: true, data: { id: 6 } })
    expect(page(app).text()).not.toContain('通知')
  })

  it('should show "-", not the edit prompts, for the place, units and hosts a draft has not been given', async () => {
    // Empties the draft in the mock data before the page opens, since the page reads it on entry.
    Object.assign(
      meetings.find((m) => m.id === 6)!,
      { address: '', meetingPlace: '', meetingOrganizeList: [] },
    )
    // Runs backwards because `splice` moves the later entries down; going forwards would skip the
    // one after each removal. Taking out the memberType 1 entries leaves the host row empty.
    for (let i = members.length - 1; i >= 0; i--) if (members[i].meetingId === 6 && members[i].memberType === 1) members.splice(i, 1)
    const app = await open({ type: 'updated', hideNotice: true, data: { id: 6 } })
    // Finds a row by the label its text begins with and returns label and value together, hence
    // the expected '会议地点：-'.
    const row = (label: string) =>
      page(app)
        .findAll('.van-field')
        .find((f) => f.text().startsWith(label))!
        .text()
    expect(['会议地点：', '组织单位：', '主持人：'].map((label) => row(label))).toEqual(['会议地点：-', '组织单位：-', '主持人：-'])
    expect(page(app).text()).not.toMatch(/请选择/)
  })
})
