/*
 * Checks the project page rules as plain functions, with tables of inputs and no page, store or
 * server.
 */
import { mayChangeProject, metroTieBody, projectFormTitle, projectSaveBody } from './project'

const fields = { projectName: '新项目', projectShort: '新', projectCode: 'N-1', projectOverview: '' }

describe('project rules', () => {
  // Ids are compared strictly, so the string '2' does not match user 2. The super administrator
  // passes with a foreign id, and an empty string in place of a role list grants nothing.
  it.each([
    ['the creator', { userId: 2 }, 2, ['common'], true],
    ['a creator id of another type', { userId: '2' }, 2, ['common'], false],
    ['someone else', { userId: 3 }, 2, ['common'], false],
    ['a super administrator', { userId: 3 }, 2, ['super_admin'], true],
    ['no roles stored', { userId: 3 }, 2, '', false],
  ] as const)('should let %s change the project: %s', (_who, row, userId, roles, expected) => {
    expect(mayChangeProject(row, userId, roles as string[] | '')).toBe(expected)
  })

  it.each([
    ['create', '创建项目'],
    ['update', '修改项目'],
    ['detail', '项目信息'],
    ['anything', '项目信息'],
  ])('should title the form for %s', (mode, title) => expect(projectFormTitle(mode)).toBe(title))

  // Without a record the id goes out as an empty string, not left out.
  it.each([
    ['creating', null, ''],
    ['changing', { id: 7 }, 7],
  ])('should send the id and the signed-in user when %s', (_case, data, id) => {
    expect(projectSaveBody(fields, data, 9)).toEqual({ ...fields, id, userId: 9 })
  })

  // Only the first area counts: 801 is sent and 802 ignored. An empty or absent list gives null,
  // so the key stays in the body.
  it.each([
    ['with work areas', [{ id: 801 }, { id: 802 }], 801],
    ['without work areas', [], null],
    ['with no list', undefined, null],
  ])('should tie to the first work area %s', (_case, areas, workAreaId) => {
    const body = metroTieBody({ id: 101, name: '中建', projectId: 1 }, { orgId: 9001, orgNam: '一标', workAreaInfoList: areas })
    expect(body).toEqual({
      projectId: 1,
      systemDeptId: 101,
      organizationId: 9001,
      systemDeptName: '中建',
      organizationName: '一标',
      workAreaId,
    })
  })
})
