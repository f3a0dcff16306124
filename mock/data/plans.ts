/**
 * Seeded plans of the demo back end: the plans of project 1 in each status and
 * tag (one with a tree four tiers deep, one of a thousand tasks, one granted by
 * another organization, more than a page of them), their administrators,
 * grants, attachments and progress entries, the early-warning templates and
 * the temporary tasks of the project's organizations.
 */
import { refill, same } from './table'
import { DEMO_FILES, demoPath, demoPhoto, demoUrl } from '../seedFiles'
import type { EarlyWarningTemplate, PlanAdminRecord, PlanOrgGrantOption, PlanRecord } from '@/types/plan'
import type { PlanTask, TaskAttachment, TempTask } from '@/types/task'

/**
 * Restates as required the fields a seeded plan must carry, so a row that leaves one out does not
 * compile.
 */
export interface DemoPlan extends PlanRecord {
  id: number
  planCode: string
  planName: string
  /** 0 active, 1 voided. */
  planStatus: number
  orgId: number
  orgName: string
  projectId: number
  projectName: string
  /**
   * The id of a row in `earlyWarnings`; the seeded plans use 1 or 2.
   */
  earlyWarningId: number
  planDesc: string
  planStartDate: number
  planEndDate: number
  /**
   * A user id kept apart from the administrators in `planAdmins`: plan 4 has user 5 here, while
   * its administrator row names user 1.
   */
  userId: number
  /**
   * Written by hand for each plan, not summed from its tasks, so changing a task's quantity or
   * price in the seed leaves this figure as it is.
   */
  totalOutputPlanning: number
  addupFinishedOutputPlanning: number
  /** The plan keeps a warning template of its own, not the one set for all plans. */
  hasCustomWarning?: boolean
}

export interface DemoPlanTask extends PlanTask {
  id: number
  planId: number
  projectId: number
  orgId: number
  /**
   * 0 for a top task, otherwise the id of a task in the same plan. The tree exists only through
   * this field, as rows hold no list of children.
   */
  parentId: number
  /**
   * 1 for a top task and one more than the parent's level below it. It has to be kept in step with
   * `parentId` by hand, since nothing here derives it.
   */
  taskLevel: number
  taskCode: string
  taskName: string
  taskDesc: string
  sponsor: number
  /** ",5,4," for users 5 and 4; null when none. */
  assistant: string | null
  /**
   * `asFollowedUp` reads 1 to 3 as begun, and 2 and 3 as having the whole quantity done. The
   * seeded task with status 4 also carries `statusBeforeEnd`, so that a restart has a status to go
   * back to.
   */
  taskStatus: number
  nodeType: number
  taskSource: number
  planStartDate: number
  planEndDate: number
  /**
   * Epoch milliseconds like the planned dates; null as long as no start is recorded.
   * `asFollowedUp` fills it for begun tasks that were seeded without one.
   */
  actualStartDate: number | null
  actualEndDate: number | null
  totalQuantity: number
  unit: number
  unitPrice: number
  /**
   * Counted in the same unit as `totalQuantity`, so progress is the ratio of the two: task 11 has
   * 720 of 1200, which is 60%.
   */
  addupFinishedQuantity: number
  urgencyDegree: number
  isSupervision: number
  /** Who supervises the task (督办), when under supervision. */
  supervisor?: number
  creator: number
  /** The status before termination, given back by a restart. */
  statusBeforeEnd?: number
}

/**
 * One type for two kinds of attachment, told apart by `attachmentType`. Rows of type 0 are files
 * and fill the path, file type, file id and size; rows of type 1 point to a library document and
 * fill `lawId`, `lawType` and `attachmentSource`. That is why both groups are optional.
 */
export interface DemoTaskAttachment extends TaskAttachment {
  id: number
  taskId: number
  attachmentType: number
  attachmentName: string
  attachmentPath?: string
  fileType?: string
  fileId?: number
  attachmentSize?: number
  lawId?: number
  /**
   * Seeded both as the number 0 and as the string '1', hence the union. A strict comparison with
   * one form misses the other.
   */
  lawType?: number | string
  attachmentSource?: TaskAttachment['attachmentSource']
  createTime: number
}

export interface DemoPlanAdmin extends PlanAdminRecord {
  id: number
  planId: number
  projectId: number
  orgId: number
  adminId: number
  /**
   * Each plan with administrator rows has one at level 1; plan 1 has a second row, user 5, at
   * level 2.
   */
  level: number
}

/**
 * `orgId` is the organization that owns the plan and `orgRefId` the one it is granted to. Swapping
 * them would turn the grant round.
 */
export interface DemoPlanGrant extends PlanOrgGrantOption {
  id: number
  planId: number
  projectId: number
  orgId: number
  orgRefId: number
  orgRefName: string
  tag: number
}

export interface DemoEarlyWarning extends EarlyWarningTemplate {
  id: number
  earlyWarningName: string
  /**
   * HTML markup, not plain text, so it has to be rendered as such.
   */
  earlyWarningContent: string
}

export interface DemoTempTask extends TempTask {
  id: number
  orderNo: string
  temporaryTaskName: string
  temporaryTaskDesc: string
  planStartDate: number | null
  planEndDate: number | null
  projectId: number
  orgId: number
  deptId?: number | ''
  meetingId?: number
  sponsor?: number
  /**
   * The same comma-wrapped text as in a plan task, but here it is a string even when nobody
   * assists, where a plan task has null. `assists` accepts both.
   */
  assistant: string
  temporaryTaskSource: number
  isIncorporationPlan: number
  /**
   * Goes with `isIncorporationPlan` 1 and holds the id of a row in `planTasks`: temporary task 64
   * points to plan task 11.
   */
  incorporationPlanTaskId?: number
  /** 0 未指派, 1 已指派. */
  assignStatus: number
  /**
   * Separate from `assignStatus`, though the seed keeps the two consistent: an unassigned task has
   * 0 here, or 4 when it was terminated.
   */
  progressStatus: number
  urgencyDegree: number
  creator: number
  createTime: number
  /** The status before termination, given back by a restart. */
  statusBeforeEnd?: number
}

/** A picture or video of a progress entry. */
export interface DemoProgressImage {
  id: number
  /**
   * The id of the record that holds the picture. Image records share this type, so for a picture
   * in `DemoTaskImage.picList` it is the image record's id, not that of a progress entry.
   */
  progressId: number
  name: string
  picUrl: string
  fileId: number
  fileSize: number
  picDesc: string
  /** 0 picture, 1 video. */
  fileType: number
}

/** A progress entry of a plan task. */
export interface DemoTaskProgress {
  id: number
  taskId: number
  userId: number
  /**
   * The amount this one entry adds, not a running total: the entries of task 11 hold 300, 200 and
   * 220, and together give its 720.
   */
  lastFinishedQuantity: number
  workDesc: string
  picRefList: DemoProgressImage[]
  createTime: number
}

/** An image record of a plan task: a described batch of pictures and videos. */
export interface DemoTaskImage {
  id: number
  taskId: number
  userId: number
  submitBatch: string
  imageDesc: string
  picList: DemoProgressImage[]
  createTime: number
}

/** A meeting linked to a plan task from the task's side (the meeting form keeps its own links). */
export interface DemoTaskMeetingRef {
  id: number
  /**
   * Repeats the plan of the task in `taskId`, so the two must agree when a row is added.
   */
  planId: number
  taskId: number
  meetingId: number
}

/**
 * One day in milliseconds, 86,400,000, the unit of the date offsets below.
 */
const day = 24 * 3600 * 1000
/**
 * Months count from zero in `Date.UTC`, so this is midnight UTC on 1 April 2024. The base is fixed
 * rather than taken from the clock, so a reset gives the same dates whenever it runs.
 */
const t0 = Date.UTC(2024, 3, 1)

/** The plan of a thousand tasks: 10 top tasks, each with 9 children of 10 children each. */
export const BIG_PLAN_ID = 4
/**
 * The total is 10 + 10 × 9 + 10 × 9 × 10 = 1000 tasks. `as const` keeps it a tuple of three known
 * numbers, which `bigPlanTasks` destructures. The middle number may not exceed the length of
 * `SECTION_WORKS`, which names the tasks of that tier.
 */
export const BIG_PLAN_SHAPE = [10, 9, 10] as const

/**
 * Builds new objects on each call, so edits made to the live rows never reach the seed. The seven
 * generated plans take ids 6 to 12 and codes JH-2024-006 to JH-2024-012, right up to the
 * hand-written plan 13; an eighth name in that list would collide with it. The first of them runs
 * from day 60 to day 120 and each next one starts ten days later.
 */
function seedPlans(): DemoPlan[] {
  return [
    {
      id: 1,
      planCode: 'JH-2024-001',
      planName: '管廊一期主体施工计划',
      planStatus: 0,
      orgId: 101,
      orgName: '中建滨江施工项目部',
      projectId: 1,
      projectName: '滨江新城综合管廊工程',
      earlyWarningId: 1,
      hasCustomWarning: true,
      planDesc: '一期 K0+000 至 K2+300 段基坑与主体结构施工。',
      planStartDate: t0,
      planEndDate: t0 + 240 * day,
      userId: 1,
      totalOutputPlanning: 5600,
      addupFinishedOutputPlanning: 1830,
    },
    {
      id: 2,
      planCode: 'JH-2024-002',
      planName: '监理巡视计划',
      planStatus: 0,
      orgId: 102,
      orgName: '华诚监理滨江项目部',
      projectId: 1,
      projectName: '滨江新城综合管廊工程',
      earlyWarningId: 2,
      planDesc: '每周巡视与月度质量检查。',
      planStartDate: t0 + 7 * day,
      planEndDate: t0 + 200 * day,
      userId: 2,
      totalOutputPlanning: 0,
      addupFinishedOutputPlanning: 0,
    },
    {
      id: 3,
      planCode: 'JH-2024-003',
      planName: '临时围护拆除计划',
      planStatus: 1,
      orgId: 101,
      orgName: '中建滨江施工项目部',
      projectId: 1,
      projectName: '滨江新城综合管廊工程',
      earlyWarningId: 1,
      planDesc: '围护结构拆除，已随设计变更作废。',
      planStartDate: t0 + 30 * day,
      planEndDate: t0 + 90 * day,
      userId: 1,
      totalOutputPlanning: 800,
      addupFinishedOutputPlanning: 0,
    },
    {
      id: BIG_PLAN_ID,
      planCode: 'JH-2024-004',
      planName: '二期全线施工总计划',
      planStatus: 0,
      orgId: 101,
      orgName: '中建滨江施工项目部',
      projectId: 1,
      projectName: '滨江新城综合管廊工程',
      earlyWarningId: 2,
      planDesc: '二期十个标段的全部分项工程，共一千项任务。',
      planStartDate: t0,
      planEndDate: t0 + 720 * day,
      userId: 5,
      totalOutputPlanning: 98000,
      addupFinishedOutputPlanning: 12500,
    },
    {
      id: 5,
      planCode: 'JH-2024-005',
      planName: '勘测放线计划',
      planStatus: 0,
      orgId: 106,
      orgName: '城建勘测院项目组',
      projectId: 1,
      projectName: '滨江新城综合管廊工程',
      earlyWarningId: 1,
      planDesc: '控制网复测与管线放线。',
      planStartDate: t0,
      planEndDate: t0 + 60 * day,
      userId: 3,
      totalOutputPlanning: 120,
      addupFinishedOutputPlanning: 40,
    },
    ...[
      '附属设施安装计划',
      '通风系统调试计划',
      '消防验收准备计划',
      '排水泵站施工计划',
      '监控系统布线计划',
      '绿化恢复计划',
      '竣工资料整理计划',
    ].map((planName, i) => ({
      id: 6 + i,
      planCode: `JH-2024-${String(6 + i).padStart(3, '0')}`,
      planName,
      planStatus: 0,
      orgId: 101,
      orgName: '中建滨江施工项目部',
      projectId: 1,
      projectName: '滨江新城综合管廊工程',
      earlyWarningId: 1,
      planDesc: '',
      planStartDate: t0 + (60 + i * 10) * day,
      planEndDate: t0 + (120 + i * 10) * day,
      userId: i % 2 ? 5 : 1,
      totalOutputPlanning: 0,
      addupFinishedOutputPlanning: 0,
    })),
    {
      id: 13,
      planCode: 'JH-2024-013',
      planName: '水厂扩建设计计划',
      planStatus: 0,
      orgId: 103,
      orgName: '东二水厂设计院项目组',
      projectId: 2,
      projectName: '东二水厂扩建工程',
      earlyWarningId: 1,
      planDesc: '',
      planStartDate: t0,
      planEndDate: t0 + 90 * day,
      userId: 3,
      totalOutputPlanning: 0,
      addupFinishedOutputPlanning: 0,
    },
  ]
}

/**
 * Completes a task from the few fields a caller gives. The `Pick` part makes the compiler insist
 * on identity, place in the tree, name and lead, for which no default would make sense; the rest
 * may be left out.
 */
function task(
  p: Partial<DemoPlanTask> & Pick<DemoPlanTask, 'id' | 'planId' | 'parentId' | 'taskLevel' | 'taskCode' | 'taskName' | 'sponsor'>,
): DemoPlanTask {
  // The spread comes last so that given fields replace the defaults, and a field passed explicitly
  // as undefined would replace them too. The defaults describe project 1, organization 101 and
  // creator 1, so tasks of another organization have to override `orgId`, as those of plans 2 and
  // 5 do.
  return {
    projectId: 1,
    orgId: 101,
    taskDesc: '',
    assistant: null,
    taskStatus: 0,
    nodeType: 1,
    taskSource: 0,
    planStartDate: t0,
    planEndDate: t0 + 30 * day,
    actualStartDate: null,
    actualEndDate: null,
    totalQuantity: 100,
    unit: 4,
    unitPrice: 10,
    addupFinishedQuantity: 0,
    urgencyDegree: 1,
    isSupervision: 0,
    creator: 1,
    ...p,
  }
}

/** The steps of 主体结构施工 that user 5 leads: more than one page of open tasks, some far from due, two under supervision. */
function mainStructureSteps(): DemoPlanTask[] {
  // The position in this list decides id, code, dates and status, so inserting a name shifts those
  // of the steps after it. The first gets id 141 and code 2.2, because 2.1 is task 15; the last
  // gets id 152 and code 2.13.
  const names = [
    '顶板钢筋绑扎',
    '侧墙模板安装',
    '侧墙混凝土浇筑',
    '顶板混凝土浇筑',
    '变形缝处理',
    '防水层施工',
    '预埋件安装',
    '支架安装',
    '管线预留',
    '回填土方',
    '结构验收',
    '资料归档',
  ]
  // 31 December 2027, as month 11 is December. Steps at odd positions end then; the others end 30
  // days after they start.
  const late = Date.UTC(2027, 11, 31)
  return names.map((taskName, i) => {
    // A step not begun has nothing done yet.
    const begun = i % 3 !== 2
    // Position 4, for example, is begun, starts on day 110, ends on day 140, has 28 of 100 done
    // and is supervised by user 2; `asFollowedUp` then sets its actual start to day 111. Positions
    // 2, 5, 8 and 11 are not begun and keep a null actual start.
    return asFollowedUp(
      task({
        id: 141 + i,
        planId: 1,
        parentId: 14,
        taskLevel: 2,
        taskCode: `2.${i + 2}`,
        taskName,
        sponsor: 5,
        taskStatus: begun ? 1 : 0,
        planStartDate: t0 + (90 + i * 5) * day,
        planEndDate: i % 2 ? late : t0 + (120 + i * 5) * day,
        totalQuantity: 100,
        addupFinishedQuantity: begun ? (i * 7) % 100 : 0,
        unit: 0,
        ...(i === 1 || i === 4 ? { isSupervision: 1, supervisor: 2 } : {}),
      }),
    )
  })
}

/**
 * Parents come before their children, but the array is not in tree order: task 16, code 1.2.1,
 * follows the steps coded 2.x. A reader that needs the tree has to build it from `parentId`. The
 * tasks written out here do not pass through `asFollowedUp`, so they state their own actual dates
 * and amounts; task 13, reported done, gives 400 of 400 itself.
 */
function seedTasks(): DemoPlanTask[] {
  return [
    task({
      id: 11,
      planId: 1,
      parentId: 0,
      taskLevel: 1,
      taskCode: '1',
      taskName: '基坑开挖与支护',
      sponsor: 1,
      assistant: ',5,4,',
      taskStatus: 1,
      planEndDate: t0 + 60 * day,
      actualStartDate: t0 + 2 * day,
      totalQuantity: 1200,
      addupFinishedQuantity: 720,
      unitPrice: 80,
      taskDesc: '分段开挖，及时支护。',
    }),
    task({
      id: 12,
      planId: 1,
      parentId: 11,
      taskLevel: 2,
      taskCode: '1.1',
      taskName: '土方开挖',
      sponsor: 5,
      assistant: ',1,',
      taskStatus: 3,
      planEndDate: t0 + 30 * day,
      actualStartDate: t0 + 2 * day,
      actualEndDate: t0 + 28 * day,
      totalQuantity: 800,
      addupFinishedQuantity: 800,
      unitPrice: 60,
    }),
    task({
      id: 13,
      planId: 1,
      parentId: 11,
      taskLevel: 2,
      taskCode: '1.2',
      taskName: '钢板桩支护',
      sponsor: 1,
      taskStatus: 2,
      planStartDate: t0 + 10 * day,
      planEndDate: t0 + 50 * day,
      actualStartDate: t0 + 12 * day,
      totalQuantity: 400,
      addupFinishedQuantity: 400,
      unitPrice: 120,
      isSupervision: 1,
      supervisor: 2,
    }),
    task({
      id: 14,
      planId: 1,
      parentId: 0,
      taskLevel: 1,
      taskCode: '2',
      taskName: '主体结构施工',
      sponsor: 5,
      assistant: ',1,',
      taskStatus: 0,
      planStartDate: t0 + 60 * day,
      planEndDate: t0 + 180 * day,
      totalQuantity: 2300,
      unitPrice: 200,
      urgencyDegree: 0,
    }),
    task({
      id: 15,
      planId: 1,
      parentId: 14,
      taskLevel: 2,
      taskCode: '2.1',
      taskName: '底板浇筑',
      sponsor: 1,
      taskStatus: 4,
      statusBeforeEnd: 0,
      planStartDate: t0 + 60 * day,
      planEndDate: t0 + 90 * day,
      totalQuantity: 600,
      unitPrice: 180,
    }),
    ...mainStructureSteps(),
    task({
      id: 16,
      planId: 1,
      parentId: 13,
      taskLevel: 3,
      taskCode: '1.2.1',
      taskName: '钢板桩打设',
      sponsor: 5,
      assistant: ',4,',
      taskStatus: 1,
      planStartDate: t0 + 10 * day,
      planEndDate: t0 + 35 * day,
      actualStartDate: t0 + 12 * day,
      totalQuantity: 300,
      addupFinishedQuantity: 120,
      unitPrice: 100,
    }),
    task({
      id: 17,
      planId: 1,
      parentId: 16,
      taskLevel: 4,
      taskCode: '1.2.1.1',
      taskName: '西侧钢板桩',
      sponsor: 4,
      taskStatus: 0,
      planStartDate: t0 + 12 * day,
      planEndDate: t0 + 25 * day,
      totalQuantity: 150,
      unitPrice: 100,
      urgencyDegree: 0,
    }),
    task({
      id: 18,
      planId: 1,
      parentId: 16,
      taskLevel: 4,
      taskCode: '1.2.1.2',
      taskName: '东侧钢板桩',
      sponsor: 6,
      taskStatus: 0,
      planStartDate: t0 + 20 * day,
      planEndDate: t0 + 35 * day,
      totalQuantity: 150,
      unitPrice: 100,
    }),
    task({
      id: 19,
      planId: 1,
      parentId: 13,
      taskLevel: 3,
      taskCode: '1.2.2',
      taskName: '围檩与支撑',
      sponsor: 6,
      taskStatus: 5,
      planStartDate: t0 + 30 * day,
      planEndDate: t0 + 50 * day,
      totalQuantity: 100,
      unitPrice: 150,
    }),
    task({
      id: 21,
      planId: 2,
      orgId: 102,
      parentId: 0,
      taskLevel: 1,
      taskCode: '1',
      taskName: '月度质量检查',
      sponsor: 2,
      assistant: ',6,',
      taskStatus: 1,
      creator: 2,
      planStartDate: t0 + 7 * day,
      planEndDate: t0 + 37 * day,
      actualStartDate: t0 + 8 * day,
      totalQuantity: 4,
      unit: 4,
      unitPrice: 0,
      addupFinishedQuantity: 1,
      isSupervision: 1,
      supervisor: 1,
    }),
    task({
      id: 31,
      planId: 3,
      parentId: 0,
      taskLevel: 1,
      taskCode: '1',
      taskName: '临时围护拆除',
      sponsor: 5,
      taskStatus: 0,
      planStartDate: t0 + 30 * day,
      planEndDate: t0 + 90 * day,
    }),
    task({
      id: 51,
      planId: 5,
      orgId: 106,
      parentId: 0,
      taskLevel: 1,
      taskCode: '1',
      taskName: '控制网复测',
      sponsor: 3,
      taskStatus: 1,
      creator: 3,
      actualStartDate: t0 + day,
      totalQuantity: 20,
      addupFinishedQuantity: 8,
      unit: 3,
      unitPrice: 6,
    }),
    task({
      id: 52,
      planId: 5,
      orgId: 106,
      parentId: 51,
      taskLevel: 2,
      taskCode: '1.1',
      taskName: '主线放线',
      sponsor: 3,
      taskStatus: 0,
      creator: 3,
      totalQuantity: 10,
      unit: 3,
      unitPrice: 6,
    }),
    ...bigPlanTasks(),
  ]
}

/**
 * One name for each middle task of a section, looked up by `b - 1`. With fewer names than middle
 * tasks the template text would read "undefined". Like the other constants it must be declared
 * above the exported tables, whose seeding runs while the module loads.
 */
const SECTION_WORKS = ['基坑支护', '土方开挖', '垫层浇筑', '底板钢筋', '底板混凝土', '侧墙模板', '侧墙混凝土', '顶板施工', '防水施工']

/**
 * A task's actual start and amount done as its status says: a task under way or past it was followed
 * up the day after its planned start, and one reported done (待确认, 已完成) has its whole quantity done.
 */
function asFollowedUp(t: DemoPlanTask): DemoPlanTask {
  // `??=` keeps a start that was given and fills only a missing one. Statuses 0, 4 and 5 are left
  // alone. The task is changed in place and also returned, so the call can wrap `task(...)`.
  if (t.taskStatus >= 1 && t.taskStatus <= 3) t.actualStartDate ??= t.planStartDate + day
  // Overwrites whatever amount was passed: the second middle task of a section comes in with 40 of
  // 100 and status 2, and leaves with 100.
  if (t.taskStatus === 2 || t.taskStatus === 3) t.addupFinishedQuantity = t.totalQuantity
  return t
}

/** The tasks of the thousand-task plan, ids from 100001, parents before their children. */
function bigPlanTasks(): DemoPlanTask[] {
  const [tops, middles, leaves] = BIG_PLAN_SHAPE
  const list: DemoPlanTask[] = []
  // Raised before each use, so ids follow the walk down the tree: section 1 is 100001, its task
  // 1.1 is 100002 with leaves 100003 to 100012, and 1.2 is 100013. A section uses 1 + 9 + 90 = 100
  // ids, so section 2 is 100101 and the last leaf is 101000.
  let id = 100_000
  for (let a = 1; a <= tops; a++) {
    // Kept in a variable because the children need its id and planned start. Section 1 runs from
    // day 30 to day 330 with 40 of 1000 done, section 10 from day 300 to day 600 with 400 done,
    // inside the plan's 720 days.
    const top = task({
      id: ++id,
      planId: BIG_PLAN_ID,
      parentId: 0,
      taskLevel: 1,
      taskCode: `${a}`,
      taskName: `第${a}标段`,
      sponsor: 5,
      taskStatus: 1,
      creator: 5,
      planStartDate: t0 + a * 30 * day,
      planEndDate: t0 + (a * 30 + 300) * day,
      totalQuantity: 1000,
      addupFinishedQuantity: a * 40,
    })
    list.push(asFollowedUp(top))
    for (let b = 1; b <= middles; b++) {
      // Dates count from the section's start, so moving a section moves its whole subtree. The
      // remainders spread leads and statuses: `b` = 1 gives user 5 and status 1, `b` = 3 gives
      // user 4 and status 3, `b` = 4 gives user 5 and status 0.
      const mid = task({
        id: ++id,
        planId: BIG_PLAN_ID,
        parentId: top.id,
        taskLevel: 2,
        taskCode: `${a}.${b}`,
        taskName: `${SECTION_WORKS[b - 1]}`,
        sponsor: [4, 5, 6][b % 3],
        taskStatus: b % 4,
        creator: 5,
        planStartDate: top.planStartDate + b * 10 * day,
        planEndDate: top.planStartDate + (b * 10 + 60) * day,
        totalQuantity: 100,
        addupFinishedQuantity: (b % 4) * 20,
        isSupervision: b === 1 ? 1 : 0,
        urgencyDegree: b % 5 === 0 ? 0 : 1,
      })
      list.push(asFollowedUp(mid))
      for (let c = 1; c <= leaves; c++) {
        // Leaves 5 and 10 are done with 10 of 10; of the others, odd ones are under way and even
        // ones not begun. Each lasts six days, counted from the middle task's start. The status
        // does not depend on the parent's, so a finished leaf can sit under a task not yet begun.
        list.push(
          asFollowedUp(
            task({
              id: ++id,
              planId: BIG_PLAN_ID,
              parentId: mid.id,
              taskLevel: 3,
              taskCode: `${a}.${b}.${c}`,
              taskName: `${SECTION_WORKS[b - 1]}第${c}段`,
              sponsor: [4, 5, 6][c % 3],
              taskStatus: c % 5 === 0 ? 3 : c % 2,
              creator: 5,
              planStartDate: mid.planStartDate + c * day,
              planEndDate: mid.planStartDate + (c + 6) * day,
              totalQuantity: 10,
              addupFinishedQuantity: c % 5 === 0 ? 10 : 0,
              nodeType: (c % 3) + 1,
            }),
          ),
        )
      }
    }
  }
  return list
}

/**
 * Tasks 11 and 16 each mix files with a library document, and task 15 has a single file. Several
 * rows share `fileId` 25 or 26, so a row is identified by its `id` and never by the file.
 */
function seedAttachments(): DemoTaskAttachment[] {
  return [
    {
      id: 31,
      taskId: 11,
      attachmentType: 0,
      attachmentName: '基坑支护方案.pdf',
      attachmentPath: demoPath(DEMO_FILES.document),
      fileType: 'application/pdf',
      fileId: 25,
      attachmentSize: 482133,
      createTime: t0 + day,
    },
    {
      id: 32,
      taskId: 11,
      attachmentType: 0,
      attachmentName: '现场照片.jpg',
      attachmentPath: demoPath(DEMO_FILES.photos[0]),
      fileType: 'image/jpeg',
      fileId: 26,
      attachmentSize: 201544,
      createTime: t0 + 2 * day,
    },
    {
      id: 33,
      taskId: 11,
      attachmentType: 1,
      attachmentName: '建筑基坑支护技术规程',
      lawId: 601,
      lawType: 0,
      attachmentSource: '公共文库',
      createTime: t0 + 3 * day,
    },
    {
      id: 34,
      taskId: 16,
      attachmentType: 0,
      attachmentName: '开挖过程.mp4',
      attachmentPath: demoPath(DEMO_FILES.video),
      fileType: 'video/mp4',
      fileId: 26,
      attachmentSize: 5_204_331,
      createTime: t0 + 4 * day,
    },
    {
      id: 35,
      taskId: 16,
      attachmentType: 0,
      attachmentName: '',
      attachmentPath: demoPath(DEMO_FILES.excel),
      fileType: 'application/vnd.ms-excel',
      fileId: 25,
      attachmentSize: 18_220,
      createTime: t0 + 5 * day,
    },
    {
      id: 36,
      taskId: 16,
      attachmentType: 1,
      attachmentName: '项目基坑监测方案',
      lawId: 611,
      lawType: '1',
      attachmentSource: '项目文库',
      createTime: t0 + 6 * day,
    },
    {
      id: 37,
      taskId: 15,
      attachmentType: 0,
      attachmentName: '底板浇筑方案.docx',
      attachmentPath: demoPath(DEMO_FILES.word),
      fileType: 'application/msword',
      fileId: 25,
      attachmentSize: 61_002,
      createTime: t0 + 61 * day,
    },
  ]
}

/**
 * Plans 3 and 6 to 13 have no row, so a lookup by plan can come back empty.
 */
function seedAdmins(): DemoPlanAdmin[] {
  return [
    { id: 41, planId: 1, projectId: 1, orgId: 101, adminId: 1, level: 1 },
    { id: 42, planId: 1, projectId: 1, orgId: 101, adminId: 5, level: 2 },
    { id: 43, planId: 2, projectId: 1, orgId: 102, adminId: 2, level: 1 },
    { id: 44, planId: BIG_PLAN_ID, projectId: 1, orgId: 101, adminId: 1, level: 1 },
    { id: 45, planId: 5, projectId: 1, orgId: 106, adminId: 3, level: 1 },
  ]
}

/**
 * Covers both directions for organization 101: it grants its plan 1 to 102 and is granted plan 5
 * by 106. `orgRefName` is a copy of the organization's name and does not follow a later rename.
 */
function seedGrants(): DemoPlanGrant[] {
  return [
    { id: 51, planId: 1, projectId: 1, orgId: 101, orgRefId: 102, orgRefName: '华诚监理滨江项目部', tag: 0 },
    { id: 52, planId: 5, projectId: 1, orgId: 106, orgRefId: 101, orgRefName: '中建滨江施工项目部', tag: 0 },
  ]
}

function seedEarlyWarnings(): DemoEarlyWarning[] {
  return [
    { id: 1, earlyWarningName: '标准预警', earlyWarningContent: '<p>计划完成日前 <b>3</b> 天提醒主办人。</p>' },
    { id: 2, earlyWarningName: '严格预警', earlyWarningContent: '<p>计划完成日前 <b>7</b> 天提醒主办人，前 3 天提醒计划管理员。</p>' },
  ]
}

/**
 * The amounts agree with the tasks: task 16 has one entry of 120 and task 21 one of 1, equal to
 * their `addupFinishedQuantity`. Keep that sum in step when adding an entry, as nothing computes
 * it here. Fractions of an hour set the minutes: 9.5 hours after day 5 is 09:30 UTC on 6 April.
 */
function seedProgress(): DemoTaskProgress[] {
  // The picture's id also selects the photo and varies the size, so picture 81 has 184,081 bytes.
  // `progressId` must be the id of the entry that lists the picture.
  const pic = (id: number, progressId: number, label: string, picDesc: string): DemoProgressImage => ({
    id,
    progressId,
    name: `${label}.jpg`,
    picUrl: demoUrl(demoPhoto(id)),
    fileId: 25,
    fileSize: 184_000 + id,
    picDesc,
    fileType: 0,
  })
  return [
    {
      id: 71,
      taskId: 11,
      userId: 1,
      lastFinishedQuantity: 300,
      workDesc: '完成 K0+000 至 K0+300 段开挖。',
      createTime: t0 + 5 * day + 9.5 * 3600_000,
      picRefList: [pic(81, 71, '开挖段', '开挖完成'), pic(82, 71, '支护', '')],
    },
    {
      id: 72,
      taskId: 11,
      userId: 5,
      lastFinishedQuantity: 200,
      workDesc: '',
      createTime: t0 + 12 * day + 14.25 * 3600_000,
      picRefList: [],
    },
    {
      id: 73,
      taskId: 11,
      userId: 1,
      lastFinishedQuantity: 220,
      workDesc: '第三段开挖，边坡喷锚同步。',
      createTime: t0 + 20 * day + 16 * 3600_000,
      picRefList: [pic(83, 73, '喷锚', '边坡喷锚')],
    },
    {
      id: 74,
      taskId: 16,
      userId: 5,
      lastFinishedQuantity: 120,
      workDesc: '西侧打设 120 延米。',
      createTime: t0 + 15 * day + 10 * 3600_000,
      picRefList: [],
    },
    {
      id: 75,
      taskId: 21,
      userId: 2,
      lastFinishedQuantity: 1,
      workDesc: '四月质量检查。',
      createTime: t0 + 30 * day + 9 * 3600_000,
      picRefList: [pic(84, 75, '检查', '')],
    },
  ]
}

/**
 * The written-out tasks include every progress status from 0 to 4, missing start dates, a task
 * without any dates, one merged into a plan and one terminated. Task 76 belongs to organization
 * 102, the rest to 101.
 */
function seedTempTasks(): DemoTempTask[] {
  // The eight generated rows take ids 68 to 75 and numbers LS-0008 to LS-0015, directly before
  // task 76 with LS-0016, so a ninth name would collide. Positions 0, 3 and 6 have no lead and are
  // unassigned with progress 0. Position 1 is led by user 1 with user 5 assisting and progress 1;
  // position 2 is led by user 5 with progress 0.
  return [
    {
      id: 61,
      orderNo: 'LS-0001',
      temporaryTaskName: '临时用电检查',
      temporaryTaskDesc: '检查二级配电箱接地。',
      planStartDate: t0 + 5 * day,
      planEndDate: t0 + 8 * day,
      projectId: 1,
      orgId: 101,
      meetingId: 3,
      sponsor: 1,
      assistant: ',4,',
      temporaryTaskSource: 0,
      isIncorporationPlan: 0,
      assignStatus: 1,
      progressStatus: 1,
      urgencyDegree: 0,
      creator: 1,
      createTime: t0 + 4 * day,
    },
    {
      id: 62,
      orderNo: 'LS-0002',
      temporaryTaskName: '围挡更换',
      temporaryTaskDesc: '',
      planStartDate: null,
      planEndDate: t0 + 20 * day,
      projectId: 1,
      orgId: 101,
      meetingId: 3,
      assistant: '',
      temporaryTaskSource: 0,
      isIncorporationPlan: 0,
      assignStatus: 0,
      progressStatus: 0,
      urgencyDegree: 1,
      creator: 1,
      createTime: t0 + 6 * day,
    },
    {
      id: 63,
      orderNo: 'LS-0003',
      temporaryTaskName: '整理验收资料',
      temporaryTaskDesc: '',
      planStartDate: t0 + 9 * day,
      planEndDate: t0 + 12 * day,
      projectId: 1,
      orgId: 101,
      sponsor: 5,
      assistant: ',1,',
      temporaryTaskSource: 0,
      isIncorporationPlan: 0,
      assignStatus: 1,
      progressStatus: 2,
      urgencyDegree: 1,
      creator: 1,
      createTime: t0 + 9 * day,
    },
    {
      id: 64,
      orderNo: 'LS-0004',
      temporaryTaskName: '基坑排水复核',
      temporaryTaskDesc: '已纳入计划，按计划任务跟进。',
      planStartDate: t0 + 2 * day,
      planEndDate: t0 + 40 * day,
      projectId: 1,
      orgId: 101,
      sponsor: 1,
      assistant: '',
      temporaryTaskSource: 0,
      isIncorporationPlan: 1,
      incorporationPlanTaskId: 11,
      assignStatus: 1,
      progressStatus: 1,
      urgencyDegree: 1,
      creator: 1,
      createTime: t0 + 10 * day,
    },
    {
      id: 65,
      orderNo: 'LS-0005',
      temporaryTaskName: '夜间施工报备',
      temporaryTaskDesc: '',
      planStartDate: null,
      planEndDate: t0 + 15 * day,
      projectId: 1,
      orgId: 101,
      sponsor: 4,
      assistant: ',1,5,',
      temporaryTaskSource: 0,
      isIncorporationPlan: 0,
      assignStatus: 1,
      progressStatus: 0,
      urgencyDegree: 0,
      creator: 4,
      createTime: t0 + 11 * day,
    },
    {
      id: 66,
      orderNo: 'LS-0006',
      temporaryTaskName: '塔吊基础验收',
      temporaryTaskDesc: '',
      planStartDate: t0 + 3 * day,
      planEndDate: t0 + 6 * day,
      projectId: 1,
      orgId: 101,
      sponsor: 1,
      assistant: ',6,',
      temporaryTaskSource: 0,
      isIncorporationPlan: 0,
      assignStatus: 1,
      progressStatus: 3,
      urgencyDegree: 1,
      creator: 1,
      createTime: t0 + 12 * day,
    },
    {
      id: 67,
      orderNo: 'LS-0007',
      temporaryTaskName: '旧围挡回收',
      temporaryTaskDesc: '',
      planStartDate: null,
      planEndDate: null,
      projectId: 1,
      orgId: 101,
      assistant: '',
      temporaryTaskSource: 0,
      isIncorporationPlan: 0,
      assignStatus: 0,
      progressStatus: 4,
      statusBeforeEnd: 0,
      urgencyDegree: 1,
      creator: 1,
      createTime: t0 + 13 * day,
    },
    ...['钢筋进场复检', '临边防护巡查', '消防器材补充', '施工便道修补', '材料堆场整理', '雨季防汛演练', '扬尘监测校准', '工人宿舍检查'].map(
      (temporaryTaskName, i): DemoTempTask => ({
        id: 68 + i,
        orderNo: `LS-${String(8 + i).padStart(4, '0')}`,
        temporaryTaskName,
        temporaryTaskDesc: '',
        planStartDate: t0 + (14 + i) * day,
        planEndDate: t0 + (20 + i * 3) * day,
        projectId: 1,
        orgId: 101,
        ...(i % 3 === 0 ? { assistant: '' } : { sponsor: i % 2 ? 1 : 5, assistant: i % 2 ? ',5,' : ',1,' }),
        temporaryTaskSource: 0,
        isIncorporationPlan: 0,
        assignStatus: i % 3 === 0 ? 0 : 1,
        progressStatus: i % 3 === 0 ? 0 : i % 2,
        urgencyDegree: i % 4 === 0 ? 0 : 1,
        creator: 1,
        createTime: t0 + (14 + i) * day,
      }),
    ),
    {
      id: 76,
      orderNo: 'LS-0016',
      temporaryTaskName: '监理例会纪要分发',
      temporaryTaskDesc: '',
      planStartDate: t0 + 8 * day,
      planEndDate: t0 + 9 * day,
      projectId: 1,
      orgId: 102,
      sponsor: 2,
      assistant: ',1,',
      temporaryTaskSource: 0,
      isIncorporationPlan: 0,
      assignStatus: 1,
      progressStatus: 1,
      urgencyDegree: 1,
      creator: 2,
      createTime: t0 + 8 * day,
    },
  ]
}

function seedImages(): DemoTaskImage[] {
  // `fileType` decides both the extension and the address, so name and content stay of one kind: 0
  // gives a .jpg and a photo, 1 a .mp4 and the demo video. Picture ids are the record's id with a
  // digit added, as 911 and 912 for record 91, which keeps them unique across records.
  const pic = (id: number, recordId: number, label: string, fileType = 0): DemoProgressImage => ({
    id,
    progressId: recordId,
    name: `${label}.${fileType ? 'mp4' : 'jpg'}`,
    picUrl: demoUrl(fileType ? DEMO_FILES.video : demoPhoto(id)),
    fileId: 25,
    fileSize: 150_000 + id,
    picDesc: label,
    fileType,
  })
  return [
    {
      id: 91,
      taskId: 11,
      userId: 1,
      submitBatch: 'B-0091',
      imageDesc: '基坑北侧开挖完成面。',
      picList: [pic(911, 91, '北侧'), pic(912, 91, '坡面')],
      createTime: t0 + 6 * day,
    },
    {
      id: 92,
      taskId: 11,
      userId: 5,
      submitBatch: 'B-0092',
      imageDesc: '支护桩顶冠梁。',
      picList: [pic(921, 92, '冠梁')],
      createTime: t0 + 9 * day,
    },
    { id: 93, taskId: 11, userId: 1, submitBatch: 'B-0093', imageDesc: '', picList: [pic(931, 93, '降水井')], createTime: t0 + 14 * day },
  ]
}

/** Task 11 is linked to a meeting in progress by another user, a cancelled one and a draft of the demo user. */
function seedMeetingRefs(): DemoTaskMeetingRef[] {
  // `meetingId` refers to a meeting by id alone; no row of the meeting is held here, so its state
  // has to be looked up.
  return [
    { id: 95, planId: 1, taskId: 11, meetingId: 3 },
    { id: 96, planId: 1, taskId: 11, meetingId: 4 },
    { id: 97, planId: 1, taskId: 11, meetingId: 6 },
  ]
}

/**
 * The tables are filled once as the module loads. Each is a constant array that other modules
 * import directly, so it must be changed in place and not replaced.
 */
export const plans: DemoPlan[] = seedPlans()
/**
 * Holds 1025 rows: the thousand of the big plan and 25 others, which come first.
 */
export const planTasks: DemoPlanTask[] = seedTasks()
export const taskAttachments: DemoTaskAttachment[] = seedAttachments()
export const planAdmins: DemoPlanAdmin[] = seedAdmins()
export const planGrants: DemoPlanGrant[] = seedGrants()
export const earlyWarnings: DemoEarlyWarning[] = seedEarlyWarnings()
export const tempTasks: DemoTempTask[] = seedTempTasks()
export const taskProgresses: DemoTaskProgress[] = seedProgress()
export const taskImages: DemoTaskImage[] = seedImages()
export const taskMeetingRefs: DemoTaskMeetingRef[] = seedMeetingRefs()

/**
 * Hands each table to `refill` together with the seeder that first filled it. A new table has to
 * be added here as well, or its changes outlive a reset. The seeders refer to other tables by
 * fixed ids and never read them, so the order of these calls does not matter.
 */
export function reset(): void {
  refill(plans, seedPlans)
  refill(planTasks, seedTasks)
  refill(taskAttachments, seedAttachments)
  refill(planAdmins, seedAdmins)
  refill(planGrants, seedGrants)
  refill(earlyWarnings, seedEarlyWarnings)
  refill(tempTasks, seedTempTasks)
  refill(taskProgresses, seedProgress)
  refill(taskImages, seedImages)
  refill(taskMeetingRefs, seedMeetingRefs)
}

/**
 * Gives the row itself, so changing the result changes the table, or undefined when no id matches.
 * Voided plans are found too; a caller that wants active ones checks `planStatus`.
 */
export function findPlan(id: unknown): DemoPlan | undefined {
  return plans.find((p) => same(p.id, id))
}

/**
 * Searches across plans, as task ids are unique over the whole table. It does not check that the
 * task belongs to the plan a caller has in mind.
 */
export function findPlanTask(id: unknown): DemoPlanTask | undefined {
  return planTasks.find((t) => same(t.id, id))
}

/**
 * Ids are unique within one table only: 71 is both a temporary task and a progress entry, so an id
 * must be looked up in the table it came from.
 */
export function findTempTask(id: unknown): DemoTempTask | undefined {
  return tempTasks.find((t) => same(t.id, id))
}

/** Whether user `userId` is among the assistants text ",5,4,". */
export function assists(assistant: string | null | undefined, userId: number): boolean {
  // The commas on both sides keep user 5 from matching 15 or 51. They also require the text to
  // begin and end with a comma: ",5,4," matches 5 and 4, while "5,4" matches neither. Null and
  // undefined give false.
  return typeof assistant === 'string' && assistant.includes(`,${userId},`)
}
