/*
 * Calls the rules behind the log pages directly, with no page mounted and no server involved. The
 * cases are mainly tables whose rows hold the arguments and the expected answer, and small
 * builders such as entries, header and row make the fixtures. Rules that depend on the current day
 * receive it as an argument, so the results do not change with the date of the run. The test
 * functions are not imported here, so the runner has to provide them as globals.
 */
import { buildSave, mergeHeader, spvPattern, spvSave } from './entry'
import { degrees, parseDay, shortDay, stepDay, weekdayOf } from './detail'
import { dayTap, editOutcome, gearRefusal, previewSrc, settleSelector } from './home'
import { grantsWithTicks, hourRefusal } from './params'
import { appendPhrase, isFixed, newPhrase } from './phrases'
import type { AttrSyntax } from '@/types/log'

/**
 * Ids count from 1, and entries('') is one record with an empty text, which is a different case
 * from the empty list [].
 */
const entries = (...contents: string[]) => contents.map((content, i) => ({ id: i + 1, attrName: `记事${i + 1}`, content }))
const list = [
  { value: 3, text: 'a' },
  { value: 7, text: 'b' },
]

describe('log home rules', () => {
  // The text '7' has to find the number 7 and give back the list's own number, since toBe is
  // strict about types. A value not in the list (99, '' or 0) falls back to the first entry, 3,
  // and an empty list gives ''.
  it.each([
    [[], 7, ''],
    [list, 7, 7],
    [list, '7', 7],
    [list, 99, 3],
    [list, '', 3],
    [list, 0, 3],
  ])('settleSelector(%o, %o) should give %o', (entries, remembered, value) => {
    expect(settleSelector(entries, remembered)).toBe(value)
  })

  // Months count from 0 in Date, so this is 9 May 2024 at 10:00 local time.
  const today = new Date(2024, 4, 9, 10)
  const book = { id: 121 }
  // The second mark lies on today itself, so the row for 2024-05-09 shows that 'today' takes
  // precedence over 'detail'.
  const marks = [
    { id: 5, startDate: '2024-05-08' },
    { id: 6, startDate: '2024-05-09' },
  ]
  it.each([
    ['2024-05-08', true, book, 'detail'],
    ['2024-05-07', true, book, 'none'],
    ['2024-05-09', true, book, 'today'],
    ['2024-05-10', true, book, 'none'],
    ['2024-05-08', false, book, 'missing'],
    ['2024-05-09', true, undefined, 'missing'],
  ])('dayTap(%s) with org %s should lead to %s', (day, hasOrg, b, kind) => {
    expect(dayTap(day, hasOrg, b, marks, today).kind).toBe(kind)
  })

  // A message in the answer replaces the text chosen by role. Status 3 opens nothing but still
  // explains itself, while a null answer opens nothing and stays silent.
  it.each([
    [{ status: 1 }, 1, ''],
    [{ status: 2, role: 1 }, 2, '当前时间负责人不具备填写功能，只可查看'],
    [{ status: 2, role: 0 }, 2, '当前时间普通员工不具备填写功能，只可查看'],
    [{ status: 2, message: '已到审阅时间' }, 2, '已到审阅时间'],
    [{ status: 3, message: '不可填写' }, null, '不可填写'],
    [null, null, ''],
  ])('editOutcome(%o) should open %o with %o', (right, open, notice) => {
    expect(editOutcome(right)).toEqual({ open, notice })
  })

  it.each([
    ['', 101, true, '请先选择项目！'],
    [1, '', true, '请先选择组织！'],
    [1, 101, false, '暂无权限...'],
    [1, 101, true, ''],
  ])('gearRefusal(%o, %o, %o) should be %o', (p, o, right, text) => {
    expect(gearRefusal(p, o, right)).toBe(text)
  })

  // Neither a leading slash nor an image extension is enough to pass. The fifth row holds a single
  // backslash once unescaped, which browsers read like a second slash and so as another host.
  it.each([
    ['https://oss.example/a.png', 'https://oss.example/a.png'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<script>1</script>', ''],
    ['//other.host/a.png', ''],
    ['/\\other.host/a.png', ''],
    ['/static/images/log/unknown.png', ''],
    ['', ''],
  ])('previewSrc(%o) should be %o', (path, src) => {
    expect(previewSrc(path)).toBe(src)
  })
})

describe('daily entry rules', () => {
  const ids = { orgId: 101, orgTemplateId: 121, templateId: 3 }
  // The casts let a row pass '' for a count, as an input left empty would.
  const header = (managerCount: unknown, workCount: unknown) => ({ managerCount: managerCount as number, workCount: workCount as number })
  // An expected string is a refusal, and an expected list names the body's keys in order. With
  // counts 0 and 0 and an empty entry the entry message is expected, so entries are judged before
  // counts. A count of 0 is refused like an empty one, and subentry passes with blank entries but
  // not with none.
  it.each([
    [
      'engineering,subentry',
      header(5, 30),
      entries('写了'),
      ['orgId', 'orgTemplateId', 'templateId', 'managerCount', 'workCount', 'buildAttrJson', 'buildContentJson'],
    ],
    ['engineering', header(5, 30), entries('写了'), ['orgId', 'orgTemplateId', 'templateId', 'managerCount', 'workCount', 'buildAttrJson']],
    ['subentry', header('', ''), entries('', ' '), ['orgId', 'orgTemplateId', 'templateId', 'buildAttrJson', 'buildContentJson']],
    ['engineering', header(0, 30), entries('写了'), '管理人员数量不能为空'],
    ['engineering', header(5, ''), entries('写了'), '作业人员数量不能为空'],
    ['engineering', header(0, 0), entries(''), '必须填写一项主要记事'],
    ['subentry', header('', ''), [], '必须填写一项主要记事'],
    ['memo', header(5, 30), entries('写了'), '该日志模板类型无可提交的内容'],
  ])('buildSave of %s should give %o', (typeCode, h, attrs, expected) => {
    const result = buildSave(ids, typeCode, h, [{ itemId: 1 }], attrs)
    if (typeof expected === 'string') expect(result).toEqual({ ok: false, message: expected })
    else expect(result.ok && Object.keys(result.body)).toEqual(expected)
  })

  const row = (...values: string[]) => ({
    id: 1,
    progressId: 9,
    groupList: values.map((itemValue, i) => ({ itemId: i + 1, itemName: `项${i}`, itemValue, progressId: 9 })),
  })
  // Only '0003' sends progressList, numbered from 1 and without the row's own id and progressId. A
  // single space counts as filled where '' does not, and when both parts are lacking the message
  // about the rows comes first. For '0001' the empty row is ignored.
  it.each([
    ['0003', [row('a', ' ')], entries('写了'), { progressList: [{ groupList: row('a', ' ').groupList, orderNo: 1 }] }],
    ['0003', [spvPattern(undefined)], entries('写了'), { progressList: [{ groupList: [], orderNo: 1 }] }],
    ['0003', [row('a', '')], entries(''), '请完整填写施工内容'],
    ['0003', [row('a')], entries(''), '必须填写一项主要记事'],
    ['0001', [row('')], entries('写了'), {}],
  ])('spvSave of %s should give %o', (typeCode, rows, attrs, expected) => {
    const result = spvSave({ orgId: 102, orgTempId: 191, tempId: 3 }, typeCode, rows, attrs)
    if (typeof expected === 'string') expect(result).toEqual({ ok: false, message: expected })
    else expect(result).toEqual({ ok: true, body: { orgId: 102, orgTempId: 191, tempId: 3, attrList: attrs, ...expected } })
  })

  // The typed '6' survives an answer whose count is '', while counts still empty are filled from
  // the answer. A null answer changes nothing.
  it.each([
    [
      { managerCount: '', workCount: '' },
      { name: '工程', managerCount: 5, workCount: 30 },
      { name: '工程', managerCount: 5, workCount: 30 },
    ],
    [
      { managerCount: '6', workCount: '' },
      { name: '工程', managerCount: '', workCount: 30 },
      { name: '工程', managerCount: '6', workCount: 30 },
    ],
    [{ managerCount: '', workCount: '' }, null, { managerCount: '', workCount: '' }],
  ])('mergeHeader(%o, %o) should keep typed counts', (current, answer, merged) => {
    expect(mergeHeader(current, answer)).toEqual(merged)
  })

  // progressId is emptied on the row and on its items, but the ids stay.
  it('spvPattern should keep the labels and empty every value', () => {
    expect(spvPattern(row('a', 'b'))).toEqual({
      id: 1,
      progressId: '',
      groupList: [
        { itemId: 1, itemName: '项0', itemValue: '', progressId: '' },
        { itemId: 2, itemName: '项1', itemValue: '', progressId: '' },
      ],
    })
  })
})

describe('day detail rules', () => {
  // Yesterday, 9 May, is the last day that can be reached: a step from the 8th is allowed, a step
  // from the 9th to today is refused.
  const now = new Date(2024, 4, 10, 9)
  it.each([
    ['2024-05-09', 1, '不可以往后查看了'],
    ['2024-05-08', 1, '2024-5-9'],
    ['2024-05-01', -1, '2024-4-30'],
    ['2023-12-31', 1, '2024-1-1'],
  ])('stepDay(%s, %i) should give %s', (day, direction, expected) => {
    const step = stepDay(parseDay(day), direction as 1 | -1, now)
    expect(step.ok ? step.sent : step.message).toBe(expected)
  })

  // Date reads a dashed day as UTC midnight, which is still the 8th in zones west of UTC, so both
  // spellings must give the local 9th.
  it.each([
    ['2024/5/9', '2024-5-9'],
    ['2024-05-09', '2024-5-9'],
  ])('parseDay(%s) should read the day %s', (text, short) => {
    expect(shortDay(parseDay(text))).toBe(short)
  })

  // Zero is a real temperature and must be shown, so a plain truthiness check would break the
  // third row.
  it.each([
    [27, '27℃'],
    ['-3', '-3℃'],
    [0, '0℃'],
    ['', ''],
    [null, ''],
  ])('degrees(%o) should be %o', (v, text) => {
    expect(degrees(v)).toBe(text)
  })

  it('weekdayOf should name the weekday in Chinese', () => {
    expect([weekdayOf('2024-05-09'), weekdayOf('2024-05-12'), weekdayOf('')]).toEqual(['星期四', '星期日', ''])
  })
})

describe('parameters and phrases rules', () => {
  // Both bounds are included, and a blank hour is accepted.
  it.each([
    [0, ''],
    [24, ''],
    ['', ''],
    [' ', ''],
    [25, '审阅日志时间范围需在0-24之间'],
    [-1, '审阅日志时间范围需在0-24之间'],
    ['abc', '审阅日志时间范围需在0-24之间'],
  ])('hourRefusal(%o) should be %o', (hour, text) => {
    expect(hourRefusal(hour)).toBe(text)
  })

  // The tick arrives as text while orgId is a number. Row 101 loses its old selected value because
  // the ticks replace the stored state.
  it('grantsWithTicks should tick by number and keep every row', () => {
    expect(
      grantsWithTicks(
        [
          { orgId: 101, selected: 1 },
          { orgId: 102, selected: 0 },
        ],
        ['102'],
      ),
    ).toEqual([
      { orgId: 101, selected: 0 },
      { orgId: 102, selected: 1 },
    ])
  })

  const phrase = (syntaxType: number | string): AttrSyntax => ({ id: 1, syntaxContent: 'x', syntaxType })
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['2', false],
    ['', false],
  ])('isFixed(%o) should be %s', (type, fixed) => {
    expect(isFixed(type)).toBe(fixed)
  })

  // Two fixed and two own phrases leave room for a fifth; with five present, null means no more
  // may be added.
  it('newPhrase should count fixed and own phrases together up to five', () => {
    expect(newPhrase([phrase(1), phrase(2), phrase(1), phrase(2)])).toEqual({ id: '', syntaxContent: '', syntaxType: '2' })
    expect(newPhrase([phrase(1), phrase(2), phrase(1), phrase(2), phrase(1)])).toBeNull()
  })

  it.each([
    ['已完成', '按计划。', '已完成按计划。'],
    ['', '按计划。', '按计划。'],
    [undefined, '按计划。', '按计划。'],
  ])('appendPhrase(%o, %o) should be %o', (content, choice, text) => {
    expect(appendPhrase(content, choice)).toBe(text)
  })
})
