/*
 * Checks the site log actions, from the request they send to what the mock back end makes of it.
 * One table pins method, path, query and body of the actions, and shorter tests cover list fields
 * turned into JSON text, fields left out and failed answers. The nested group then saves logs,
 * settings, phrases and log books and reads them back through other actions or straight from the
 * mock arrays. Writing depends on the time of day, so the clock is held before any of this runs.
 */
import { http, HttpResponse } from 'msw'
import { api } from '@mock/util'
import { buildGroups, buildItems, buildLogs, buildSyntaxes, dayText, findBuildOrgTemplate } from '@mock/data/buildLogs'
import { holdClockAtMorning, signedInStore } from '@tests/harness'
import { sentRequests, server } from '@tests/mockServer'
import { expectActionRequest } from '@tests/requestCases'

// Writing is allowed until the review hour: keep the clock on today's morning.
holdClockAtMorning()

/**
 * A function and not a constant, so that the date is read while a test runs and not when the
 * module loads, which could be before the clock is held.
 */
const today = () => dayText(new Date())
/**
 * One entry has text and the other is empty. The empty one matters: a saved log must give it back
 * with an empty content instead of dropping it.
 */
const attrs = [
  { id: 301, attrName: '施工内容', content: '底板钢筋绑扎' },
  { id: 302, attrName: '质量安全情况', content: '' },
]
/**
 * One line of work done, naming both the sub-item and the team by id and name. The demo test
 * expects the names, the head count and the progress text back from the saved log.
 */
const rows = [
  {
    itemId: 131,
    itemName: '土方开挖',
    floorNo: 'B段',
    layerName: '基底',
    groupId: 141,
    groupName: '土方班',
    workCount: 12,
    perProgress: '完成 20%',
  },
]
/**
 * An existing phrase keeps its id while a new one has an empty string there. syntaxType occurs as
 * a number and as a string, and both must reach the server as they are.
 */
const phrases = [
  { id: 152, syntaxContent: '夜间施工已办理许可。', syntaxType: 2 },
  { id: '', syntaxContent: '材料已报验。', syntaxType: '2' },
]
/**
 * A full set of log book settings, shared by the request table and the demo tests. It mixes an
 * item that has an itemId with one that has none, and offers organization 102 with selected 0, so
 * that the tests can tell an offered organization from a granted one.
 */
const setUp = {
  orgId: 101,
  orgTemplateId: 121,
  templateId: 3,
  templateType: 'engineering,subentry',
  orgGrant: [{ orgId: 102, orgName: '华诚监理滨江项目部', selected: 0 }],
  approveTime: '18',
  projectId: 1,
  itemList: [
    { itemId: 132, itemName: '钢筋绑扎', orderNo: 1 },
    { itemName: '模板安装', orderNo: 2 },
  ],
  groupList: [{ groupId: 142, groupName: '钢筋班', orderNo: 1 }],
  cityInfo: { cityId: 1, name: '滨江新城综合管廊工程', unitName: '1号综合管廊段', buildName: '中建滨江施工项目部', principalId: 1 },
}

describe('store module record', () => {
  // Rows are action, argument, method, path, query string and body, as expectActionRequest takes
  // them. An undefined argument stands for an action that needs none. Most of the lookups are POST
  // requests with their filter in the body, but GetBuildOrgList is a POST whose projectId goes
  // into the query string, so the method does not tell where the argument ends up. The JSON fields
  // are given as text here and must pass through without being encoded a second time.
  it.each([
    ['GetMyInPro', undefined, 'GET', '/project/info/getMyInPro', '', undefined],
    ['GetBuildOrgList', { projectId: 1 }, 'POST', '/system/dept/getBuildOrgList', 'projectId=1', undefined],
    [
      'GetTemplateList',
      { orgId: 101, projectId: 1 },
      'POST',
      '/project/build-org-template/getTemplateList',
      '',
      { orgId: 101, projectId: 1 },
    ],
    ['GetUserTypeByOrgId', { orgId: 101 }, 'GET', '/system/position/getUserTypeByOrgId', 'orgId=101', undefined],
    [
      'GetMonthHistoryLog',
      { orgId: 101, orgTemplateId: 121, logDate: '2024-05' },
      'POST',
      '/project/build-log/getMonthHistoryLog',
      '',
      { orgId: 101, orgTemplateId: 121, logDate: '2024-05' },
    ],
    [
      'GetDetailHistoryLog',
      { startDate: '2024-5-3', orgTemplateId: '121' },
      'POST',
      '/project/build-log/getDetailHistoryLog',
      '',
      { startDate: '2024-5-3', orgTemplateId: '121' },
    ],
    [
      'GetCityInfo',
      { orgId: 101, orgTemplateId: 121, logDate: '2024-05-03' },
      'POST',
      '/project/build-city/getCityInfo',
      '',
      { orgId: 101, orgTemplateId: 121, logDate: '2024-05-03' },
    ],
    [
      'GetLogAttr',
      { templateId: 3, orgTemplateId: 121, projectOrgId: 101 },
      'POST',
      '/project/build-attr/getLogAttr',
      '',
      { templateId: 3, orgTemplateId: 121, projectOrgId: 101 },
    ],
    ['QueryTemplateList', undefined, 'POST', '/project/build-template/queryTemplateList', '', undefined],
    [
      'OrgAddTemplate',
      { orgId: 101, templateName: '风井施工日志', templateId: 2 },
      'POST',
      '/project/build-org-template/orgAddTemplate',
      '',
      { orgId: 101, templateName: '风井施工日志', templateId: 2 },
    ],
    [
      'UpdateExtendName',
      { id: 122, extendName: '控制中心日志' },
      'PUT',
      '/project/build-org-template/updateExtendName',
      '',
      { id: 122, extendName: '控制中心日志' },
    ],
    [
      'FindAttrSyntax',
      { orgTemplateId: 121, attrId: 301 },
      'POST',
      '/project/build-attr-syntax/findAttrSyntax',
      '',
      { orgTemplateId: 121, attrId: 301 },
    ],
    ['DeleteAttrSyntax', { id: 152 }, 'DELETE', '/project/build-attr-syntax/deleteAttrSyntax', 'id=152', undefined],
    [
      'SaveOrUpdateAttrSyntax',
      { orgId: 101, orgTemplateId: 121, tempId: 3, attrId: 301, attrSyntaxJson: JSON.stringify(phrases) },
      'POST',
      '/project/build-attr-syntax/saveOrUpdateAttrSyntax',
      '',
      { orgId: 101, orgTemplateId: 121, tempId: 3, attrId: 301, attrSyntaxJson: JSON.stringify(phrases) },
    ],
    [
      'SaveOrUpdateBuildLog',
      {
        orgId: 101,
        orgTemplateId: 121,
        templateId: 3,
        managerCount: 5,
        workCount: 30,
        buildAttrJson: JSON.stringify(attrs),
        buildContentJson: JSON.stringify(rows),
      },
      'POST',
      '/project/build-log/saveOrUpdateBuildLog',
      '',
      {
        orgId: 101,
        orgTemplateId: 121,
        templateId: 3,
        managerCount: 5,
        workCount: 30,
        buildAttrJson: JSON.stringify(attrs),
        buildContentJson: JSON.stringify(rows),
      },
    ],
    [
      'IsCanEdit',
      { orgId: 101, orgTemplateId: 121, templateId: 3, logDate: '2024-05-03' },
      'POST',
      '/project/build-log/isCanEdit',
      '',
      { orgId: 101, orgTemplateId: 121, templateId: 3, logDate: '2024-05-03' },
    ],
    [
      'QueryLogSetUp',
      { orgId: 101, projectId: 1, orgTemplateId: 121, templateId: 3 },
      'POST',
      '/project/build-log/queryLogSetUp',
      '',
      { orgId: 101, projectId: 1, orgTemplateId: 121, templateId: 3 },
    ],
    ['CommitLogSetUp', setUp, 'POST', '/project/build-log/commitLogSetUp', '', setUp],
    [
      'UpdateBuildItem',
      { itemId: 131, itemName: '基坑土方' },
      'PUT',
      '/project/build-item/updateBuildItem',
      '',
      { itemId: 131, itemName: '基坑土方' },
    ],
    ['DeleteBuildItem', { id: 131 }, 'DELETE', '/project/build-item/deleteBuildItem', 'id=131', undefined],
    [
      'UpdateBuildGroup',
      { groupId: 141, groupName: '挖掘班' },
      'PUT',
      '/project/build-group/updateBuildGroup',
      '',
      { groupId: 141, groupName: '挖掘班' },
    ],
    ['DeleteBuildGroup', { id: 141 }, 'DELETE', '/project/build-group/deleteBuildGroup', 'id=141', undefined],
    [
      'GetBuildLogItemList',
      { projectOrgId: 101, orgTemplateId: 121 },
      'POST',
      '/project/build-item/getBuildLogItemList',
      '',
      { projectOrgId: 101, orgTemplateId: 121 },
    ],
    [
      'GetBuildLogProgressList',
      { projectOrgId: 101, startDate: '2024-05-03', orgTemplateId: 121 },
      'POST',
      '/project/build-progress/getBuildLogProgressList',
      '',
      { projectOrgId: 101, startDate: '2024-05-03', orgTemplateId: 121 },
    ],
    [
      'GetBuildLogGroupList',
      { orgId: 101, orgTemplateId: 121 },
      'POST',
      '/project/build-group/getBuildLogGroupList',
      '',
      { orgId: 101, orgTemplateId: 121 },
    ],
    ['GetBuildLogLayer', { projectOrgId: 101 }, 'POST', '/project/build-layer/getBuildLogLayer', '', { projectOrgId: 101 }],
  ])("%s should send %s %s once and resolve with the answer's data", expectActionRequest)

  // The counterpart to the text rows above: here the lists are handed in as arrays, and the third
  // column names the fields that must arrive as text.
  it.each([
    ['SaveOrUpdateAttrSyntax', { orgId: 101, orgTemplateId: 121, tempId: 3, attrId: 301, attrSyntaxJson: phrases }, ['attrSyntaxJson']],
    [
      'SaveOrUpdateBuildLog',
      { orgId: 101, orgTemplateId: 121, templateId: 3, buildAttrJson: attrs, buildContentJson: rows },
      ['buildAttrJson', 'buildContentJson'],
    ],
  ])('%s should send a list handed in as its JSON text', async (action, arg, fields) => {
    const store = signedInStore()
    await store.dispatch(action, arg)
    // Takes the first request of the dispatch; its body is cast to a plain record so that fields
    // can be looked up by name.
    const [sent] = await sentRequests()
    const sentBody = sent.body as Record<string, unknown>
    for (const field of fields) {
      // The type is checked before parsing so that a field sent as a real array fails with a clear
      // message. Parsing the text and comparing the value, not the string, keeps the test
      // independent of how the JSON is spaced.
      expect(typeof sentBody[field]).toBe('string')
      expect(JSON.parse(sentBody[field] as string)).toEqual((arg as Record<string, unknown>)[field])
    }
  })

  // Leaves buildContentJson out of the argument and expects it to be absent from the body, not
  // sent as an empty list or as the text of undefined.
  it('SaveOrUpdateBuildLog of an engineering log book should send the counts and no content rows', async () => {
    const store = signedInStore()
    await store.dispatch('SaveOrUpdateBuildLog', {
      orgId: 101,
      orgTemplateId: 122,
      templateId: 1,
      managerCount: 4,
      workCount: 18,
      buildAttrJson: JSON.stringify(attrs),
    })
    const [sent] = await sentRequests()
    // Comparing the complete key list catches an added field as well as a missing one. The order
    // counts too, so the action has to keep the fields in the order of the argument.
    expect(Object.keys(sent.body as object)).toEqual(['orgId', 'orgTemplateId', 'templateId', 'managerCount', 'workCount', 'buildAttrJson'])
  })

  // Covers one POST and one DELETE, so the failure path is checked for both kinds of request.
  it.each([
    ['GetTemplateList', { orgId: 101, projectId: 1 }, '/project/build-org-template/getTemplateList'],
    ['DeleteBuildItem', { id: 131 }, '/project/build-item/deleteBuildItem'],
  ])('%s should fail as the request failed', async (action, arg, path) => {
    const store = signedInStore()
    // HttpResponse.json answers with HTTP status 200 by default, so the failure lies in the
    // envelope's code 1002 alone. The dispatch must reject all the same instead of resolving with
    // the null data. Using http.all lets one handler serve whatever method the action sends.
    server.use(http.all(api(path), () => HttpResponse.json({ code: 1002, msg: '无权限', data: null })))
    await expect(store.dispatch(action, arg)).rejects.toMatchObject({ code: 1002 })
  })

  describe('demo back end', () => {
    it("should keep a saved day as today's log, list it in the month and read it back in the detail", async () => {
      const store = signedInStore()
      // No date is sent: the back end files the log under the current day, which is why the checks
      // below look for today().
      await store.dispatch('SaveOrUpdateBuildLog', {
        orgId: 101,
        orgTemplateId: 121,
        templateId: 3,
        managerCount: 5,
        workCount: 30,
        buildAttrJson: JSON.stringify(attrs),
        buildContentJson: JSON.stringify(rows),
      })
      // The month query takes the first seven characters of the day, so 2024-05-03 becomes
      // 2024-05.
      const marks = await store.dispatch('GetMonthHistoryLog', { orgId: 101, orgTemplateId: 121, logDate: today().slice(0, 7) })
      expect(marks.map((m: { startDate: string }) => m.startDate)).toContain(today())
      // The detail action is given a day without leading zeros. Converting the parts to numbers
      // drops them: 2024-05-03 becomes 2024, 5 and 3, and the request carries 2024-5-3. The back
      // end has to match that to the padded date it stored.
      const [y, m, d] = today().split('-').map(Number)
      const detail = await store.dispatch('GetDetailHistoryLog', { startDate: `${y}-${m}-${d}`, orgTemplateId: '121' })
      expect(detail.finalData.cityRefData).toMatchObject({ managerCount: 5, workCount: 30, name: '滨江新城综合管廊工程' })
      // What was saved as id comes back as attrId, and the empty second entry is still there.
      expect(detail.finalData.attrHistorList).toEqual([
        { attrId: 301, attrName: '施工内容', content: '底板钢筋绑扎' },
        { attrId: 302, attrName: '质量安全情况', content: '' },
      ])
      // The row may carry further fields, so only the ones that were typed in are compared; the
      // array itself must hold exactly one row.
      expect(detail.finalData.progressList).toEqual([
        expect.objectContaining({ itemName: '土方开挖', groupName: '土方班', workCount: 12, perProgress: '完成 20%' }),
      ])
      // Loading the entry form again on the same day must offer the saved text, so that the user
      // goes on from it instead of starting with an empty form.
      const entries = await store.dispatch('GetLogAttr', { templateId: 3, orgTemplateId: 121, projectOrgId: 101 })
      expect(entries[0]).toMatchObject({ id: 301, attrName: '施工内容', content: '底板钢筋绑扎' })
    })

    // A missing log is no error: the dispatch resolves with an object, and the absent id is what
    // tells the page that nothing was written that day.
    it('should answer a day without a log without id', async () => {
      const store = signedInStore()
      const detail = await store.dispatch('GetDetailHistoryLog', { startDate: '2000-1-1', orgTemplateId: '121' })
      expect(detail.id).toBeUndefined()
    })

    it('should let today be written and refuse other days', async () => {
      const store = signedInStore()
      // Status 1 means the day may be written. It depends on the held clock, because the same
      // request after the review hour would be answered differently.
      await expect(store.dispatch('IsCanEdit', { orgId: 101, orgTemplateId: 121, templateId: 3, logDate: today() })).resolves.toMatchObject(
        { status: 1, role: 1 },
      )
      // Takes its day from the first stored log, which has to lie on another day than today. The
      // refusal comes as status 0 in a normal answer and not as a rejection, so callers must read
      // the status.
      await expect(
        store.dispatch('IsCanEdit', { orgId: 101, orgTemplateId: 121, templateId: 3, logDate: buildLogs[0].startDate }),
      ).resolves.toMatchObject({ status: 0 })
    })

    it('should keep the committed parameters and number sub-items and teams in list order', async () => {
      const store = signedInStore()
      await store.dispatch('CommitLogSetUp', setUp)
      // Organization 102 was sent with selected 0, so grantOrgIds stays empty: being listed in
      // orgGrant does not grant anything by itself.
      expect(findBuildOrgTemplate(121)).toMatchObject({ approveTime: '18', grantOrgIds: [], cityInfo: { principalId: 1 } })
      // The committed list is the full set for log book 121: exactly these two items remain, and
      // the one sent without an itemId has been created. Filtering by orgTemplateId keeps the
      // items of other log books out of the comparison.
      expect(buildItems.filter((i) => i.orgTemplateId === 121).map((i) => [i.itemName, i.orderNo])).toEqual([
        ['钢筋绑扎', 1],
        ['模板安装', 2],
      ])
      expect(buildGroups.filter((g) => g.orgTemplateId === 121).map((g) => g.groupName)).toEqual(['钢筋班'])
      // Although nothing was granted, loading the settings offers 102 again with selected 0, so
      // that it can still be ticked later.
      const loaded = await store.dispatch('QueryLogSetUp', { orgId: 101, projectId: 1, orgTemplateId: 121, templateId: 3 })
      expect(loaded.orgGrant).toEqual([{ orgId: 102, orgName: '华诚监理滨江项目部', selected: 0 }])
    })

    // The hour is a string, and 25 lies just past the upper limit of 24. The other settings are
    // the valid ones from setUp, so the hour alone can cause the refusal.
    it('should refuse a review hour outside 0 to 24', async () => {
      const store = signedInStore()
      await expect(store.dispatch('CommitLogSetUp', { ...setUp, approveTime: '25' })).rejects.toMatchObject({
        message: '审阅日志时间范围需在0-24之间',
      })
    })

    it("should replace an entry's own phrases by the saved list and keep the fixed ones", async () => {
      const store = signedInStore()
      // The list sent is the complete new state, not an addition: phrase 152 is missing from it
      // and must be gone afterwards, while the new phrase has an empty id and is created.
      await store.dispatch('SaveOrUpdateAttrSyntax', {
        orgId: 101,
        orgTemplateId: 121,
        tempId: 3,
        attrId: 301,
        attrSyntaxJson: JSON.stringify([{ id: '', syntaxContent: '材料已报验。', syntaxType: '2' }]),
      })
      const list = await store.dispatch('FindAttrSyntax', { orgTemplateId: 121, attrId: 301 })
      // The first phrase was never sent. It is a fixed one, which survives the replacement and is
      // listed ahead of the user's own.
      expect(list.map((p: { syntaxContent: string }) => p.syntaxContent)).toEqual(['按计划完成当日施工任务。', '材料已报验。'])
      expect(buildSyntaxes.some((s) => s.id === 152)).toBe(false)
    })

    it('should create a log book from a base template and list it', async () => {
      const store = signedInStore()
      await store.dispatch('OrgAddTemplate', { orgId: 101, templateName: '风井施工日志', templateId: 2 })
      const books = await store.dispatch('GetTemplateList', { orgId: 101, projectId: 1 })
      // Reads the last book of the list, so a new log book has to be appended at the end. Its
      // typeCode was not sent either; it follows from base template 2.
      expect(books.map((b: { extendName: string; typeCode: string }) => [b.extendName, b.typeCode]).at(-1)).toEqual([
        '风井施工日志',
        'subentry',
      ])
    })
  })
})
