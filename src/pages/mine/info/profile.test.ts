/*
 * Checks the profile page's pure functions without mounting a page: the code a picker gives, the
 * region and name texts, the starting profile and the two update bodies.
 */
import { AcademicDegree } from '@/utils/profileCodes'
import { extendUpdateBody, initialProfile, nameError, pickedCode, regionLabel, userUpdateBody } from './profile'

describe('profile pickers', () => {
  // XUELI_05 belongs to another table, so looking it up among the degrees fails and the first
  // entry, XUEWEI_01, is taken, just as for no choice.
  it.each([
    ['XUEWEI_02', 'XUEWEI_02'],
    ['', 'XUEWEI_01'],
    [undefined, 'XUEWEI_01'],
    ['XUELI_05', 'XUEWEI_01'],
  ])('should take the choice %s as %s (no choice is the first entry)', (chosen, code) => {
    expect(pickedCode(AcademicDegree, chosen)).toBe(code)
  })
})

describe('profile texts and bodies', () => {
  it.each([
    ['', '请选择地址'],
    [null, '请选择地址'],
    ['440000-440100', '广东省-广州市'],
  ])('should show the region %s as %s', (region, text) => {
    expect(regionLabel(region)).toBe(text)
  })

  it.each([
    ['', '姓名不能为空！'],
    ['   ', '姓名不能为空！'],
    ['张三', null],
  ])('should check the name "%s"', (name, error) => {
    expect(nameError(name)).toBe(error)
  })

  it('should start from the signed-in user', () => {
    const start = initialProfile({ avatar: '/a.png', name: '张工', mobile: '13800000000' })
    expect(start).toMatchObject({ avatar: '/a.png', nickname: '张工', mobile: '13800000000', username: '', region: '', title: '' })
    // A stored value that is not a string, such as the number 7, becomes an empty text.
    expect(initialProfile({ name: 7 })).toMatchObject({ avatar: '', nickname: '', mobile: '' })
  })

  // With profile id 7 and signed-in id 1, the user update sends 7 and the extended update sends 1.
  it.each([
    ['without a profile id', {}, 1, 1],
    ['with a profile id', { id: 7 }, 1, 7],
  ])('should send the user update %s with that id, the extended update always with the signed-in id', (_name, extra, userId, sentId) => {
    const profile = { ...initialProfile({ name: '张工' }), ...extra }
    expect(userUpdateBody(profile, userId)).toEqual({ ...profile, id: sentId })
    expect(extendUpdateBody(profile, userId)).toEqual({ ...profile, id: userId })
  })
})
