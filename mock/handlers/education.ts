/** Safety training statistics, study portfolios and worker archives of the demo back end. */
import { isBlank } from '@/utils/values'
import { groups } from '../data/disclose'
import { eduWorkers, groupLeaders, type DemoEduWorker } from '../data/education'
import { same } from '../data/table'
import { authed, body, fail, get, ok, pageOf, post, query } from '../util'
import type { EduStatistics, ExamResults, PerformanceRow, WorkerSignCounts, WorkerSignRecord, WorkerStudyDetail } from '@/types/education'

/**
 * Answers the training screens from in-memory worker rows: totals over a scope, paged lists and
 * the record of one worker. Each route except the worker detail first narrows eduWorkers through
 * inScope, then counts or maps what is left; nothing here writes to the tables. Inside the code a
 * level is an index from 0 to 2 into courses, exams and this list, while requests send codes from
 * 1 to 3, so a requested level is lowered by one before it is used.
 */
const LEVEL_TEXT = ['公司级', '项目级', '班组级']

/** The workers of an organization of a project, of one group when a group is given. */
function inScope(q: { orgId?: unknown; projectId?: unknown; groupId?: unknown }): DemoEduWorker[] {
  // Without both ids the scope is empty, not the whole table, so a list request that omits one
  // gets no rows. The two statistics routes reject such a body before they come here.
  if (isBlank(q.orgId) || isBlank(q.projectId)) return []
  return eduWorkers.filter(
    (w) => same(w.orgId, q.orgId) && same(w.projectId, q.projectId) && (isBlank(q.groupId) || same(w.groupId, q.groupId)),
  )
}

/**
 * A level without a course entry counts as 0 and so as unfinished; exactly 100 is finished.
 */
const courseDone = (w: DemoEduWorker, level: number) => (w.courses[level]?.onlineFinished ?? 0) >= 100
const examPassed = (w: DemoEduWorker, level: number) => {
  const exam = w.exams[level]
  // The status is compared as text, so 2 and '2' both match. With that status a score of 60 passes
  // and 59 does not; in another status no score passes.
  return !!exam && String(exam.status) === '2' && Number(exam.examScore) >= 60
}
/**
 * Percentage with one decimal: 1 of 3 gives round(333.33) / 10 = 33.3. An empty scope gives 0
 * where the division would give NaN.
 */
const rate = (n: number, total: number) => (total ? Math.round((n * 1000) / total) / 10 : 0)

/** Record levels (from 0) of a list of level codes (from 1); all three for none. */
function recordLevels(level: unknown): number[] {
  // Codes outside 1 to 3 are dropped: ['1', 5, 3] ends as [0, 2]. If none survives, or the value
  // is no array, all three levels apply.
  const codes = Array.isArray(level) ? level.map(Number).filter((n) => n >= 1 && n <= 3) : []
  return codes.length ? codes.map((n) => n - 1) : [0, 1, 2]
}

function statistics(workers: DemoEduWorker[]): EduStatistics {
  const total = workers.length
  const count = (test: (w: DemoEduWorker) => boolean) => workers.filter(test).length
  // A worker must have finished all three levels to count, so this total cannot exceed any of the
  // per-level counts made below.
  const complete = count((w) => [0, 1, 2].every((l) => courseDone(w, l)))
  const pass = count((w) => [0, 1, 2].every((l) => examPassed(w, l)))
  // The Record half of the type admits the keys that the loop below builds from the level names.
  const out: Record<string, number> & EduStatistics = {
    totalNum: total,
    completeTotalNum: complete,
    unCompleteTotalNum: total - complete,
    completeRate: rate(complete, total),
    passTotalNum: pass,
    unPassTotalNum: total - pass,
    passRate: rate(pass, total),
  }
  ;['company', 'project', 'group'].forEach((key, level) => {
    // The position of the key is also the level index: company is 0, project 1 and group 2.
    const done = count((w) => courseDone(w, level))
    const passed = count((w) => examPassed(w, level))
    out[`${key}CompleteNum`] = done
    out[`${key}CompleteRate`] = rate(done, total)
    out[`${key}UnCompleteNum`] = total - done
    // Derived from the rounded rate so that the pair adds up to 100: 33.3 leaves 66.7. The second
    // rounding removes the floating-point residue of the subtraction, and an empty scope gets 0
    // for both rates.
    out[`${key}UnCompleteRate`] = total ? Math.round((100 - rate(done, total)) * 10) / 10 : 0
    out[`${key}PassNum`] = passed
    out[`${key}UnPassNum`] = total - passed
    out[`${key}PassRate`] = rate(passed, total)
  })
  return out
}

function examResults(workers: DemoEduWorker[], level: unknown): ExamResults {
  // One code is expected here, not a list: '2' becomes [1]. A blank level covers all three, so one
  // worker can then be counted up to three times.
  const levels = isBlank(level) ? [0, 1, 2] : [Number(level) - 1]
  const out: Required<ExamResults> = {
    below60: 0,
    between60And70: 0,
    between70And80: 0,
    between80And90: 0,
    between90And100: 0,
    above100: 0,
  }
  for (const w of workers) {
    for (const l of levels) {
      const exam = w.exams[l]
      if (!exam || String(exam.status) !== '2') continue
      const score = Number(exam.examScore)
      // A band includes its lower bound and excludes its upper one, so 60 goes to between60And70.
      // The exception is between90And100, which also takes 100 itself.
      if (score < 60) out.below60++
      else if (score < 70) out.between60And70++
      else if (score < 80) out.between70And80++
      else if (score < 90) out.between80And90++
      else if (score <= 100) out.between90And100++
      else out.above100++
    }
  }
  return out
}

const groupName = (w: DemoEduWorker) => groups.find((g) => g.id === w.groupId)?.name ?? ''

function signMatches(w: DemoEduWorker, signStatus: unknown): boolean {
  if (isBlank(signStatus)) return true
  // Filter value 3 selects the flags that are neither 0 nor 1, so it cannot be compared with the
  // flag directly.
  if (String(signStatus) === '3') return w.signFlag !== 0 && w.signFlag !== 1
  return same(w.signFlag, signStatus)
}

export const handlers = [
  post(
    '/edu/eduStatistics/getEduStatistics',
    authed(async ({ request }) => {
      const b = await body(request)
      if (isBlank(b.orgId) || isBlank(b.projectId)) return fail(400, '请选择组织')
      return ok(statistics(inScope(b)))
    }),
  ),

  post(
    '/edu/eduStatistics/getExamResults',
    authed(async ({ request }) => {
      const b = await body(request)
      if (isBlank(b.orgId) || isBlank(b.projectId)) return fail(400, '请选择组织')
      return ok(examResults(inScope(b), b.level))
    }),
  ),

  post(
    '/edu/eduStatistics/getPerformance',
    authed(async ({ request }) => {
      const b = await body(request)
      const levels = recordLevels(b.level)
      const finished = b.type === 'exam' ? examPassed : courseDone
      // The status is computed in the mapping step, so the filter on it has to follow the mapping,
      // and paging comes last to cut the filtered rows.
      const rows = inScope(b)
        .map((w): PerformanceRow => ({
          workerId: w.id,
          workerName: w.name,
          groupName: groupName(w),
          registerTime: w.registerTime,
          status: levels.every((l) => finished(w, l)) ? 1 : 0,
        }))
        .filter((r) => isBlank(b.status) || same(r.status, b.status))
      return ok(pageOf(rows, b.pageNo, b.pageSize))
    }),
  ),

  get(
    '/edu/group/getWorkerDetail',
    authed(({ request }) => {
      const w = eduWorkers.find((x) => same(x.id, query(request).workerId))
      if (!w) return fail(400, '工人不存在')
      const leader = groupLeaders.find((g) => g.groupId === w.groupId)
      // Joins the names of the levels that fail the test: if only index 1 passes, the text is
      // 公司级、班组级. An empty text means no level is open.
      const open = (done: (w: DemoEduWorker, l: number) => boolean) =>
        [0, 1, 2]
          .filter((l) => !done(w, l))
          .map((l) => LEVEL_TEXT[l])
          .join('、')
      const detail: WorkerStudyDetail = {
        name: w.name,
        groupName: groupName(w),
        groupLeader: leader?.leader ?? '',
        leaderPhone: leader?.leaderPhone ?? '',
        courseLevelStr: open(courseDone),
        examLevelStr: open((x, l) => String(x.exams[l]?.status) === '2'),
        registerTime: w.registerTime,
        courseRecordList: w.courses.map((c) => ({ ...c })),
        examRecordList: w.exams.map((e) => ({ ...e })),
      }
      return ok(detail)
    }),
  ),

  get(
    '/edu/worker-mode/getWorkerSignPageByOrgId',
    authed(({ request }) => {
      const q = query(request)
      const rows = inScope(q)
        .filter((w) => signMatches(w, q.signStatus))
        .map((w): WorkerSignRecord => ({
          workerName: w.name,
          groupName: groupName(w),
          signTime: w.signTime,
          signFlag: w.signFlag,
          signUrl: w.signUrl,
          url: w.url,
          status: w.status,
          logoPath: w.logoPath,
        }))
      return ok(pageOf(rows, q.pageNo, q.pageSize))
    }),
  ),

  get(
    '/edu/worker-mode/getSignStaticCount',
    authed(({ request }) => {
      const workers = inScope(query(request))
      // Counting with the same signMatches as the page route keeps these figures in step with the
      // rows its filter returns.
      const counts: WorkerSignCounts = {
        totalCount: workers.length,
        signCount: workers.filter((w) => signMatches(w, 1)).length,
        unSignCount: workers.filter((w) => signMatches(w, 0)).length,
        unMatchCount: workers.filter((w) => signMatches(w, 3)).length,
      }
      return ok(counts)
    }),
  ),
]
