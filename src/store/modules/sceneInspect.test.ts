import { http, HttpResponse } from 'msw'
import { api } from '@mock/util'
import { findQuestion, handlerEntries, photo } from '@mock/data/inspections'
import { signedInStore } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { expectActionRequest } from '@tests/requestCases'

const day = 24 * 3600 * 1000
const question = {
  workId: 71, title: '脚手架连墙件缺失', queDesc: '3 层以上连墙件间距过大', serialNum: '010', requireTime: 1715000000000, newRequireTime: 1715000000000,
  questionAttr: 'QUE001', checkType: 'CT001', status: 0, currentHandler: 5, handlerName: '钱施工', checkOrgId: 101, checkDeptId: 201,
  projectId: 1, orgId: 101, fileUploadReqVOList: [photo('inspect/new.jpg')],
}
const filter = { questionAttr: ['QUE001'], checkType: [], status: [0, 1], createTime: [Date.UTC(2024, 4, 1), Date.UTC(2024, 4, 31)], picId: '', title: '' }
const unitWork = { id: '', workName: '3号风井', orgRefIds: [101, 102], projectId: 1, orgId: 101 }

describe('store module sceneInspect', () => {
  it.each([
    ['GetDeptListByProjectId', { id: 1 }, 'GET', '/system/dept/getDeptListByProjectId', 'projectId=1', undefined],
    ['CreateCheckupQuestion', question, 'POST', '/project/checkup-question/create', '', question],
    ['GetCheckupOrgAssign', { id: 71 }, 'GET', '/project/checkup-org/getAssign', 'id=71', undefined],
    ['CreateCheckupWork', unitWork, 'POST', '/project/checkup-work/create', '', unitWork],
    ['UpdateCheckupWork', { ...unitWork, id: 72 }, 'PUT', '/project/checkup-work/update', '', { ...unitWork, id: 72 }],
    ['DeleteCheckupWork', { id: 72 }, 'DELETE', '/project/checkup-work/delete', 'id=72', undefined],
    ['GetCheckupWorkget', { id: 71 }, 'GET', '/project/checkup-work/get', 'id=71', undefined],
    ['GetCheckupWorkgetList', { projectId: 1, orgId: 101 }, 'GET', '/project/checkup-work/getList', 'projectId=1&orgId=101', undefined],
    ['GetCheckupQuestionPage', { projectId: 1, orgId: 101, ...filter }, 'POST', '/project/checkup-question/getList', '', { projectId: 1, orgId: 101, ...filter }],
    ['GetCheckupQuestionMyInPro', { id: 101, ...filter }, 'POST', '/project/checkup-question/getMyInPro', '', { id: 101, ...filter }],
    ['GetCheckupQuestionInfo', { id: 82 }, 'GET', '/project/checkup-question/get', 'id=82', undefined],
    ['GetCheckupQuestionHandlerList', { id: 82 }, 'GET', '/project/checkup-handler/getHandlerList', 'id=82', undefined],
    ['CreateCheckupReply', { currentHandler: 6, handlerName: '孙质检', replyDesc: '已加装防护栏杆', requireTime: '', fileUploadReqVOList: [], questionId: 81, status: 1 }, 'POST', '/project/checkup-reply/create', '', { currentHandler: 6, handlerName: '孙质检', replyDesc: '已加装防护栏杆', requireTime: '', fileUploadReqVOList: [], questionId: 81, status: 1 }],
    ['SaveHandlerByCheckupHandler', { checkupId: 81, handleType: 1, handlerId: 5, handlerName: '钱施工', checkOrgId: 101, checkDeptId: null }, 'POST', '/project/checkup-handler/saveHandler', '', { checkupId: 81, handleType: 1, handlerId: 5, handlerName: '钱施工', checkOrgId: 101, checkDeptId: null }],
  ])('%s should send %s %s once and resolve with the answer\'s data', expectActionRequest)

  it.each([
    ['GetCheckupQuestionInfo', '/project/checkup-question/get'],
    ['GetCheckupWorkget', '/project/checkup-work/get'],
    ['GetCheckupOrgAssign', '/project/checkup-org/getAssign'],
  ])('%s should take a bare id too and encode it into the path', async (action, path) => {
    const store = signedInStore()
    server.use(http.get(api(path), () => HttpResponse.json({ code: 0, data: [] })))
    await store.dispatch(action, '7&status=2')
    const [sent] = await sentRequests()
    expect(sent.search).toBe('id=7%26status%3D2')
  })

  it.each([
    ['GetCheckupQuestionInfo', { id: 9999 }],
    ['CreateCheckupWork', { id: '', workName: '', orgRefIds: [], projectId: 1, orgId: 101 }],
  ])('%s should fail as the request failed', async (action, arg) => {
    const store = signedInStore()
    await expect(store.dispatch(action, arg)).rejects.toMatchObject({ code: 500 })
  })

  describe('demo back end', () => {
    it('should list a created unit work and name its organizations when read back', async () => {
      const store = signedInStore()
      const id = await store.dispatch('CreateCheckupWork', unitWork)
      const list = await store.dispatch('GetCheckupWorkgetList', { projectId: 1, orgId: 101 })
      expect(list.map((w: { workName: string }) => w.workName)).toEqual(['1号综合管廊段', '2号控制中心', '3号风井'])
      const work = await store.dispatch('GetCheckupWorkget', { id })
      expect(work.deptInfoVoList).toEqual([{ id: 101, name: '中建滨江施工项目部' }, { id: 102, name: '华诚监理滨江项目部' }])
    })

    it('should filter the questions by attribute, status and creation days', async () => {
      const store = signedInStore()
      const all = await store.dispatch('GetCheckupQuestionPage', { projectId: 1, orgId: 101 })
      expect(all.map((q: { id: number }) => q.id)).toEqual([83, 82, 81])
      const some = await store.dispatch('GetCheckupQuestionPage', { projectId: 1, orgId: 101, ...filter })
      expect(some.map((q: { id: number }) => q.id)).toEqual([81])
      // The end day of the range counts whole: a question raised that afternoon is in.
      const sameDay = await store.dispatch('GetCheckupQuestionPage', { projectId: 1, orgId: 101, createTime: [Date.UTC(2024, 4, 6), Date.UTC(2024, 4, 6)] })
      expect(sameDay.map((q: { id: number }) => q.id)).toEqual([81])
    })

    it('should pass a question from rectification to recheck and close it', async () => {
      const store = signedInStore()
      await store.dispatch('CreateCheckupReply', { currentHandler: 1, handlerName: '张工', replyDesc: '已整改', requireTime: '', fileUploadReqVOList: [], questionId: 81, status: 1 })
      expect(findQuestion(81)).toMatchObject({ status: 1, currentHandler: 1 })
      await store.dispatch('CreateCheckupReply', { currentHandler: 1, handlerName: '张工', replyDesc: '合格', requireTime: Date.UTC(2024, 4, 9), fileUploadReqVOList: [], questionId: 81, status: 2, agreeStatus: 1 })
      expect(findQuestion(81)?.status).toBe(2)
      const detail = await store.dispatch('GetCheckupQuestionInfo', { id: 81 })
      expect(detail.checkupReplyRespVOList.map((r: { status: number }) => r.status)).toEqual([1, 2])
      expect(handlerEntries.filter((h) => h.checkupId === 81).map((h) => h.handleType)).toEqual([3, 2, 4])
    })

    it('should send a question back for rectification with the new required time', async () => {
      const store = signedInStore()
      const next = Date.UTC(2024, 4, 6) + 5 * day
      findQuestion(82)!.currentHandler = 1
      await store.dispatch('CreateCheckupReply', { currentHandler: 5, handlerName: '钱施工', replyDesc: '重整', requireTime: next, fileUploadReqVOList: [], questionId: 82, status: 2, agreeStatus: 2 })
      expect(findQuestion(82)).toMatchObject({ status: 0, currentHandler: 5, handlerName: '钱施工', newRequireTime: next })
    })

    it('should refuse a hand-over by anyone but the current handler', async () => {
      const store = signedInStore()
      await expect(store.dispatch('SaveHandlerByCheckupHandler', { checkupId: 82, handleType: 2, handlerId: 1, handlerName: '张工', checkOrgId: 101, checkDeptId: null }))
        .rejects.toMatchObject({ code: 500 })
      expect(findQuestion(82)?.currentHandler).toBe(6)
    })

    it('should list in 待办 only the open questions that wait for the signed-in user', async () => {
      const store = signedInStore()
      const mine = await store.dispatch('GetCheckupQuestionMyInPro', { id: 101 })
      expect(mine.map((q: { id: number }) => q.id)).toEqual([81])
    })
  })
})
