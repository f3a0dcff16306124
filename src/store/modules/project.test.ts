/*
 * Checks the project actions and the project API functions against the mock back end. Both cover
 * much the same endpoints, but an action resolves with the data and an API function with the whole
 * envelope, so each has its own table of expected requests. A further test pins the exported path
 * constants. The remaining tests sign in, dispatch actions and look at the effect: who sees which
 * project, which organizations hang on it and who may change it.
 */
import { orgTies } from '@mock/data/projects'
import { signedInStore } from '@tests/harness'
import { expectActionRequest, expectApiRequest } from '@tests/requestCases'
import * as projectApi from '@/api/project/project'
import type { ApiResponse } from '@/types/api'

/** A whole project record: deleting reads its id alone. */
const projectRecord = { id: 1, projectName: 'x' }
/**
 * Holds the fields common to creating and updating; the cases add id and userId themselves. The
 * name contains 测试, which the list test later searches for.
 */
const form = { projectName: '新建测试项目', projectShort: '测试', projectCode: 'T-1', projectOverview: '概况' }

describe('store module project', () => {
  // Rows follow the parameter order of expectActionRequest: action, argument, method, path, query
  // string, body. Creating sends id as an empty string while updating sends the real one, and both
  // bodies must go out unchanged. The two searches are POST requests, so their paging travels in
  // the body and the query string stays empty.
  it.each([
    ['CreateProject', { ...form, id: '', userId: 1 }, 'POST', '/project/info/create', '', { ...form, id: '', userId: 1 }],
    ['UpdateProject', { ...form, id: 1, userId: 1 }, 'PUT', '/project/info/update', '', { ...form, id: 1, userId: 1 }],
    ['DeleteProject', { id: 1 }, 'DELETE', '/project/info/delete', 'id=1', undefined],
    ['GetProject', { id: 1 }, 'GET', '/project/info/get', 'id=1', undefined],
    [
      'GetProjectByPages',
      { pageNo: 1, pageSize: 20, projectName: '', tag: 0 },
      'POST',
      '/project/info/getProjectInfoData',
      '',
      { pageNo: 1, pageSize: 20, projectName: '', tag: 0 },
    ],
    [
      'ExactQueryProject',
      { pageNo: 1, pageSize: 100, projectName: '水厂' },
      'POST',
      '/project/info/exactQuery',
      '',
      { pageNo: 1, pageSize: 100, projectName: '水厂' },
    ],
  ])('%s should send its request and resolve with the data', expectActionRequest)

  // Links organization 102 (systemDeptId) to the outside organization 9002. The whole object is
  // expected back as the request body, field for field.
  const tie = {
    projectId: 1,
    systemDeptId: 102,
    organizationId: 9002,
    systemDeptName: '华诚监理滨江项目部',
    organizationName: '一号线土建二标项目部',
    workAreaId: 802,
  }
  // Closures take the place of arguments because the functions have different signatures. The
  // deleteProject row hands in a record with a projectName and expects id=1 alone, and
  // deleteOrganizatioDept takes a bare id that must go out as orgId.
  it.each([
    ['createProject', () => projectApi.createProject(form), 'POST', '/project/info/create', '', form],
    [
      'exactQueryProject',
      () => projectApi.exactQueryProject({ pageNo: 1, pageSize: 100, projectName: '' }),
      'POST',
      '/project/info/exactQuery',
      '',
      { pageNo: 1, pageSize: 100, projectName: '' },
    ],
    ['updateProject', () => projectApi.updateProject({ ...form, id: 1 }), 'PUT', '/project/info/update', '', { ...form, id: 1 }],
    ['deleteProject', () => projectApi.deleteProject(projectRecord), 'DELETE', '/project/info/delete', 'id=1', undefined],
    ['getProject', () => projectApi.getProject({ id: 2 }), 'GET', '/project/info/get', 'id=2', undefined],
    [
      'getProjectByPages',
      () => projectApi.getProjectByPages({ pageNo: 1, pageSize: 100 }),
      'POST',
      '/project/info/getProjectInfoData',
      '',
      { pageNo: 1, pageSize: 100 },
    ],
    ['getOrgListByWorkAreaInfo', () => projectApi.getOrgListByWorkAreaInfo(), 'GET', '/project/work-area-info/getOrgList', '', undefined],
    ['createOrganizatioDept', () => projectApi.createOrganizatioDept(tie), 'POST', '/project/organizatio-dept/create', '', tie],
    [
      'deleteOrganizatioDept',
      () => projectApi.deleteOrganizatioDept(101),
      'DELETE',
      '/project/organizatio-dept/deleteByOrgId',
      'orgId=101',
      undefined,
    ],
  ])('%s should send its request and resolve with the whole envelope', async (_fn, call, method, path, search, body) => {
    // The closures resolve with different envelope types; the cast reduces that union to the one
    // signature the helper accepts.
    await expectApiRequest(call as () => Promise<ApiResponse>, method, path, search, body)
  })

  // The odd spellings in the constants and in the organizatio-dept paths are part of the contract.
  // Both sides are compared in the same order, so a constant added to one list needs its path at
  // the same position in the other.
  it('should export each path under its constant', () => {
    expect([
      projectApi.URL_CREAT_PROJECT,
      projectApi.URL_POST_EXACTQUERY,
      projectApi.URL_UPDATE_PROJECT,
      projectApi.URL_DELETE_PROJECT,
      projectApi.URL_GET_PROJECTINFO,
      projectApi.URL_GET_PROJECTINFODATA,
      projectApi.URL_GET_GETORGLIST,
      projectApi.URL_CREATE_ORGANIZATIODEPT,
      projectApi.URL_DELETE_ORGANIZATIODEPT,
    ]).toEqual([
      '/project/info/create',
      '/project/info/exactQuery',
      '/project/info/update',
      '/project/info/delete',
      '/project/info/get',
      '/project/info/getProjectInfoData',
      '/project/work-area-info/getOrgList',
      '/project/organizatio-dept/create',
      '/project/organizatio-dept/deleteByOrgId',
    ])
  })

  it('should list the demo user in his two projects and a created project in the next list', async () => {
    const store = signedInStore()
    const before = await store.dispatch('GetProjectByPages', { pageNo: 1, pageSize: 100 })
    // Only the first two entries are compared, which pins the order of the list without tying the
    // test to the rest of it.
    expect(before.list.map((p: { id: number }) => p.id).slice(0, 2)).toEqual([1, 2])
    // Project 3 is neither his nor one of his organizations'; the other 22 are his own.
    expect(before.total).toBe(24)
    const id = await store.dispatch('CreateProject', { ...form, id: '', userId: 1 })
    // Searching for 测试 matches the new project's name, 新建测试项目. A total of 1 shows both that the
    // project was stored and that the name filter left the others out.
    const after = await store.dispatch('GetProjectByPages', { pageNo: 1, pageSize: 100, projectName: '测试' })
    expect(after).toMatchObject({ total: 1, list: [{ id, projectName: form.projectName, userId: 1 }] })
  })

  it('should give the project detail its linked organizations and their metro ties', async () => {
    const store = signedInStore()
    const p = await store.dispatch('GetProject', { id: 1 })
    // An organization without a metro tie stays in the list with an empty
    // xianwangOrganizationName, as 102 does; it is neither dropped nor given an undefined name.
    expect(p.appOrgDetailList).toEqual([
      { id: 101, name: '中建滨江施工项目部', projectId: 1, xianwangOrganizationName: '一号线土建一标项目部' },
      { id: 102, name: '华诚监理滨江项目部', projectId: 1, xianwangOrganizationName: '' },
    ])
    // The tie is removed by the organization's id, not by an id of its own. The empty array shows
    // that 101 held the last one.
    await projectApi.deleteOrganizatioDept(101)
    expect(orgTies).toEqual([])
  })

  // Signs in as user 2 and puts userId 2 in the form as well: the claim in the body must not make
  // him the creator.
  it('should refuse a change by someone who neither created the project nor is super_admin', async () => {
    const store = signedInStore(2)
    await expect(store.dispatch('UpdateProject', { ...form, id: 1, userId: 2 })).rejects.toMatchObject({
      message: '您不是项目创建人，无法进行操作！',
    })
    // A rejection alone does not prove that nothing was written, so the project is read again and
    // must still carry its old name.
    expect((await store.dispatch('GetProject', { id: 1 })).projectName).toBe('滨江新城综合管廊工程')
  })
})
