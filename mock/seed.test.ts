// What the seed says in one table it does not contradict in another: codes mean one thing
// to the dictionaries and to the app's own tables, statuses agree with their dates, and text
// that is shown as text holds no markup.
import { TaskNodeTypeOptions, UnitOptions } from '@/utils/taskStatus'
import { entriesOf } from './data/dicts'
import { materials, publicMaterials, records } from './data/disclose'
import { meetings } from './data/meetings'
import { planTasks } from './data/plans'

/**
 * Dictionary values are converted to numbers because the tasks hold numeric codes and Set.has does
 * not convert: '3' would not match 3.
 */
const codes = (dictType: string) => new Set(entriesOf(dictType).map((e) => Number(e.value)))

describe('demo seed', () => {
  it.each([
    ['unit', UnitOptions],
    ['task_node_type', TaskNodeTypeOptions],
  ] as const)("should give the codes of the dictionary %s the texts of the app's own table", (dictType, options) => {
    const labels = new Map(entriesOf(dictType).map((e) => [Number(e.value), e.label]))
    // The code is paired with its text so that a failure shows which code is wrong; one missing
    // from the dictionary yields undefined and fails too. Extra codes in the dictionary go
    // unnoticed, since only the app's options are walked.
    for (const o of options) expect([o.value, labels.get(o.value)]).toEqual([o.value, o.text])
  })

  it('should give every task a unit and a node type its dictionaries hold', () => {
    const units = codes('unit')
    const nodeTypes = codes('task_node_type')
    // Comparing the offending ids with an empty list, rather than testing a boolean, makes a
    // failure name the tasks to correct.
    expect(planTasks.filter((t) => !units.has(t.unit)).map((t) => t.id)).toEqual([])
    expect(planTasks.filter((t) => !nodeTypes.has(t.nodeType)).map((t) => t.id)).toEqual([])
  })

  it('should give a task under way or done an actual start, and one not begun none and nothing done', () => {
    const begun = planTasks.filter((t) => t.taskStatus >= 1 && t.taskStatus <= 3)
    expect(begun.filter((t) => t.actualStartDate === null).map((t) => t.id)).toEqual([])
    const notBegun = planTasks.filter((t) => t.taskStatus === 0)
    expect(notBegun.filter((t) => t.actualStartDate !== null || t.addupFinishedQuantity > 0).map((t) => t.id)).toEqual([])
    // Status 3 asks for more than a start date: the finished quantity must equal the total
    // exactly, so 99 of 100 fails, and so does 101.
    expect(planTasks.filter((t) => t.taskStatus === 3 && t.addupFinishedQuantity !== t.totalQuantity).map((t) => t.id)).toEqual([])
  })

  it('should date each published meeting as its status says: ahead, spanning now, or behind', () => {
    const now = Date.now()
    // Collects meetings whose dates contradict their status; those with a meetingState other than
    // 1 are not judged. The start counts as inside the meeting and the end as outside: for one
    // running from 100 to 200, status 0 fits before 100, status 1 from 100 up to 199, and status 2
    // from 200 on.
    const contrary = meetings.filter(
      (m) =>
        m.meetingState === 1 &&
        ((m.meetingStatus === 0 && m.meetingBeginTime <= now) ||
          (m.meetingStatus === 1 && !(m.meetingBeginTime <= now && now < m.meetingEndTime)) ||
          (m.meetingStatus === 2 && m.meetingEndTime > now)),
    )
    expect(contrary.map((m) => m.id)).toEqual([])
  })

  it('should hold no markup in the briefing materials, which are plain text', () => {
    const texts = [...materials, ...publicMaterials, ...records.flatMap((r) => r.contents)].flatMap((m) => [m.summary, m.content])
    // A tag needs a letter right after '<' or '</', so '<b>' and '</p>' are caught while a
    // comparison such as 'a < b' or '<5' passes.
    expect(texts.filter((t) => /<\/?[a-z][^>]*>/i.test(t))).toEqual([])
  })
})
