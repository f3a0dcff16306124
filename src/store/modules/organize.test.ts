/*
 * Checks the organize actions and the matching API functions on two levels. The two tables pin the
 * wire format, that is method, path, query and body, and what the call resolves with: the bare
 * data for a store action, the whole envelope for an API function. The tests after them run
 * against the mock back end and read its arrays (depts, talents, positions) directly to see what a
 * request changed. They sign in first, and several feed the id returned by one call into the next.
 */
import { depts, findDept, positions, talents } from '@mock/data/organizations'
import { signIn, signedInStore } from '@tests/harness'
import { observe } from '@tests/mockServer'
import { expectActionRequest, expectApiRequest } from '@tests/requestCases'
import {
  getDeptInvolvedByProjectId,
  getDeptListByProjectId,
  getHeaderByProjectId,
  getIdentityByOrgId,
  getOrgList,
} from '@/api/organize/organize'
import type { ApiResponse } from '@/types/api'

/**
 * Level 1 with parentId 0 makes this a top-level organization; the department in the
 * UpdateOrganize row has level 2 and its organization's id 101 as parentId.
 */
const newOrg = { level: 1, parentId: 0, name: '新建组织', abbreviation: '新组', deptType: '2' }
/**
 * Giving a post (flag 0) names talents by their talent id in idJobs, each with the job description
 * to store. Taking one away uses a different key and a different kind of id, see take.
 */
const give = { idJobs: [{ id: 304, jobDesc: '测量' }], organizeId: 101, position: 2, flag: 0, deptId: 201 }
/**
 * Taking a post away (flag 1) lists ids of the posts themselves, not of the talents holding them.
 * Mixing the two up would address other records.
 */
const take = { ids: [402], organizeId: 101, deptId: 201, position: 2, flag: 1 }

/** A whole project record: the lookups that take one read its id alone. */
const projectRecord = { id: 1, projectName: 'x' }

describe('store module organize', () => {
  // Each row is action, argument, method, path, query string and body, in the parameter order of
  // expectActionRequest. A row with undefined as body expects the argument in the query alone,
  // even for a POST such as UnDeleteOrganize. SaveAssignPositions and BindingDept appear twice
  // because one endpoint serves both directions, told apart by flag or status in the body.
  it.each([
    ['GetOrganizeList', { parentId: 101, level: 2, deleted: 0 }, 'GET', '/system/dept/list', 'parentId=101&level=2&deleted=0', undefined],
    ['CreateOrganize', newOrg, 'POST', '/system/dept/create', '', newOrg],
    [
      'UpdateOrganize',
      { parentId: 101, name: '工程技术部', level: 2, id: 201 },
      'PUT',
      '/system/dept/update',
      '',
      { parentId: 101, name: '工程技术部', level: 2, id: 201 },
    ],
    ['DeleteOrganize', { id: 202 }, 'DELETE', '/system/dept/delete', 'id=202', undefined],
    [
      'SelectListByDeletedForOne',
      { level: 1, deleted: 1 },
      'GET',
      '/system/dept/selectListByDeletedForOne',
      'level=1&deleted=1',
      undefined,
    ],
    ['UnDeleteOrganize', { id: 105 }, 'POST', '/system/dept/unDelete', 'id=105', undefined],
    ['DeleteAllOrganize', { id: [105] }, 'POST', '/system/dept/physicalDeletion', 'id=105', undefined],
    ['GetDetailedDept', { id: 101 }, 'GET', '/system/dept/getDetailedDept', 'id=101', undefined],
    ['GetDeptByLeave4Two', { id: 101 }, 'GET', '/system/dept/getDeptByLeave4Two', 'id=101', undefined],
    ['GetDepartData', { id: 201 }, 'GET', '/system/dept/get', 'id=201', undefined],
    ['GetDepartList', { organizeId: 101, status: 0 }, 'GET', '/system/talent-pool/list', 'organizeId=101&status=0', undefined],
    ['SaveAssignPositions', give, 'POST', '/system/talent-pool/assignPositions', '', give],
    ['SaveAssignPositions', take, 'POST', '/system/talent-pool/assignPositions', '', take],
    ['GetTalentPoolData', { id: 301 }, 'GET', '/system/talent-pool/get', 'id=301', undefined],
    [
      'CreateTalentPool',
      { organizeId: 101, name: '吴测', mobile: '13912345678', jobDesc: '' },
      'POST',
      '/system/talent-pool/create',
      '',
      { organizeId: 101, name: '吴测', mobile: '13912345678', jobDesc: '' },
    ],
    [
      'UpdateTalentPool',
      { organizeId: 101, name: '周测量', mobile: '13900000001', jobDesc: '放线', id: 304 },
      'PUT',
      '/system/talent-pool/update',
      '',
      { organizeId: 101, name: '周测量', mobile: '13900000001', jobDesc: '放线', id: 304 },
    ],
    ['DeleteTalentPool', { id: 304 }, 'DELETE', '/system/talent-pool/delete', 'id=304', undefined],
    [
      'BindingDept',
      { ids: [104], projectId: 2, status: 1, workAreaList: [] },
      'POST',
      '/system/dept/binding',
      '',
      { ids: [104], projectId: 2, status: 1, workAreaList: [] },
    ],
    ['BindingDept', { ids: [102], projectId: 1, status: 0 }, 'POST', '/system/dept/binding', '', { ids: [102], projectId: 1, status: 0 }],
    ['GetDeptAllInfoByProject', { projectId: 1 }, 'POST', '/meeting/assign/getDeptAllInfoByProject', 'projectId=1', undefined],
    ['GetDeptAllInfoByOrganization', { id: 101 }, 'POST', '/meeting/assign/getDeptAllInfoByOrganization', 'orgId=101', undefined],
  ])('%s should send its request and resolve with the data', expectActionRequest)

  // These rows hold a closure instead of an argument, since the functions differ in what they
  // take: a query object, a bare id or a whole record. The getDeptListByProjectId row passes a
  // record with a projectName and expects projectId=1 alone, so extra fields must not leak into
  // the query.
  it.each([
    ['getOrgList', () => getOrgList({ isBind: 0 }), 'GET', '/system/dept/getOrgList', 'isBind=0'],
    ['getIdentityByOrgId', () => getIdentityByOrgId(101), 'POST', '/system/dept/getIdentityByOrgId', 'orgId=101'],
    ['getDeptListByProjectId', () => getDeptListByProjectId(projectRecord), 'GET', '/system/dept/getDeptListByProjectId', 'projectId=1'],
    ['getHeaderByProjectId', () => getHeaderByProjectId({ id: 1 }), 'GET', '/system/dept/getHeaderByProjectId', 'id=1'],
    [
      'getDeptInvolvedByProjectId',
      () => getDeptInvolvedByProjectId({ projectId: 1 }),
      'GET',
      '/system/dept/getDeptInvolvedByProjectId',
      'projectId=1',
    ],
  ])('%s should send its request and resolve with the whole envelope', async (_fn, call, method, path, search) => {
    // The closures resolve with different data types, so the row type is a union; the cast brings
    // them to the one signature the helper accepts. None of these calls has a body, hence the
    // fixed undefined.
    await expectApiRequest(call as () => Promise<ApiResponse>, method, path, search, undefined)
  })

  it('should join several ids of a final deletion by commas and remove exactly those organizations', async () => {
    const store = signedInStore()
    // Copies of organization 105 under the new ids 107 and 108 give the deletion three records to
    // remove. The spread comes first so that the new id and name win over the copied ones.
    depts.push({ ...findDept(105)!, id: 107, name: '旧组织二' }, { ...findDept(105)!, id: 108, name: '旧组织三' })
    const { sent } = await observe(() => store.dispatch('DeleteAllOrganize', { id: [105, 107, 108] }))
    // The commas must arrive as plain characters; a percent-encoded id=105%2C107%2C108 would fail
    // here.
    expect(sent[0].search).toBe('id=105,107,108')
    expect(depts.filter((d) => [105, 107, 108].includes(d.id))).toEqual([])
    // Organization 104 was not in the list, so it proves that the deletion did not simply empty
    // the array.
    expect(findDept(104)).toBeDefined()
  })

  // Calls the API functions directly, so signing in is enough and no store is needed. Leading is
  // judged per organization: the same user gets true for 101 and false for 102, although both
  // belong to project 1.
  it('should give the demo user his organizations of a project, and tell whether he leads one', async () => {
    signIn()
    expect((await getDeptInvolvedByProjectId({ projectId: 1 })).data.map((o) => o.name)).toEqual([
      '中建滨江施工项目部',
      '华诚监理滨江项目部',
    ])
    expect((await getDeptInvolvedByProjectId({ projectId: 2 })).data.map((o) => o.id)).toEqual([103])
    expect((await getIdentityByOrgId(101)).data.leader).toBe(true)
    expect((await getIdentityByOrgId(102)).data.leader).toBe(false)
    // Reduces each organization to its id and its members' names, so that other fields may change
    // without breaking the test. The optional chaining turns a missing members list into
    // undefined, which then fails the comparison instead of throwing.
    expect((await getHeaderByProjectId({ id: 1 })).data.map((o) => [o.id, o.members?.map((m) => m.name)])).toEqual([
      [101, ['张工']],
      [102, ['李监理']],
    ])
  })

  it("should list a created organization among the user's unbound ones, with its creator as leader", async () => {
    const store = signedInStore()
    // The action resolves with the new record's id, which the later lookups depend on.
    const id = await store.dispatch('CreateOrganize', newOrg)
    const unbound = (await getOrgList({ isBind: 0 })).data
    expect(unbound.map((o) => o.id)).toContain(id)
    // Finding the new id is not enough: this makes sure that the isBind filter kept bound
    // organizations out of the list.
    expect(unbound.every((o) => o.isBind === 0)).toBe(true)
    const detail = await store.dispatch('GetDetailedDept', { id })
    // The creator is entered as the sole member, with type 0, and already counts as assigned,
    // which gives 1 assigned and 0 not assigned without any further request.
    expect(detail).toMatchObject({
      name: '新建组织',
      creator: 1,
      talentPoolList: [{ name: '张工', type: 0 }],
      talentPoolSimpleRespVO: { assigned: 1, notAssigned: 0 },
    })
  })

  // Follows talent 304 through a full round: the post raises his status from 0 to 1, and losing it
  // brings him back to 0 and into the list of unassigned talents.
  it('should give and take posts, keeping the talent status in step', async () => {
    const store = signedInStore()
    await store.dispatch('SaveAssignPositions', give)
    expect(talents.find((t) => t.id === 304)?.status).toBe(1)
    const depts201 = await store.dispatch('GetDeptByLeave4Two', { id: 101 })
    // The answer covers the departments of organization 101, so department 201 has to be picked
    // out before its members can be read.
    const held = depts201.find((d: { id: number }) => d.id === 201).talentPoolList
    const mine = held.find((m: { name: string }) => m.name === '周测量')
    expect(mine).toMatchObject({ deptId: 201, position: 2, type: 2, jobDesc: '测量' })
    // The id used here is that of the post entry found above, not talent id 304. It is read from
    // the answer because the back end assigns it when the post is given.
    await store.dispatch('SaveAssignPositions', { ids: [mine.id], organizeId: 101, deptId: 201, position: 2, flag: 1 })
    expect(positions.some((p) => p.id === mine.id)).toBe(false)
    expect(await store.dispatch('GetDepartList', { organizeId: 101, status: 0 })).toContainEqual(
      expect.objectContaining({ id: 304, status: 0 }),
    )
  })

  // Applying already stores projectId 2 on the organization, yet isBind stays 0 and projectAudit
  // is 0 until someone approves. Code that looks at projectId alone would therefore take a pending
  // organization for a joined one.
  it('should put a joining organization on hold until approval', async () => {
    const store = signedInStore()
    await store.dispatch('BindingDept', { ids: [104], projectId: 2, status: 1, workAreaList: [] })
    expect(findDept(104)).toMatchObject({ isBind: 0, projectId: 2, projectAudit: 0 })
    // The identical second request must be refused, since an open application blocks another one
    // just as a finished binding does.
    await expect(store.dispatch('BindingDept', { ids: [104], projectId: 2, status: 1, workAreaList: [] })).rejects.toMatchObject({
      message: '组织已参与项目或申请待审批',
    })
  })

  it('should give the meeting pickers each organization with its leaders group and departments', async () => {
    const store = signedInStore()
    const [org] = await store.dispatch('GetDeptAllInfoByOrganization', { id: 101 })
    // The leaders come first, in a group whose name is the empty string, followed by the
    // departments by name. A picker that shows these groups has to cope with that empty heading.
    expect(
      org.deptAndPeopleRespVos.map((d: { name: string; positionRespVOS: { name: string }[] }) => [
        d.name,
        d.positionRespVOS.map((p) => p.name),
      ]),
    ).toEqual([
      ['', ['张工']],
      ['工程部', ['钱施工']],
      ['安全部', ['赵安全']],
    ])
  })
})
