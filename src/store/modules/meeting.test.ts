/*
 * Tests the meeting module against the mock server, first request by request and then as short
 * stories such as save and read back, sign in, or hand over attendance. The fixtures at the top
 * double as arguments and as expected bodies, so a table row also shows that an action posts its
 * payload unchanged. The stories start from records already in the mock data, which is why fixed
 * ids such as 2, 3 and 4 appear in the expectations beside the ids of newly created records.
 */
import { findTempTask } from '@mock/data/plans'
import { signIn, signedInStore } from '@tests/harness'
import { observe } from '@tests/mockServer'
import { expectActionRequest } from '@tests/requestCases'
import { getMeetingOrganizeList } from '@/api/meeting/meeting'
import type { MeetingSaveBody } from '@/types/meeting'

/**
 * Date.UTC counts months from 0, so 5 means June and this is 3 June 2030, 01:00 UTC, in
 * milliseconds. The meeting ends 7,200,000 ms or two hours later, its agenda item after one hour.
 */
const begin = Date.UTC(2030, 5, 3, 1)
/**
 * Builds a fresh save body on each call. Without an id, the meeting record has no id key and the
 * linked task and agenda item carry meetingId null; saveBody(1, 2) puts 2 in all three places. A
 * meetingState of 1 gives a published meeting and 0 a draft. The members cover three shapes: a
 * user of a project organization, an outside person with phone instead of mobile, and a unit
 * without any person.
 */
function saveBody(meetingState: 0 | 1, id?: number): MeetingSaveBody {
  const meetingId = id ?? null
  return {
    meetingInfoSaveReqVO: {
      ...(id ? { id } : {}),
      meetingTitle: '管廊防水专题会',
      meetingType: 5,
      meetingBeginTime: begin,
      meetingEndTime: begin + 7_200_000,
      address: '项目部',
      meetingPlace: '二楼会议室',
      meetingFormat: 1,
      meetingLink: '',
      meetingSignMethod: ['qrCode'],
      meetingSignRange: 5,
      meetingSignTime: 30,
      meetingState,
      meetingPrecautions: '',
      meetingOrganizeList: [{ id: 101, name: '中建滨江施工项目部' }],
      memberSaveReqVOList: [
        {
          userId: 1,
          name: '张工',
          mobile: '13800000000',
          meetingName: '管廊防水专题会',
          memberType: 1,
          projectId: 1,
          orgId: 101,
          orgName: '中建滨江施工项目部',
        },
      ],
    },
    taskMeetingRefSaveReqDTOS: [{ planId: 1, taskId: 14, taskName: '主体结构施工', meetingId }],
    materialSaveReqVO: [],
    processSaveReqVO: [{ name: '防水方案汇报', beginTime: begin, endTime: begin + 3_600_000, orgName: '中建滨江施工项目部', meetingId }],
    memberSaveReqVO: [
      {
        id: null,
        meetingName: '管廊防水专题会',
        projectId: 1,
        projectName: '滨江新城综合管廊工程',
        orgId: 102,
        orgName: '华诚监理滨江项目部',
        userId: 6,
        name: '孙质检',
        mobile: '13800000005',
        memberType: 0,
      },
      { meetingName: '管廊防水专题会', orgName: '防水材料厂', name: '郑经理', phone: '13700000009', memberType: 0 },
      { meetingName: '管廊防水专题会', orgName: '空单位', id: 'u1' },
    ],
  }
}
/**
 * Also the expected body of its table row, so the empty title, the empty arrays and false must
 * reach the server instead of being dropped like empty fields of a query string.
 */
const listQuery = {
  pageSize: 10,
  pageNo: 1,
  meetingTitle: '',
  meetingBeginTime: [],
  meetingType: [],
  meetingState: 1,
  meetingStatusList: [0, 1],
  myself: false,
}
/**
 * User 1 hands attendance of meeting 2 over to user 5. The hand-over case below relies on these
 * ids.
 */
const assign = {
  meetingId: 2,
  userId: 1,
  userName: '张工',
  phone: '13800000000',
  userStatus: false,
  orgId: 101,
  orgName: '中建滨江施工项目部',
  projectId: 1,
  projectName: '滨江新城综合管廊工程',
  assignHandlers: [{ handlerId: 5, handlerName: '钱施工', phone: '13800000004' }],
}
const ledger = { pageSize: 10, pageNo: 1, projectId: 1, organizationId: 101, meetingName: '', meetingType: '', beginTime: [] }
const tempTask = {
  meetingId: 1,
  projectId: 1,
  temporaryTaskName: '补充防水检测报告',
  orgId: 101,
  deptId: 201,
  planEndDate: Date.UTC(2030, 5, 10),
  progressStatus: 0,
}
const note = { meetingId: 1, noteName: '笔记', noteContent: '<p>要点</p>', fileUploadReqVOList: [] }
/**
 * An array even for a single file, because CreateAttachBatch posts a bare list.
 */
const attach = [
  {
    meetingId: 1,
    serviceType: 0,
    name: 'a.jpg',
    path: 'meeting/a.jpg',
    configId: 25,
    fileSize: 10,
    attachType: 'image/jpeg',
    attachDesc: '',
  },
]

describe('store module meeting', () => {
  // saveBody is called separately for the argument and for the expected body, so the comparison
  // uses an untouched copy. Ids are passed as bare numbers in this table; the record form has its
  // own case below.
  it.each([
    ['CreateMeetingInfoByIntegrationSave', saveBody(1), 'POST', '/meeting/info/integrationSave', '', saveBody(1)],
    ['UpdateMeetingInfoByIntegrationUpdate', saveBody(1, 2), 'POST', '/meeting/info/integrationUpdate', '', saveBody(1, 2)],
    ['GetMeetingInfoByIntegrationGet', 1, 'GET', '/meeting/info/integrationGet', 'id=1', undefined],
    [
      'UpdateMeetingInfo',
      { id: 2, meetingTitle: '安全生产周例会（改）' },
      'PUT',
      '/meeting/info/update',
      '',
      { id: 2, meetingTitle: '安全生产周例会（改）' },
    ],
    ['DeleteMeetingInfo', 6, 'DELETE', '/meeting/info/delete', 'id=6', undefined],
    ['GetMeetingInfoByPage', listQuery, 'POST', '/meeting/info/page', '', listQuery],
    ['CreateAttachBatch', attach, 'POST', '/meeting/attach/updateBatch', '', attach],
    ['DeleteMeetingAttach', 6301, 'DELETE', '/meeting/attach/delete', 'id=6301', undefined],
    [
      'GetMeetingAttachByPage',
      { meetingId: 1, pageSize: -1, serviceType: 0 },
      'GET',
      '/meeting/attach/page',
      'meetingId=1&pageSize=-1&serviceType=0',
      undefined,
    ],
    ['CreateMeetingNote', note, 'POST', '/meeting/note/create', '', note],
    ['UpdateMeetingNote', { ...note, id: 6401 }, 'PUT', '/meeting/note/update', '', { ...note, id: 6401 }],
    ['DeleteMeetingNote', 6401, 'DELETE', '/meeting/note/delete', 'id=6401', undefined],
    ['GetMeetingNoteByInfo', 6401, 'GET', '/meeting/note/get', 'id=6401', undefined],
    ['GetMeetingNoteByPage', { meetingId: 1, pageSize: -1 }, 'GET', '/meeting/note/page', 'meetingId=1&pageSize=-1', undefined],
    ['GetMeetingSignInfo', 1, 'GET', '/meeting/member/getMeetingSignInfo', 'meetingId=1', undefined],
    ['CreateMeetingAssign', assign, 'POST', '/meeting/assign/create', '', assign],
    ['GetMeetingAssignByPage', 3, 'GET', '/meeting/assign/getAssignList', 'meetingId=3', undefined],
    ['GetMeetingLedger', ledger, 'POST', '/meeting/member/getMeetingLedger', '', ledger],
    ['ShareMeetingInfo', 1, 'GET', '/meeting/info/shareMeetingInfo', 'id=1', undefined],
    ['SetMeetingSign', { meetingId: 3, userId: 1 }, 'POST', '/meeting/member/setMeetingSign', '', { meetingId: 3, userId: 1 }],
    ['MeetingCreateTemporaryTask', tempTask, 'POST', '/plan/temporary-task/meetingCreateTemporaryTask', '', tempTask],
    ['GetMeetingTemporaryTasks', 1, 'GET', '/plan/temporary-task/getMeetingTemporaryTasks', 'meetingId=1', undefined],
    ['DeleteTemporaryTask', 61, 'DELETE', '/plan/temporary-task/deleteTemporaryTask', 'id=61', undefined],
    ['GetHistoricalData', undefined, 'GET', '/meeting/member/getHistoricalData', '', undefined],
  ])('%s should send its request and resolve with the data', expectActionRequest)

  it('getMeetingOrganizeList should resolve with the envelope of the units the user may organize for', async () => {
    signIn()
    const { result, sent } = await observe(() => getMeetingOrganizeList())
    expect(sent.map((r) => [r.method, r.path, r.search])).toEqual([['GET', '/meeting/info/getMeetingOrganizeList', '']])
    expect(result.success).toBe(true)
    // The order counts as well, since toEqual compares the arrays position by position.
    expect(result.data.map((o) => o.id)).toEqual([101, 102, 103])
  })

  it('should take an id also from a record and put it into the path as its digits', async () => {
    const store = signedInStore()
    // The argument may be a bare id or a record holding one; { id: 3 } has to end up as id=3, just
    // as the number 3 would.
    const { sent } = await observe(() => store.dispatch('GetMeetingInfoByIntegrationGet', { id: 3 }))
    expect(sent[0].search).toBe('id=3')
  })

  // The first tab filters by a list of states, the next two by a single meetingStatus. In the last
  // tab the empty list sets no limit on the state: it returns meeting 4 from the cancelled tab, 2
  // from the unfinished one and 1 from the finished one.
  it.each([
    ['未完成', { meetingStatusList: [0, 1], myself: false }, [111, 5, 120, 2, 7, 3]],
    ['已完成', { meetingStatus: 2, myself: false }, [110, 1, 109, 108, 107, 106, 105, 104, 103, 102, 101]],
    ['已取消', { meetingStatus: 3, myself: false }, [4]],
    ['我起草的', { meetingStatusList: [], myself: true }, [4, 2, 1]],
  ])('should list the tab %s from the meetings the user takes part in', async (_tab, filter, ids) => {
    const store = signedInStore()
    // The page size of 20 has to exceed the longest expected list, which has 11 meetings. A
    // smaller page could cut the ids short while total still counted all of them.
    const page = await store.dispatch('GetMeetingInfoByPage', {
      pageSize: 20,
      pageNo: 1,
      meetingTitle: '',
      meetingBeginTime: [],
      meetingType: [],
      meetingState: 1,
      ...filter,
    })
    expect(page.list.map((r: { id: number }) => r.id)).toEqual(ids)
    expect(page.total).toBe(ids.length)
  })

  it("should show a published meeting in its creator's and its participant's lists and a draft only in the drafts", async () => {
    const store = signedInStore()
    const id = await store.dispatch('CreateMeetingInfoByIntegrationSave', saveBody(1))
    // Published meeting and draft share the same title, so the title filter below cannot be what
    // keeps them apart; meetingState has to do it.
    const draftId = await store.dispatch('CreateMeetingInfoByIntegrationSave', saveBody(0))
    const mine = await store.dispatch('GetMeetingInfoByPage', {
      pageSize: 10,
      pageNo: 1,
      meetingTitle: '防水',
      meetingState: 1,
      meetingStatusList: [],
      myself: true,
    })
    // An array with exactly one entry: the draft matches the title and the creator too, yet must
    // be missing.
    expect(mine.list).toEqual([
      expect.objectContaining({ id, presenter: ['张工'], meetingStatus: 0, notice: 2, consulted: 0, assignStatusList: [] }),
    ])
    const drafts = await store.dispatch('GetMeetingInfoByPage', {
      pageSize: 10,
      pageNo: 1,
      meetingTitle: '',
      meetingState: 0,
      myself: true,
    })
    // The new draft comes before draft 6 from the mock data, and the published meeting is absent
    // although this query has no title filter.
    expect(drafts.list.map((r: { id: number }) => r.id)).toEqual([draftId, 6])

    // User 6 is among the members in saveBody but did not create the meeting, so it must be found
    // with myself set to false.
    const other = signedInStore(6)
    const invited = await other.dispatch('GetMeetingInfoByPage', { ...listQuery, meetingTitle: '防水' })
    expect(invited.list.map((r: { id: number }) => r.id)).toEqual([id])
  })

  it('should give back a saved meeting with its people tree, agenda and linked tasks', async () => {
    const store = signedInStore()
    const id = await store.dispatch('CreateMeetingInfoByIntegrationSave', saveBody(1))
    const reply = await store.dispatch('GetMeetingInfoByIntegrationGet', id)
    expect(reply.meetingInfoRespVO).toMatchObject({
      id,
      meetingTitle: '管廊防水专题会',
      meetingType: 5,
      meetingSignRange: 5,
      meetingState: 1,
      creator: 1,
    })
    expect(reply.meetingInfoRespVO.memberSaveReqVOList.map((h: { name: string }) => h.name)).toEqual(['张工'])
    expect(reply.processRespVOS.map((a: { name: string }) => a.name)).toEqual(['防水方案汇报'])
    // saveBody(1) sent meetingId null for this task. The reply has to carry the new meeting's id,
    // so the link is completed during the save.
    expect(reply.taskMeetingRefRespDTOS).toEqual([expect.objectContaining({ taskId: 14, meetingId: id })])
    // The flat member list comes back as a tree: project 1, below it organization 102, below that
    // user 6.
    expect(reply.memberTreemapRespVo.memberProjectInfoRespVo).toEqual([
      expect.objectContaining({
        projectId: 1,
        memberOrgInfoRespVoList: [
          expect.objectContaining({ orgId: 102, memberInfoRespVOSList: [expect.objectContaining({ userId: 6, name: '孙质检' })] }),
        ],
      }),
    ])
    // Outside people are grouped by unit name. The third member in saveBody has a unit but no
    // person, and that unit must not show up here.
    expect(reply.memberTreemapRespVo.memberOtherInfoRespVo).toEqual([
      expect.objectContaining({
        orgName: '防水材料厂',
        memberInfoRespVOSList: [expect.objectContaining({ name: '郑经理', phone: '13700000009' })],
      }),
    ])
  })

  it('should record a sign-in for the signed-in user only and report one outside the meeting as not recorded', async () => {
    const store = signedInStore()
    // The body names user 5 while user 1 is signed in. The records read next show user 1 as signed
    // and not user 5, so the person comes from the session and not from the body.
    await expect(store.dispatch('SetMeetingSign', { meetingId: 3, userId: 5 })).resolves.toBe(true)
    const records = await store.dispatch('GetMeetingSignInfo', 3)
    // User 2 was signed in beforehand, as this case makes a single sign-in; user 1 is the one it
    // adds.
    expect(records.filter((r: { signStatus: number }) => r.signStatus === 1).map((r: { userId: number }) => r.userId)).toEqual([2, 1])
    const outsider = signedInStore(3)
    // Someone outside the meeting gets a resolved false, not a rejection, so a caller has to look
    // at the value.
    await expect(outsider.dispatch('SetMeetingSign', { meetingId: 3, userId: 3 })).resolves.toBe(false)
  })

  it('should fail the sign-in of a cancelled meeting', async () => {
    const store = signedInStore()
    // A cancelled meeting rejects the dispatch with a message, unlike the resolved false for an
    // outsider.
    await expect(store.dispatch('SetMeetingSign', { meetingId: 4, userId: 1 })).rejects.toMatchObject({ message: '会议已取消' })
  })

  it('should list a meeting task raised in the meeting and forget it once deleted', async () => {
    const store = signedInStore()
    const id = await store.dispatch('MeetingCreateTemporaryTask', tempTask)
    const tasks = await store.dispatch('GetMeetingTemporaryTasks', 1)
    // The end date is sent as milliseconds, midnight UTC on 10 June 2030, and comes back as a day
    // string; the pattern accepts the 10th or the 11th. orgName was not sent either, so it is
    // filled in from orgId 101.
    expect(tasks).toEqual([
      expect.objectContaining({
        id,
        temporaryTaskName: '补充防水检测报告',
        orgName: '中建滨江施工项目部',
        planEndDate: expect.stringMatching(/^2030-06-1[01]$/),
        progressStatus: 0,
      }),
    ])
    await store.dispatch('DeleteTemporaryTask', id)
    // Looks into the mock data directly, which proves that the record itself is gone and not
    // merely left out of the list.
    expect(findTempTask(id)).toBeUndefined()
    expect(await store.dispatch('GetMeetingTemporaryTasks', 1)).toEqual([])
  })

  it('should count handed-over participants in the list row and return the hand-over', async () => {
    const store = signedInStore()
    await store.dispatch('CreateMeetingAssign', assign)
    expect(await store.dispatch('GetMeetingAssignByPage', 2)).toEqual([
      expect.objectContaining({ userId: 1, assignHandlers: assign.assignHandlers }),
    ])
    const page = await store.dispatch('GetMeetingInfoByPage', { ...listQuery, meetingTitle: '安全生产周例会' })
    // A meeting without a hand-over has an empty assignStatusList, as the newly published one
    // above shows, so the entry here comes from the assign record just created for meeting 2.
    expect(page.list[0].assignStatusList).toEqual([1])
  })
})
