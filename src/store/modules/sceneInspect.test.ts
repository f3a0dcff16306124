/*
 * Checks the site inspection actions through a signed-in store, first for the request each one
 * sends and then for how the mock back end responds to it. The request tables hand their rows to a
 * shared helper, while the later tests dispatch several actions in turn and read the mock's own
 * questions and handler entries to see what changed. Those tests alter shared data: one moves
 * question 82 to another handler, and the last still expects it with the first. The mock data
 * therefore has to start fresh for each test.
 */
import { http, HttpResponse } from 'msw'
import { api } from '@mock/util'
import { findQuestion, handlerEntries, photo } from '@mock/data/inspections'
import { signedInStore } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { expectActionRequest } from '@tests/requestCases'

/**
 * One day in milliseconds, 86,400,000, the unit of the required times.
 */
const day = 24 * 3600 * 1000
/**
 * Serves both as the payload and as the expected body, so an action that altered a field would
 * fail. Handler 5 has to be among the people of unit work 71, or the mock refuses the question.
 */
const question = {
  workId: 71,
  title: '脚手架连墙件缺失',
  queDesc: '3 层以上连墙件间距过大',
  serialNum: '010',
  requireTime: 1715000000000,
  newRequireTime: 1715000000000,
  questionAttr: 'QUE001',
  checkType: 'CT001',
  status: 0,
  currentHandler: 5,
  handlerName: '钱施工',
  checkOrgId: 101,
  checkDeptId: 201,
  projectId: 1,
  orgId: 101,
  fileUploadReqVOList: [photo('inspect/new.jpg')],
}
/**
 * Months count from zero in `Date.UTC`, so 4 is May and the range runs from 1 to 31 May 2024. The
 * empty list and empty texts set no condition: the filter test below still gets four questions
 * with them.
 */
const filter = {
  questionAttr: ['QUE001'],
  checkType: [],
  status: [0, 1],
  createTime: [Date.UTC(2024, 4, 1), Date.UTC(2024, 4, 31)],
  picId: '',
  title: '',
}
/**
 * The empty `id` marks a unit work not yet created; the update row puts 72 in its place.
 */
const unitWork = { id: '', workName: '3号风井', orgRefIds: [101, 102], projectId: 1, orgId: 101 }

describe('store module sceneInspect', () => {
  // Each row gives the action, its argument, the method, the path, the query string and the body,
  // where `undefined` means that no body is expected. In the first row the argument's `id` has to
  // arrive as `projectId`.
  it.each([
    ['GetDeptListByProjectId', { id: 1 }, 'GET', '/system/dept/getDeptListByProjectId', 'projectId=1', undefined],
    ['CreateCheckupQuestion', question, 'POST', '/project/checkup-question/create', '', question],
    ['GetCheckupOrgAssign', { id: 71 }, 'GET', '/project/checkup-org/getAssign', 'id=71', undefined],
    ['CreateCheckupWork', unitWork, 'POST', '/project/checkup-work/create', '', unitWork],
    ['UpdateCheckupWork', { ...unitWork, id: 72 }, 'PUT', '/project/checkup-work/update', '', { ...unitWork, id: 72 }],
    ['DeleteCheckupWork', { id: 74 }, 'DELETE', '/project/checkup-work/delete', 'id=74', undefined],
    ['GetCheckupWorkget', { id: 71 }, 'GET', '/project/checkup-work/get', 'id=71', undefined],
    ['GetCheckupWorkgetList', { projectId: 1, orgId: 101 }, 'GET', '/project/checkup-work/getList', 'projectId=1&orgId=101', undefined],
    [
      'GetCheckupQuestionPage',
      { projectId: 1, orgId: 101, ...filter },
      'POST',
      '/project/checkup-question/getList',
      '',
      { projectId: 1, orgId: 101, ...filter },
    ],
    ['GetCheckupQuestionMyInPro', { id: 101, ...filter }, 'POST', '/project/checkup-question/getMyInPro', '', { id: 101, ...filter }],
    ['GetCheckupQuestionInfo', { id: 82 }, 'GET', '/project/checkup-question/get', 'id=82', undefined],
    ['GetCheckupQuestionHandlerList', { id: 82 }, 'GET', '/project/checkup-handler/getHandlerList', 'id=82', undefined],
    [
      'CreateCheckupReply',
      { replyDesc: '已加装防护栏杆', requireTime: '', fileUploadReqVOList: [], questionId: 81, status: 1 },
      'POST',
      '/project/checkup-reply/create',
      '',
      { replyDesc: '已加装防护栏杆', requireTime: '', fileUploadReqVOList: [], questionId: 81, status: 1 },
    ],
    [
      'SaveHandlerByCheckupHandler',
      { checkupId: 81, handleType: 1, handlerId: 5, handlerName: '钱施工', checkOrgId: 101, checkDeptId: null },
      'POST',
      '/project/checkup-handler/saveHandler',
      '',
      { checkupId: 81, handleType: 1, handlerId: 5, handlerName: '钱施工', checkOrgId: 101, checkDeptId: null },
    ],
  ])("%s should send %s %s once and resolve with the answer's data", expectActionRequest)

  // The tables pass `{ id }`; these cases cover the other form of the argument, with characters
  // that would break an unencoded query.
  it.each([
    ['GetCheckupQuestionInfo', '/project/checkup-question/get'],
    ['GetCheckupWorkget', '/project/checkup-work/get'],
    ['GetCheckupOrgAssign', '/project/checkup-org/getAssign'],
  ])('%s should take a bare id too and encode it into the path', async (action, path) => {
    const store = signedInStore()
    // Answers for any id, so the made-up one is not refused by the mock. It must be in place
    // before the dispatch.
    server.use(http.get(api(path), () => HttpResponse.json({ code: 0, data: [] })))
    await store.dispatch(action, '7&status=2')
    const [sent] = await sentRequests()
    // `&` becomes `%26` and `=` becomes `%3D`. Unencoded, the server would read id 7 and a
    // separate `status` of 2.
    expect(sent.search).toBe('id=7%26status%3D2')
  })

  // One id that does not exist and one unit work without a name or organizations: the actions must
  // let the rejection through with its code instead of resolving with nothing.
  it.each([
    ['GetCheckupQuestionInfo', { id: 9999 }],
    ['CreateCheckupWork', { id: '', workName: '', orgRefIds: [], projectId: 1, orgId: 101 }],
  ])('%s should fail as the request failed', async (action, arg) => {
    const store = signedInStore()
    await expect(store.dispatch(action, arg)).rejects.toMatchObject({ code: 500 })
  })

  describe('demo back end', () => {
    // Keeps the order of the answer, so the comparisons below check the sorting as well as the
    // selection.
    const ids = (list: { id: number }[]) => list.map((q) => q.id)

    it('should list a created unit work and name its organizations when read back', async () => {
      const store = signedInStore()
      // The dispatch resolves with the new id, which the read-back below needs.
      const id = await store.dispatch('CreateCheckupWork', { ...unitWork, orgRefIds: [102] })
      const list = await store.dispatch('GetCheckupWorkgetList', { projectId: 1, orgId: 101 })
      // One of the two equal names was there before; the other is the unit work just created.
      expect(list.map((w: { workName: string }) => w.workName)).toEqual(['1号综合管廊段', '2号控制中心', '3号风井', '3号风井'])
      const work = await store.dispatch('GetCheckupWorkget', { id })
      // The work was saved with the bare id 102, and reading it back yields the organization's
      // name too.
      expect(work.deptInfoVoList).toEqual([{ id: 102, name: '华诚监理滨江项目部' }])
    })

    it('should offer the keeping organization and the authorised ones as handlers', async () => {
      const store = signedInStore()
      const tree = await store.dispatch('GetCheckupOrgAssign', { id: 71 })
      expect(tree.map((o: { name: string }) => o.name)).toEqual(['中建滨江施工项目部', '华诚监理滨江项目部'])
      // Reduced to name and head count. A department with nobody in it is still listed, with 0.
      expect(
        tree[0].deptAndPeopleRespVos.map((d: { name: string; positionRespVOS: unknown[] }) => [d.name, d.positionRespVOS.length]),
      ).toEqual([
        ['组织领导', 1],
        ['工程部', 1],
        ['安全部', 1],
        ['测量组', 0],
      ])
      // `id` belongs to the position and `userId` to the person. A question's `currentHandler`
      // holds the latter: 张工 is 1 there, not 401. The `deptId` is null because this person stands
      // under the organization itself and not a department.
      expect(tree[0].deptAndPeopleRespVos[0].positionRespVOS[0]).toEqual({
        id: 401,
        userId: 1,
        name: '张工',
        organizeId: 101,
        deptId: null,
      })
    })

    it('should filter the questions by attribute, status and creation days', async () => {
      const store = signedInStore()
      const all = await store.dispatch('GetCheckupQuestionPage', { projectId: 1, orgId: 101 })
      // The unfiltered count shows that the four results below come from the filter and not from a
      // short list.
      expect(all).toHaveLength(14)
      const some = await store.dispatch('GetCheckupQuestionPage', { projectId: 1, orgId: 101, ...filter })
      expect(ids(some)).toEqual([90, 85, 84, 81])
      // The end day of the range counts whole: a question raised that afternoon is in.
      const sameDay = await store.dispatch('GetCheckupQuestionPage', {
        projectId: 1,
        orgId: 101,
        createTime: [Date.UTC(2024, 4, 6), Date.UTC(2024, 4, 6)],
      })
      expect(ids(sameDay)).toEqual([81])
    })

    it('should send a rectification to the raiser, and close the question when the recheck passes', async () => {
      // A reply has to come from the current handler of that moment, so user 5 answers first and
      // user 1 signs in only after the question has moved on.
      const store5 = signedInStore(5)
      await store5.dispatch('CreateCheckupReply', {
        replyDesc: '已整改',
        requireTime: '',
        fileUploadReqVOList: [],
        questionId: 84,
        status: 1,
      })
      // The reply names no next handler; the mock finds the raiser itself.
      expect(findQuestion(84)).toMatchObject({ status: 1, currentHandler: 1, handlerName: '张工' })
      const store1 = signedInStore(1)
      await store1.dispatch('CreateCheckupReply', {
        replyDesc: '合格',
        requireTime: Date.UTC(2024, 4, 12),
        fileUploadReqVOList: [],
        questionId: 84,
        status: 2,
        agreeStatus: 1,
      })
      // The reply's `status` of 2 does not settle this alone: with `agreeStatus` 1 the question
      // ends at 2, whereas the next test sends `agreeStatus` 2 and the question returns to 0.
      expect(findQuestion(84)?.status).toBe(2)
      const detail = await store1.dispatch('GetCheckupQuestionInfo', { id: 84 })
      // Replies come oldest first, each with its writer's name, although the requests did not send
      // one.
      expect(detail.checkupReplyRespVOList.map((r: { status: number; replyName: string }) => [r.status, r.replyName])).toEqual([
        [1, '钱施工'],
        [2, '张工'],
      ])
      // The entries of different questions share one list, hence the filter. The whole sequence is
      // compared, so a missing, extra or misplaced entry fails.
      expect(handlerEntries.filter((h) => h.checkupId === 84).map((h) => [h.handleType, h.handlerName])).toEqual([
        [3, '张工'],
        [1, '钱施工'],
        [2, '张工'],
        [4, '张工'],
      ])
    })

    it('should send a question back to its last rectifier with the new required time', async () => {
      const store = signedInStore()
      // 6 May plus five days, that is 11 May 2024 at midnight UTC.
      const next = Date.UTC(2024, 4, 6) + 5 * day
      await store.dispatch('CreateCheckupReply', {
        replyDesc: '重整',
        requireTime: next,
        fileUploadReqVOList: [],
        questionId: 82,
        status: 2,
        agreeStatus: 2,
      })
      // The reply's `requireTime` becomes the question's `newRequireTime`, and handler 5 is looked
      // up by the mock, since the reply does not name one.
      expect(findQuestion(82)).toMatchObject({ status: 0, currentHandler: 5, handlerName: '钱施工', newRequireTime: next })
    })

    // Each row breaks one rule and keeps the rest in order, so the refusal has a single cause. A
    // `requireTime` of 1 is there just to be non-empty.
    it.each([
      ['someone but the current handler replies', 2, { questionId: 82, status: 2, agreeStatus: 1, replyDesc: '合格', requireTime: 1 }],
      ['a recheck comes at status 0', 1, { questionId: 81, status: 2, agreeStatus: 1, replyDesc: '合格', requireTime: 1 }],
      ['a recheck has no required time', 1, { questionId: 82, status: 2, agreeStatus: 2, replyDesc: '重整', requireTime: '' }],
    ])('should refuse a reply when %s', async (_case, userId, reply) => {
      const store = signedInStore(userId)
      // Copied before the dispatch, so the later comparison is against the old values even if the
      // stored question is changed in place.
      const before = { ...findQuestion(reply.questionId) }
      await expect(store.dispatch('CreateCheckupReply', { fileUploadReqVOList: [], ...reply })).rejects.toMatchObject({ code: 500 })
      expect(findQuestion(reply.questionId)).toEqual(before)
    })

    // Question 86 is with user 2. The handler is read again afterwards, because an error alone
    // would not prove that nothing was saved.
    it('should refuse a hand-over by anyone but the current handler', async () => {
      const store = signedInStore()
      await expect(
        store.dispatch('SaveHandlerByCheckupHandler', {
          checkupId: 86,
          handleType: 2,
          handlerId: 1,
          handlerName: '张工',
          checkOrgId: 101,
          checkDeptId: null,
        }),
      ).rejects.toMatchObject({ code: 500 })
      expect(findQuestion(86)?.currentHandler).toBe(2)
    })

    it("should refuse a question whose handler is not among the unit work's people", async () => {
      const store = signedInStore()
      // Apart from the unit work and the handler, this is the question accepted in the table
      // above.
      await expect(store.dispatch('CreateCheckupQuestion', { ...question, workId: 72, currentHandler: 6 })).rejects.toMatchObject({
        code: 500,
      })
    })

    it('should list in 待办 only the open questions of the organization that wait for the signed-in user', async () => {
      const store = signedInStore()
      // The `id` is the organization's, not a question's; the same user gets a different list for
      // 102.
      expect(ids(await store.dispatch('GetCheckupQuestionMyInPro', { id: 101 }))).toEqual([92, 87, 82, 81])
      expect(ids(await store.dispatch('GetCheckupQuestionMyInPro', { id: 102 }))).toEqual([95])
    })
  })
})
