/*
 * Checks the pure rules of ./organize with literal values, without opening a page or sending a
 * request. The cases run from the right to manage an organization, through option lists, project
 * row texts and phone numbers, to the body that assigns posts.
 */
import {
  addressEntries,
  assignBody,
  cleanNumber,
  deptTypeOptions,
  isAdded,
  isMobile,
  mayManageOrg,
  orgProjectAction,
  orgProjectText,
  postOptions,
  talentTabs,
  talentsOfTab,
} from './organize'

describe('organization rules', () => {
  // The user id is the number 2 in each row and is compared strictly, so a creator of '2' does not
  // match. A permissions value of 1 is enough by itself, null is not, and the last row passes on
  // the role alone.
  it.each([
    ['the creator', { creator: 2 }, ['common'], true],
    ['a creator id of another type', { creator: '2' }, ['common'], false],
    ['someone with permissions', { creator: 3, permissions: 1 }, ['common'], true],
    ['someone else', { creator: 3, permissions: null }, ['common'], false],
    ['a super administrator', { creator: 3 }, ['super_admin'], true],
  ] as const)('should let %s manage the organization', (_who, org, roles, expected) => {
    expect(mayManageOrg(org, 2, roles as unknown as string[])).toBe(expected)
  })

  it('should offer the type dictionary reversed', () => {
    const list = [
      { value: '1', label: '建设单位' },
      { value: '2', label: '施工单位' },
    ]
    // Besides the order, the value type changes: the converter passed in turns '2' into 2.
    expect(deptTypeOptions(list, Number)).toEqual([
      { value: 2, text: '施工单位' },
      { value: 1, text: '建设单位' },
    ])
  })

  // A pending request is tested before isBind. The first row has isBind 0 as well and would
  // otherwise offer 加入项目.
  it.each([
    ['pending', { projectName: '滨江', projectAudit: 0, isBind: 0 }, '滨江【申请中】', '撤回'],
    ['taking part', { projectName: '滨江', projectAudit: 1, isBind: 1 }, '滨江', '申请退出'],
    ['in no project', { projectName: '', isBind: 0 }, '', '加入项目'],
  ])('should show the project row of an organization %s', (_case, org, text, action) => {
    expect(orgProjectText(org)).toBe(text)
    expect(orgProjectAction(org)).toBe(action)
  })

  // The refused numbers fail on the second digit, on having ten digits, and on being a landline.
  it.each([
    ['13800138000', true],
    ['12800138000', false],
    ['1380013800', false],
    ['02112345678', false],
  ])('should test %s as a mobile number', (n, ok) => expect(isMobile(n)).toBe(ok))

  it('should clean numbers and give one entry per number', () => {
    expect(cleanNumber('138 0013 8000')).toBe('13800138000')
    // The first contact has three numbers, but the blank one cleans to nothing and is dropped,
    // leaving two entries. Cleaning removes blanks only, so the hyphen of 021-65432100 stays. A
    // contact without a name or without numbers gives no entry.
    const entries = addressEntries([
      { displayName: '王五', phoneNumbers: [{ value: '138 0013 8000' }, { value: '021-6543 2100' }, { value: '  ' }] },
      { displayName: '', phoneNumbers: [{ value: '13900000000' }] },
      { displayName: '无号码', phoneNumbers: [] },
    ])
    expect(entries).toEqual([
      { displayName: '王五', displayTel: '13800138000' },
      { displayName: '王五', displayTel: '021-65432100' },
    ])
  })

  it.each([
    ['same name and number', { name: '王五', mobile: '13800138000' }, true],
    ['same name, other number', { name: '王五', mobile: '13800138001' }, false],
  ])('should mark a contact added by %s', (_case, talent, added) => {
    expect(isAdded({ displayName: '王五', displayTel: '13800138000' }, [talent])).toBe(added)
  })

  it('should count and split the talent tabs', () => {
    // Status 0 is unassigned and 1 assigned, so 0, 1, 0 counts as 3, 2 and 1; tab 2 then holds the
    // single assigned talent.
    const list = [{ status: 0 as const }, { status: 1 as const }, { status: 0 as const }]
    expect(talentTabs(list)).toEqual(['全部(3)', '未分配(2)', '已分配(1)'])
    expect(talentsOfTab(list, 2)).toHaveLength(1)
  })

  it.each([
    [1, ['正职', '副职'], { idJobs: [{ id: 1, jobDesc: '' }], organizeId: 9, position: 0, flag: 0 }],
    [2, ['正职', '副职', '员工'], { idJobs: [{ id: 1, jobDesc: '' }], organizeId: 9, position: 0, flag: 0, deptId: 5 }],
  ] as const)('should offer the posts and build the body of type %s', (type, texts, body) => {
    expect(postOptions(type).map((o) => o.text)).toEqual(texts)
    // The checked talent has no jobDesc, which the body must carry as an empty string.
    const got = assignBody(type, 9, 0, 5, [{ id: 1 }])
    expect(got).toEqual(body)
    // toEqual treats a key holding undefined like a missing one, so the absence of deptId needs
    // this separate test.
    if (type === 1) expect('deptId' in got).toBe(false)
  })
})
