/*
 * Checks the small rules for post names, the super administrator role and a page's required id.
 */
import { isSuperAdmin, missingId, postName } from './orgRules'

describe('organization rules shared by the pages', () => {
  it.each([
    [0, '正职'],
    [1, '副职'],
    [2, '员工'],
    [undefined, '员工'],
    ['1', '副职'],
  ])('should name post %s', (t, name) => expect(postName(t)).toBe(name))

  it.each([
    [['a', 'super_admin'], true],
    [['common'], false],
    ['', false],
    [null, false],
  ] as const)('should know the super administrator among roles %j', (roles, expected) => expect(isSuperAdmin(roles)).toBe(expected))

  // An id of 0 counts as present, so the check cannot be reduced to a plain truthiness test.
  it.each([
    [undefined, '页面参数缺失'],
    ['', '页面参数缺失'],
    [0, ''],
    ['12', ''],
  ])('should say a page argument of id %j is missing or not', (id, text) => expect(missingId(id)).toBe(text))
})
