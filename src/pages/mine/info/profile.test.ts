import {
  AcademicDegree,
  EducationBackground,
  ExpertQualification,
  PracticeQualification,
  ProfessionalTitle,
  codeText,
  extendUpdateBody,
  initialProfile,
  mergeProfile,
  nameError,
  pickedCode,
  regionLabel,
  userUpdateBody,
} from './profile'

describe('profile code tables', () => {
  it.each([
    [ProfessionalTitle, 'ZHICHENG_ZHICHENG_03', '教授级高级工程师'],
    [ProfessionalTitle, 'ZHICHENG_04', ''],
    [EducationBackground, 'XUELI_07', '中专'],
    [EducationBackground, 'XUELI_01', '其他'],
    [AcademicDegree, 'XUEWEI_03', '博士'],
    [PracticeQualification, '13', '设备监理师'],
    [PracticeQualification, '1', ''],
    [ExpertQualification, 'ZJZG_03', '环评专家'],
    [ExpertQualification, '', ''],
    [ExpertQualification, null, ''],
  ])('should show code %#', (options, code, text) => {
    expect(codeText(options, code)).toBe(text)
  })

  it('should keep each table in display order', () => {
    expect(EducationBackground.map((e) => e.text)).toEqual(['初中及以下', '中专', '高中', '大专', '本科', '研究生', '其他'])
    expect(PracticeQualification.map((e) => e.code)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12', '13'])
  })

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

  it('should start from the signed-in user and let the later answer stand', () => {
    const start = initialProfile({ avatar: '/a.png', name: '张工', mobile: '13800000000' })
    expect(start).toMatchObject({ avatar: '/a.png', nickname: '张工', mobile: '13800000000', username: '', region: '', title: '' })
    const merged = mergeProfile(mergeProfile(start, { id: 1, title: 'ZHICHENG_01' }), { id: 9, nickname: '张三' })
    expect(merged).toMatchObject({ id: 9, title: 'ZHICHENG_01', nickname: '张三', avatar: '/a.png' })
    expect(mergeProfile(start, null)).toBe(start)
    expect(mergeProfile(start, [1])).toBe(start)
  })

  it.each([
    ['without a profile id', {}, 1, 1],
    ['with a profile id', { id: 7 }, 1, 7],
  ])('should send the user update %s with that id, the extended update always with the signed-in id', (_name, extra, userId, sentId) => {
    const profile = { ...initialProfile({ name: '张工' }), ...extra }
    expect(userUpdateBody(profile, userId)).toEqual({ ...profile, id: sentId })
    expect(extendUpdateBody(profile, userId)).toEqual({ ...profile, id: userId })
  })
})
