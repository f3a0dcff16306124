/*
 * Tables of inputs and results for the training detail's pure rules: building the request body,
 * merging the sheet's choice into the filter, and turning codes into text. Many rows sit on the
 * borders between 0, an empty string, null and a number written as text, since these rules treat
 * such values differently.
 */
import { basicLines, courseLine, examState, performanceBody, recordLevelText, statusTag, withChoice } from './detail'

const scope = { projectId: 1, orgId: 101 }
const page = { pageNo: 2, pageSize: 20 }

describe('training detail rules', () => {
  it.each([
    ['no status, study', { groupId: null, level: [1, 2, 3] }, 0, { groupId: null, type: 'course', level: [1, 2, 3] }],
    ['a status, exams', { groupId: 7, status: 0, level: [2] }, 1, { groupId: 7, type: 'exam', level: [2], status: 0 }],
    ['finished', { groupId: '', status: 1, level: [] }, 0, { groupId: '', type: 'course', level: [], status: 1 }],
  ] as const)('should build the body with %s', (_name, filter, tab, expected) => {
    // The level list is copied because the table is readonly and the filter wants a mutable array.
    // The expected row is spread last, over the fields common to all cases.
    expect(performanceBody({ ...filter, level: [...filter.level] }, tab, scope, page)).toEqual({
      pageSize: 20,
      pageNo: 2,
      projectId: 1,
      orgId: 101,
      ...expected,
    })
  })

  it.each([
    ['a status', { status: 0, level: [1] }, { groupId: 3, status: 0, level: [1] }],
    ['no status after 重置', { status: '', level: [] }, { groupId: 3, level: [] }],
  ] as const)("should take the sheet's choice with %s", (_name, choice, expected) => {
    // The old filter has status 1, so the second case shows that an empty choice removes it; only
    // groupId is carried over.
    expect(withChoice({ groupId: 3, status: 1, level: [1, 2, 3] }, { status: choice.status, level: [...choice.level] })).toEqual(expected)
  })

  it.each([
    [1, '已完成'],
    ['1', '已完成'],
    [0, '未完成'],
    [null, '未完成'],
    [undefined, '未完成'],
  ])('should tag status %s as %s', (status, text) => {
    // The text '1' counts as finished here, whereas recordLevelText below rejects a level given as
    // text.
    expect(statusTag(status).text).toBe(text)
  })

  it.each([
    [0, '公司级'],
    [1, '项目级'],
    [2, '班组级'],
    [3, ''],
    ['1', ''],
    [null, ''],
  ])('should read course level %s as "%s"', (level, text) => {
    expect(recordLevelText(level)).toBe(text)
  })

  it('should put the level in full-width parentheses after the course', () => {
    expect(courseLine({ courseName: '岗位课', level: 2, onlineFinished: 45 })).toEqual({ name: '岗位课（班组级）', progress: '45%' })
  })

  it.each([
    [{ status: '0', examScore: null }, '未开始', 'waiting'],
    [{ status: '1', examScore: null }, '考试中', 'running'],
    [{ status: '2', examScore: 92 }, '92', 'score'],
    [{ status: '2', examScore: 0 }, '0', 'score'],
    [{ status: 2, examScore: 92 }, '', 'none'],
    [{ status: '3', examScore: 92 }, '', 'none'],
  ])('should show the exam %o as "%s"', (record, text, kind) => {
    // Numeric 2 falls through to "none" although a score is there, while the text '2' with score 0
    // still gives "0".
    expect(examState({ examName: '考试', ...record })).toEqual({ text, kind })
  })

  it('should show "-" for the two unfinished items only', () => {
    // The three empty values after the name come from missing fields and stay empty. The empty
    // courseLevelStr turns into "-", and the filled examLevelStr is kept.
    expect(basicLines({ name: '王', courseLevelStr: '', examLevelStr: '项目级' }).map((l) => l.value)).toEqual([
      '王',
      '',
      '',
      '',
      '-',
      '项目级',
      '',
    ])
  })
})
