/*
 * Drives the approval lists and the approval detail through the test app, checking both the
 * rendered text and the requests that were sent. The imported audit records are changed by
 * decisions and by one case directly, while later cases expect the same records to be pending, so
 * every case needs fresh data at its start. List cases count the list requests to tell whether a
 * reload happened; detail cases get their record through the URL instead.
 */
import { audits } from '@mock/data/messages'
import { createTestApp, signIn, type TestApp } from '@tests/harness'
import { sentRequests } from '@tests/mockServer'
import { navigateBack, readParams, withParams } from '@/runtime'

/**
 * Looks up the current route at each call, so one helper serves the list and the detail. Call it
 * again after navigating instead of keeping the wrapper.
 */
const page = (app: TestApp) => app.wrapper.find(`[data-route="${app.route()}"]`)
const cardTitles = (app: TestApp) =>
  page(app)
    .findAll('.approval-item__title')
    .map((t) => t.text())
/**
 * The count runs over the case so far, so a reload shows as 1 growing to 2, not as a fresh 1.
 */
const requests = async (path: string) => (await sentRequests()).filter((r) => r.path === path)
/**
 * Waits in real time, which the delayed reload after a decision needs.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function openApprovals(): Promise<TestApp> {
  const app = await createTestApp({ url: '/pages/message/approvalMsg' })
  // The decision bodies checked below expect this 1 as userId and executor. Settling comes after
  // the commit, so whatever the id sets off is finished before a case starts counting.
  app.store.commit('SET_ID', 1)
  await app.settle()
  return app
}

/**
 * Takes the first element whose text matches exactly; if none does, the case fails here with a
 * type error rather than at a later expectation.
 */
async function tap(app: TestApp, selector: string, text: string): Promise<void> {
  await page(app)
    .findAll(selector)
    .find((b) => b.text() === text)!
    .trigger('click')
  await app.settle()
}

function card(app: TestApp, title: string) {
  return page(app)
    .findAll('.approval-item')
    .find((c) => c.find('.approval-item__title').text() === title)!
}

beforeEach(() => {
  signIn()
})

describe('approvals', () => {
  it('should list what the user decides, to be processed first, and the processed with red and blue tags', async () => {
    const app = await openApprovals()
    expect(await requests('/audit/info/getExecutorDate')).toHaveLength(1)
    expect(cardTitles(app)).toEqual(['城建勘测院项目组申请加入项目', '市政园林施工队申请加入项目'])
    expect(
      card(app, '城建勘测院项目组申请加入项目')
        .findAll('.van-button')
        .map((b) => b.text()),
    ).toEqual(['拒绝', '通过'])
    expect(card(app, '城建勘测院项目组申请加入项目').text()).toContain('加入项目：滨江新城综合管廊工程')
    await tap(app, '.zq-segments__item', '已处理')
    // Pairs each tag's text with whether it is red. For 已拒绝 auditTagType gives 'danger', hence
    // true; 已通过 gives 'primary', hence false.
    const tags = page(app)
      .findAll('.approval-item')
      .map((c) => [c.find('.van-tag').text(), c.find('.van-tag').classes().includes('van-tag--danger')])
    expect(tags).toEqual([
      ['已通过', false],
      ['已通过', false],
      ['已拒绝', true],
      ['已撤销', true],
    ])
    expect(page(app).findAll('.approval-item .van-button')).toHaveLength(0)
  })

  it('should search the titles at once and empty the search on another segment', async () => {
    const app = await openApprovals()
    await page(app).find('.van-search input').setValue('市政')
    await app.settle()
    expect(cardTitles(app)).toEqual(['市政园林施工队申请加入项目'])
    // Tapping the segment that is already open must keep the search text. Only the change to 已处理
    // below empties it.
    await tap(app, '.zq-segments__item', '待处理')
    expect((page(app).find('.van-search input').element as HTMLInputElement).value).toBe('市政')
    await tap(app, '.zq-segments__item', '已处理')
    expect((page(app).find('.van-search input').element as HTMLInputElement).value).toBe('')
    await page(app).find('.van-search input').setValue('不存在')
    await app.settle()
    expect(page(app).text()).toContain('暂无数据')
  })

  it('should reject from the card without opening it, say so, and reload a second later', async () => {
    const app = await openApprovals()
    await card(app, '市政园林施工队申请加入项目')
      .findAll('.van-button')
      .find((b) => b.text() === '拒绝')!
      .trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/message/approvalMsg')
    // Rejecting sends status 3, the code that AUDIT_STATUS_TEXT reads as 已拒绝.
    expect((await requests('/audit/info/updateAuditStatus')).map((r) => r.body)).toEqual([
      { id: 904, executor: 1, auditStatus: 3, userId: 1, remark: '' },
    ])
    expect(app.lastToast()).toBe('操作成功!')
    // The toast is out but the list has not been read again yet. The wait of 1050 ms then covers
    // the one second delay with 50 ms to spare.
    expect(await requests('/audit/info/getExecutorDate')).toHaveLength(1)
    await wait(1050)
    await app.settle()
    expect(await requests('/audit/info/getExecutorDate')).toHaveLength(2)
    expect(cardTitles(app)).toEqual(['城建勘测院项目组申请加入项目'])
    expect(audits.find((a) => a.id === 904)?.auditStatus).toBe(3)
  })

  it('should reload nothing when a decision fails', async () => {
    const app = await openApprovals()
    // Marks the record as decided after the page has loaded it as pending. The card therefore
    // still offers its buttons, and the decision is refused when it arrives.
    audits.find((a) => a.id === 903)!.auditStatus = 2
    await card(app, '城建勘测院项目组申请加入项目')
      .findAll('.van-button')
      .find((b) => b.text() === '通过')!
      .trigger('click')
    await app.settle()
    expect(app.lastToast()).toBe('该申请已处理')
    // Waits past the reload delay; checking at once would pass even if a reload were still to
    // come.
    await wait(1050)
    expect(await requests('/audit/info/getExecutorDate')).toHaveLength(1)
  })

  it('should show the user\'s own requests under "我发起的" and revoke one', async () => {
    const app = await openApprovals()
    // Index 1 is the "我发起的" tab, whose segments come from the second pair in APPROVAL_SEGMENTS.
    await page(app).findAll('.zq-custom-tabbar__item')[1].trigger('click')
    await app.settle()
    expect(await requests('/audit/info/getApplicantsDate')).toHaveLength(1)
    expect(
      page(app)
        .findAll('.zq-segments__item')
        .map((s) => s.text()),
    ).toEqual(['审核中', '已完成'])
    expect(cardTitles(app)).toEqual(['滨江勘察测绘队申请加入项目'])
    await tap(app, '.approval-item .van-button', '撤销')
    expect((await requests('/audit/info/updateAuditStatus')).map((r) => r.body)).toEqual([
      { id: 907, executor: 1, auditStatus: 4, userId: 1, remark: '' },
    ])
    await tap(app, '.zq-segments__item', '已完成')
    expect(
      page(app)
        .findAll('.approval-item__status')
        .map((s) => s.text()),
    ).toEqual(['已通过', '已拒绝', '已撤销'])
  })

  it("a card should open the detail with its list's type and buttons", async () => {
    const app = await openApprovals()
    await card(app, '城建勘测院项目组申请加入项目').find('.approval-item__title').trigger('click')
    // Polls for the route, since the click resolves without waiting for the navigation.
    await vi.waitFor(() => expect(app.route()).toBe('pages/message/messageApprovalInfo'))
    expect(readParams(app.top()!.query)).toMatchObject({ ok: true, value: { type: 'approval', showButton: true, data: { id: 903 } } })
    navigateBack()
    await app.settle()
    // One read when the list opened and one when it was shown again after going back.
    expect(await requests('/audit/info/getExecutorDate')).toHaveLength(2)
  })
})

describe('approval detail', () => {
  async function openDetail(arg: object): Promise<TestApp> {
    const app = await createTestApp({ url: withParams('/pages/message/messageApprovalInfo', arg) })
    app.store.commit('SET_ID', 1)
    await app.settle()
    return app
  }

  // Two of the five possible rows have nothing to show: applyObjectName is empty and processTime
  // is null. approvalDetailRows drops both, which leaves three. The month in Date.UTC counts from
  // 0, so 4 is May.
  const record = {
    id: 903,
    title: '城建勘测院项目组申请加入项目',
    auditStatus: 1,
    auditStatusName: '审批中',
    applyTime: Date.UTC(2024, 4, 2, 2),
    processTime: null,
    applicantsName: '王设计',
    applyObjectName: '',
    targetObjectName: '滨江新城综合管廊工程',
  }

  it('should leave out empty lines and drop the buttons after a decision, keeping the first status', async () => {
    const app = await openDetail({ data: record, type: 'approval', showButton: true })
    const rows = page(app)
      .findAll('.approval-info__row')
      .map((r) => r.text())
    // Cutting at the full-width colon keeps just the label, so the check does not depend on how
    // the time is formatted.
    expect(rows.map((r) => r.split('：')[0])).toEqual(['发起人', '关联项目', '申请时间'])
    expect(page(app).find('.van-tag').text()).toBe('审批中')
    await tap(app, '.approval-info__actions .van-button', '通过')
    expect((await requests('/audit/info/updateAuditStatus')).map((r) => r.body)).toEqual([
      { id: 903, executor: 1, auditStatus: 2, userId: 1, remark: '' },
    ])
    expect(page(app).find('.approval-info__actions').exists()).toBe(false)
    // The tag keeps the status the page was opened with, even though the request above has just
    // sent 2.
    expect(page(app).find('.van-tag').text()).toBe('审批中')
    // Unlike a decision on a list card, one taken here shows no toast.
    expect(app.toasts()).toEqual([])
  })

  // The type picks which buttons are offered, and showButton false removes them whatever the type
  // would give.
  it.each([
    ['approval', true, ['拒绝', '通过']],
    ['launch', true, ['撤销']],
    ['approval', false, []],
  ])('type %s with showButton %s should offer %j', async (type, showButton, buttons) => {
    const app = await openDetail({ data: record, type, showButton })
    expect(
      page(app)
        .findAll('.approval-info__actions .van-button')
        .map((b) => b.text()),
    ).toEqual(buttons)
  })
})
