/*
 * Checks the supervision log actions through a signed-in store: a table compares the requests they
 * send, and the tests after it follow saved data through the mock back end. The sample entries,
 * progress rows, phrases and parameters are shared by both halves, so a value changed for one must
 * still suit the other. The later tests save with one action and then read back with another, or
 * look into the mock's own lists. The clock has to stand at morning, because saving today's log
 * depends on the hour.
 */
import { http, HttpResponse } from 'msw'
import { api } from '@mock/util'
import { dayText } from '@mock/data/buildLogs'
import { findSpvOrgTemp, spvLogs, spvSyntaxes } from '@mock/data/supervisionLogs'
import { holdClockAtMorning, signIn, signedInStore } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { expectActionRequest } from '@tests/requestCases'

// Writing is allowed until the review hour: keep the clock on today's morning.
holdClockAtMorning()

/**
 * A function and not a constant, so the date is read under the held clock when a test runs and not
 * when the module loads.
 */
const today = () => dayText(new Date())
/**
 * The second entry is left empty on purpose: a log may be saved with some entries unwritten.
 */
const attrList = [
  { id: 3001, attrName: '巡视检查情况', content: '基坑支护正常' },
  { id: 3002, attrName: '旁站情况', content: '' },
]
/**
 * One row of two cells. The empty `progressId` shows that the cells have not been stored before.
 */
const progressList = [
  {
    groupList: [
      { itemId: 181, itemName: '施工部位', itemValue: 'B段', progressId: '' },
      { itemId: 182, itemName: '施工进度', itemValue: '完成 10%', progressId: '' },
    ],
    orderNo: 1,
  },
]
/**
 * The first phrase has an id and updates an existing one; the second has an empty id and is added.
 * Its type is the text `'2'` where the first has the number 2, and both must be sent as they are.
 */
const phrases = [
  { syntaxId: 202, syntaxContent: '督促施工单位落实临边防护。', syntaxType: 2 },
  { syntaxId: '', syntaxContent: '旁站记录已签认。', syntaxType: '2' },
]
/**
 * The one organization in the list has `selected: 0`, so committing this must leave no
 * organization granted, as the test on parameters checks.
 */
const setUp = {
  projectName: '滨江新城综合管廊工程',
  buildName: '中建滨江施工项目部',
  typeCode: '0003',
  orgId: 102,
  orgTempId: 191,
  tempId: 3,
  spvOrgGroupList: [{ orgId: 101, orgName: '中建滨江施工项目部', selected: 0 }],
  setTime: '22',
  projectId: 1,
}

describe('store module supervisorLog', () => {
  // The rows hold the action, argument, method, path, query string and body. Lists such as
  // `attrSyntaxList` are expected as real lists here, not as the JSON texts the construction log
  // sends. `GetSpvTempList` takes no argument and must send no body.
  it.each([
    [
      'GetSpvOrgTempList',
      { orgId: 102, projectId: 1 },
      'POST',
      '/project/supervision-org-temp/getSpvOrgTempList',
      '',
      { orgId: 102, projectId: 1 },
    ],
    ['GetSpvTempList', undefined, 'POST', '/project/supervision-temp/getSpvTempList', '', undefined],
    [
      'IsCanEditSpv',
      { orgId: 102, orgTempId: 191, tempId: 3, logDate: '2024-05-03' },
      'POST',
      '/project/supervision-log/isCanEditSpv',
      '',
      { orgId: 102, orgTempId: 191, tempId: 3, logDate: '2024-05-03' },
    ],
    [
      'EditSpvExtendName',
      { id: 192, extendName: '安全巡视' },
      'POST',
      '/project/supervision-org-temp/editSpvExtendName',
      '',
      { id: 192, extendName: '安全巡视' },
    ],
    [
      'AddSpvOrgTemp',
      { orgId: 102, tempName: '监理日志（通用）', tempId: 1, extendName: '质量巡视日志' },
      'POST',
      '/project/supervision-org-temp/addSpvOrgTemp',
      '',
      { orgId: 102, tempName: '监理日志（通用）', tempId: 1, extendName: '质量巡视日志' },
    ],
    [
      'GetSpvSetUp',
      { orgId: 102, projectId: 1, orgTempId: 191, tempId: 3 },
      'POST',
      '/project/supervision-org-temp/getSpvSetUp',
      '',
      { orgId: 102, projectId: 1, orgTempId: 191, tempId: 3 },
    ],
    ['CommitSpvSetUp', setUp, 'POST', '/project/supervision-org-temp/commitSpvSetUp', '', setUp],
    [
      'GetAttrSyntaxList',
      { orgId: 102, tempId: 3, orgTempRefId: 191, attrId: 3001 },
      'POST',
      '/project/supervision-attr-syntax/getAttrSyntaxList',
      '',
      { orgId: 102, tempId: 3, orgTempRefId: 191, attrId: 3001 },
    ],
    [
      'SaveAttrSyntaxes',
      { orgId: 102, tempId: 3, orgTempRefId: 191, attrId: 3001, attrSyntaxList: phrases },
      'POST',
      '/project/supervision-attr-syntax/saveAttrSyntaxes',
      '',
      { orgId: 102, tempId: 3, orgTempRefId: 191, attrId: 3001, attrSyntaxList: phrases },
    ],
    ['DelAttrSyntax', { syntaxId: 202 }, 'DELETE', '/project/supervision-attr-syntax/delAttrSyntax', 'syntaxId=202', undefined],
    [
      'GetSpvMonthHistoryLog',
      { orgId: 102, orgTempId: 191, logDate: '2024-05' },
      'POST',
      '/project/supervision-log/getSpvMonthHistoryLog',
      '',
      { orgId: 102, orgTempId: 191, logDate: '2024-05' },
    ],
    [
      'GetWriteSpvProgressList',
      { orgId: 102, logId: null, tempId: 3 },
      'POST',
      '/project/supervision-progress/getWriteSpvProgressList',
      '',
      { orgId: 102, logId: null, tempId: 3 },
    ],
    [
      'GetWriteSpvAttrList',
      { tempId: 3, orgTempId: 191, orgId: 102 },
      'POST',
      '/project/supervision-attr-history/getWriteSpvAttrList',
      '',
      { tempId: 3, orgTempId: 191, orgId: 102 },
    ],
    [
      'SaveOrUpdateSpv',
      { orgId: 102, orgTempId: 191, tempId: 3, attrList, progressList },
      'POST',
      '/project/supervision-log/saveOrUpdateSpv',
      '',
      { orgId: 102, orgTempId: 191, tempId: 3, attrList, progressList },
    ],
    [
      'GetSpvDetailHistoryLog',
      { orgId: 102, startDate: '2024-5-3', orgTempId: 191, tempId: 3 },
      'POST',
      '/project/supervision-log/getSpvDetailHistoryLog',
      '',
      { orgId: 102, startDate: '2024-5-3', orgTempId: 191, tempId: 3 },
    ],
  ])("%s should send %s %s once and resolve with the answer's data", expectActionRequest)

  it('DelAttrSyntax should encode the phrase id into the query', async () => {
    const store = signedInStore()
    // No phrase has the id `2 3`, so the mock's own handler is replaced by one that accepts it.
    server.use(http.delete(api('/project/supervision-attr-syntax/delAttrSyntax'), () => HttpResponse.json({ code: 0, data: true })))
    await store.dispatch('DelAttrSyntax', { syntaxId: '2 3' })
    const [sent] = await sentRequests()
    // The space has to arrive as `%20`; raw, it would not be valid in an address.
    expect(sent.search).toBe('syntaxId=2%203')
  })

  // The first case names a log book that does not exist. The second deletes phrase 201, which is
  // refused, while the table above deletes 202 with success.
  it.each([
    ['GetSpvSetUp', { orgId: 102, projectId: 1, orgTempId: 9999, tempId: 3 }],
    ['DelAttrSyntax', { syntaxId: 201 }],
  ])('%s should fail as the request failed', async (action, arg) => {
    const store = signedInStore()
    await expect(store.dispatch(action, arg)).rejects.toMatchObject({ code: 500 })
  })

  describe('demo back end', () => {
    it("should keep a saved day and show this member's text apart from the others'", async () => {
      const store = signedInStore()
      await store.dispatch('SaveOrUpdateSpv', { orgId: 102, orgTempId: 191, tempId: 3, attrList, progressList })
      const log = spvLogs.find((l) => l.startDate === today())
      // `objectContaining` lets the mock add fields of its own, but the lists are compared in
      // full: exactly one row with two cells, in the order they were sent.
      expect(log?.progress).toEqual([
        expect.objectContaining({
          orderNo: 1,
          groupList: [expect.objectContaining({ itemValue: 'B段' }), expect.objectContaining({ itemValue: '完成 10%' })],
        }),
      ])
      const entries = await store.dispatch('GetWriteSpvAttrList', { tempId: 3, orgTempId: 191, orgId: 102 })
      // Nobody else has written today, so the text for the others is empty and not missing.
      expect(entries[0]).toMatchObject({ id: 3001, content: '基坑支护正常', othersContent: '' })
      // Switches the user under the same store, so it must come after the first member's view has
      // been read.
      signIn(6)
      const others = await store.dispatch('GetWriteSpvAttrList', { tempId: 3, orgTempId: 191, orgId: 102 })
      // The same saved text moves to `othersContent` for another member, with its writer's name in
      // front, and this member's own `content` starts empty.
      expect(others[0]).toMatchObject({ content: '', othersContent: '张工：基坑支护正常' })
    })

    it("should give a fresh row of the log book's items when the day has no log", async () => {
      const store = signedInStore()
      // A `logId` of `null` stands for a day without a log. The answer is still a list, of which
      // the first row is taken.
      const [row] = await store.dispatch('GetWriteSpvProgressList', { orgId: 102, logId: null, tempId: 3 })
      // All four items of the log book appear with empty values, so a form can be drawn before
      // anything is saved.
      expect(row.groupList.map((g: { itemName: string; itemValue: string }) => [g.itemName, g.itemValue])).toEqual([
        ['施工部位', ''],
        ['施工进度', ''],
        ['作业人数', ''],
        ['机械情况', ''],
      ])
    })

    it('should read a past day with its final and personal versions', async () => {
      const store = signedInStore()
      // Taken from the mock data, so the test follows whatever day the first stored log has.
      const day = spvLogs[0].startDate
      const detail = await store.dispatch('GetSpvDetailHistoryLog', { orgId: 102, startDate: day, orgTempId: 191, tempId: 3 })
      expect(detail).toMatchObject({
        id: spvLogs[0].id,
        startDate: day,
        logTitle: '管廊一期监理日志',
        finalUserName: '李监理',
        personalUserName: '孙质检',
        principalName: '李监理',
      })
      // The count is text, `'36'`, not a number.
      expect(detail.finalData.progressList[0]).toMatchObject({ workSection: 'A段底板', workCount: '36' })
      // The personal version holds only its writer's text.
      const personal = detail.personalData.attrHistoryList.map((a: { attrId: number; content: string }) => [a.attrId, a.content !== ''])
      // Reduced to whether there is text, so the wording may change freely. Entries the writer
      // left empty are still listed.
      expect(personal).toEqual([
        [3001, false],
        [3002, true],
        [3003, false],
        [3004, false],
      ])
    })

    it('should keep the committed parameters', async () => {
      const store = signedInStore()
      await store.dispatch('CommitSpvSetUp', setUp)
      // `setTime` stays text, and `grantOrgIds` is derived from the `selected` marks: the only
      // organization has 0, which gives an empty list.
      expect(findSpvOrgTemp(191)).toMatchObject({ setTime: '22', grantOrgIds: [] })
    })

    it("should replace an entry's own phrases by the saved list and keep the fixed ones", async () => {
      const store = signedInStore()
      await store.dispatch('SaveAttrSyntaxes', { orgId: 102, tempId: 3, orgTempRefId: 191, attrId: 3001, attrSyntaxList: phrases })
      const list = await store.dispatch('GetAttrSyntaxList', { orgId: 102, tempId: 3, orgTempRefId: 191, attrId: 3001 })
      // The first phrase was not in the saved list; it is a fixed one and stays in front. The two
      // that were sent follow in their own order.
      expect(list.map((p: { id: number; syntaxContent: string }) => p.syntaxContent)).toEqual([
        '巡视未发现明显安全隐患。',
        '督促施工单位落实临边防护。',
        '旁站记录已签认。',
      ])
      // Phrase 202 was sent with its id, so it must be updated in place and not stored a second
      // time.
      expect(spvSyntaxes.filter((s) => s.id === 202)).toHaveLength(1)
    })
  })
})
