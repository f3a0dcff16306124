/*
 * Checks the code tables and the merging of answers into a profile. The merge cases cover both
 * paths: without options the answer is spread over the profile, with options only text fields are
 * copied, one by one.
 */
import {
  AcademicDegree,
  EducationBackground,
  ExpertQualification,
  PracticeQualification,
  ProfessionalTitle,
  codeText,
  emptyProfile,
  mergeProfile,
} from './profileCodes'

describe('profile code tables', () => {
  // Codes are compared as exact strings, so "1" does not find "01" and shows the missing text.
  it.each([
    [ProfessionalTitle, 'ZHICHENG_ZHICHENG_03', '教授级高级工程师', '教授级高级工程师'],
    [ProfessionalTitle, 'ZHICHENG_04', '', '-'],
    [EducationBackground, 'XUELI_07', '中专', '中专'],
    [EducationBackground, 'XUELI_01', '其他', '其他'],
    [AcademicDegree, 'XUEWEI_03', '博士', '博士'],
    [PracticeQualification, '13', '设备监理师', '设备监理师'],
    [PracticeQualification, '1', '', '-'],
    [ExpertQualification, 'ZJZG_03', '环评专家', '环评专家'],
    [ExpertQualification, '', '', '-'],
    [ExpertQualification, null, '', '-'],
  ])('should show code %#: by default, and with "-" for a missing code', (options, code, text, orDash) => {
    expect(codeText(options, code)).toBe(text)
    expect(codeText(options, code, { missing: '-' })).toBe(orDash)
  })

  // Display order is not code order: XUELI_01 (其他) comes last.
  it('should keep each table in display order', () => {
    expect(EducationBackground.map((e) => e.text)).toEqual(['初中及以下', '中专', '高中', '大专', '本科', '研究生', '其他'])
    expect(PracticeQualification.map((e) => e.code)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12', '13'])
  })
})

describe('profile merge', () => {
  const start = { ...emptyProfile(), avatar: '/a.png', nickname: '张工', mobile: '13800000000' }

  // The second answer carries no title, so the first one's stays; its empty mobile does overwrite
  // the number, because keepFilled is off.
  it('should let the later answer stand, every field it carries', () => {
    const merged = mergeProfile(mergeProfile(start, { id: 1, title: 'ZHICHENG_01' }), { id: 9, nickname: '张三', mobile: '' })
    expect(merged).toMatchObject({ id: 9, title: 'ZHICHENG_01', nickname: '张三', avatar: '/a.png', mobile: '' })
  })

  // toBe asks for the same object back, not an equal copy.
  it.each([null, [1], 'text', 3])('should change nothing for an answer %j that is no record', (answer) => {
    expect(mergeProfile(start, answer)).toBe(start)
    expect(mergeProfile(start, answer, { keepFilled: true })).toBe(start)
  })

  // The first merge drops title, which is not among the named fields, and skips the empty avatar.
  // The second names no fields, so it takes the text fields of the profile: title arrives, id 7
  // does not, and the empty mobile leaves the number standing.
  it('should take only the fields named, as text, and never blank a field with keepFilled', () => {
    const user = mergeProfile(
      emptyProfile(),
      { id: 1, nickname: '张工', mobile: 13800000000, avatar: '', title: 'X' },
      {
        fields: ['username', 'nickname', 'mobile', 'avatar'],
        keepFilled: true,
      },
    )
    expect(user).toEqual({ ...emptyProfile(), nickname: '张工', mobile: '13800000000' })
    const both = mergeProfile(user, { id: 7, mobile: '', title: 'ZHICHENG_02', region: null }, { keepFilled: true })
    expect(both).toEqual({ ...emptyProfile(), nickname: '张工', mobile: '13800000000', title: 'ZHICHENG_02' })
  })
})
