// Times the demo back end's task and plan endpoints in Node, with 10,000 extra tasks
// seeded into one plan: each endpoint is asked through the same router the service
// worker uses, and its median time is printed. It measures; it asserts nothing.
//   node scripts/bench-demo.mjs            (BENCH_DEMO_TASKS, BENCH_DEMO_RUNS to change the sizes)
import { createServer } from 'vite'

/**
 * Unset, 0 and non-numeric settings all fall back to the default, since `||` replaces both 0 and
 * NaN.
 */
const EXTRA = Number(process.env.BENCH_DEMO_TASKS) || 10_000
const RUNS = Number(process.env.BENCH_DEMO_RUNS) || 15
const PLAN_ID = 1
const PROJECT_ID = 1
/**
 * The session is opened for this same user, so the seeded sponsor, assistant and supervisor fields
 * below point at the caller.
 */
const USER_ID = 1

/**
 * Vite is here only to load the TypeScript modules: in middleware mode it listens on no HTTP port
 * of its own, and dependency discovery is off.
 */
const vite = await createServer({
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
  logLevel: 'error',
  optimizeDeps: { noDiscovery: true, include: [] },
})
try {
  // Loads through one Vite server share module instances, so tasks pushed into `planTasks` here
  // are in the array the routes read.
  const load = (path) => vite.ssrLoadModule(path)
  const { router } = await load('/mock/handlers/index.ts')
  const { api } = await load('/mock/util.ts')
  const { openSession } = await load('/mock/data/users.ts')
  const { planTasks, findPlanTask } = await load('/mock/data/plans.ts')

  // 100 top tasks of 9 children of 10 children each, above the plan's own tasks: the user
  // sponsors a quarter of them and assists another quarter, as in a large plan of one's own.
  const template = findPlanTask(11)
  // 10,000 gives 100 tops of 1 + 9 + 90 = 100 tasks. Rounding can go either way: 1,040 gives 10
  // tops and only 1,000 tasks, while 250 gives 3 tops and the loops stop inside the third.
  const [tops, middles, leaves] = [Math.max(1, Math.round(EXTRA / 100)), 9, 10]
  const perTop = 1 + middles + middles * leaves
  let id = 5_000_000
  let added = 0
  // Adds a copy of the template and returns its id for the children to use as `parentId`. `added`
  // goes up first, so the first task has 1: sponsor 4, the user as assistant, status 1. The fourth
  // is sponsored by the user, and the seventh is the first one supervised.
  const push = (parentId, taskLevel, taskCode) => {
    added++
    planTasks.push({
      ...template,
      id: ++id,
      planId: PLAN_ID,
      parentId,
      taskLevel,
      taskCode,
      taskName: `压测任务${id}`,
      sponsor: [USER_ID, 4, 5, 6][added % 4],
      assistant: added % 4 === 1 ? `,${USER_ID},` : null,
      taskStatus: added % 5,
      isSupervision: added % 7 === 0 ? 1 : 0,
      supervisor: added % 7 === 0 ? USER_ID : undefined,
      actualStartDate: null,
      actualEndDate: null,
      addupFinishedQuantity: 0,
    })
    return id
  }
  // Each level checks `added`, so the total never passes EXTRA even in the middle of a branch.
  // Codes follow the nesting: 101, then 101.1, then 101.1.1.
  for (let a = 1; a <= tops && added < EXTRA; a++) {
    const top = push(0, 1, `${100 + a}`)
    for (let b = 1; b <= middles && added < EXTRA; b++) {
      const mid = push(top, 2, `${100 + a}.${b}`)
      for (let c = 1; c <= leaves && added < EXTRA; c++) push(mid, 3, `${100 + a}.${b}.${c}`)
    }
  }
  const firstTop = 5_000_001
  // Ids run depth first, so the last id of the first top's branch is a third-level task: 5,000,001
  // + 100 - 1 = 5,000,100. This needs a full first branch, so at least 100 extra tasks.
  const aLeaf = firstTop + perTop - 1

  const { accessToken } = openSession(USER_ID)
  const headers = { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' }
  // Returns a function, not a request, because a Request's body can be read only once and each run
  // needs a new one. GET and DELETE carry the payload in the query, the others as JSON, with `{}`
  // when there is none.
  const call = (method, path, payload) => () => {
    const url = api(path)
    const withQuery = method === 'GET' || method === 'DELETE'
    const q = withQuery && payload ? `?${new URLSearchParams(payload)}` : ''
    return new Request(url + q, { method, headers, body: withQuery ? undefined : JSON.stringify(payload ?? {}) })
  }
  const myBody = { projectId: PROJECT_ID, pageNo: 1, pageSize: 10, taskStatus: [], sourceOrgId: [] }
  let created = 0
  // Entries run in this order, and the writes depend on it: each delete looks for a task that
  // createTask made, and both get RUNS + 1 calls, so the creates must come first.
  const endpoints = [
    ['GET homeTaskStatistics', call('GET', '/plan/task/homeTaskStatistics', { projectId: PROJECT_ID })],
    ['POST homeTask', call('POST', '/plan/task/homeTask', { projectId: PROJECT_ID, taskType: 1, taskStatus: 1, pageNo: 1, pageSize: 10 })],
    ['POST temporary-task/myTaskList', call('POST', '/plan/temporary-task/myTaskList', { ...myBody, handlerType: 0 })],
    ['POST temporary-task/myAllTaskList', call('POST', '/plan/temporary-task/myAllTaskList', myBody)],
    ['POST temporary-task/taskCount', call('POST', '/plan/temporary-task/taskCount', myBody)],
    [
      'GET temporary-task/getTemporaryTaskPage',
      call('GET', '/plan/temporary-task/getTemporaryTaskPage', { projectId: PROJECT_ID, orgId: 101, pageNo: 1, pageSize: 10 }),
    ],
    ['POST getTaskList (whole tree)', call('POST', '/plan/task/getTaskList', { planId: PLAN_ID })],
    [
      'POST getTaskList (filtered)',
      call('POST', '/plan/task/getTaskList', { planId: PLAN_ID, taskName: '压测', type: 1, tier: 2, taskStatus: 1 }),
    ],
    ['GET getTaskInfo', call('GET', '/plan/task/getTaskInfo', { id: aLeaf })],
    ['GET childList', call('GET', '/plan/task/childList', { id: firstTop })],
    [
      'POST isCanEditPlanTask',
      call('POST', '/plan/admin/isCanEditPlanTask', { planId: PLAN_ID, projectId: PROJECT_ID, taskId: aLeaf, orgId: 101, tag: 1 }),
    ],
    ['GET getTaskAttachmentList', call('GET', '/plan/task-attachment/getTaskAttachmentList', { taskId: 11 })],
    ['POST task-progress/getNewProgress', call('POST', '/plan/task-progress/getNewProgress', { taskId: 11, tag: 1 })],
    ['POST task-image/getNewImage', call('POST', '/plan/task-image/getNewImage', { taskId: 11, tag: 1 })],
    ['GET queryTaskMeetingList', call('GET', '/plan/task-meeting-ref/queryTaskMeetingList', { taskId: 11 })],
    ['POST info/getInfoPage', call('POST', '/plan/info/getInfoPage', { projectId: PROJECT_ID, pageNo: 1, pageSize: 10 })],
    ['POST info/findRelevancyPlan', call('POST', '/plan/info/findRelevancyPlan', [101, 102])],
    ['GET info/getInfo', call('GET', '/plan/info/getInfo', { id: PLAN_ID })],
    ['GET admin/getAdminList', call('GET', '/plan/admin/getAdminList', { planId: PLAN_ID })],
    [
      'PUT updateTask',
      () => {
        // Looked up at each call, so the update sends the task's current fields with only the name
        // and assistant replaced.
        const t = findPlanTask(aLeaf)
        return call('PUT', '/plan/task/updateTask', { ...t, taskName: `压测任务${created % 9}`, assistant: null })()
      },
    ],
    [
      'POST createTask',
      () =>
        call('POST', '/plan/task/createTask', {
          planId: PLAN_ID,
          parentId: firstTop,
          taskName: `新增压测${++created}`,
          sponsor: USER_ID,
          planStartDate: template.planStartDate,
          planEndDate: template.planEndDate,
          totalQuantity: 1,
          unit: '4',
          unitPrice: 1,
          taskCode: `x${created}`,
        })(),
    ],
    // Each run deletes one of the tasks the runs above created.
    [
      'DELETE deleteTask',
      () => call('DELETE', '/plan/task/deleteTask', { id: planTasks.findLast((t) => t.taskName.startsWith('新增压测')).id })(),
    ],
  ]

  // Sorts a copy by number, as the default sort compares text. With 15 runs it takes index 7, the
  // eighth value; an even count takes the upper of the middle two.
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
  const cell = (v, width) => String(v).padStart(width)
  console.log(`\nDemo back end in Node: ${planTasks.length} tasks (${added} extra in plan ${PLAN_ID}), median of ${RUNS} runs`)
  console.log(`  ${'endpoint'.padEnd(40)} ${cell('answer', 9)} ${cell('+ body read', 12)} ${cell('body', 9)}`)
  for (const [name, request] of endpoints) {
    const answered = []
    const read = []
    let code = ''
    let size = 0
    // One run more than RUNS: 16 requests for 15 counted times. The uncounted one still changes
    // the data when the endpoint writes.
    for (let i = 0; i < RUNS + 1; i++) {
      // The clock starts before `request()` is called, so building the request, including any task
      // lookup and the JSON, counts as answer time.
      const start = performance.now()
      const res = await router.answer(request())
      const mid = performance.now()
      const text = res ? await res.text() : ''
      const end = performance.now()
      // The first run warms the code paths up and is not counted.
      if (i) {
        answered.push(mid - start)
        // Measured from the start too, so this column includes the answer time and is not the body
        // read alone.
        read.push(end - start)
      }
      // Parsed after the clock has stopped. With no route there is no text to parse, so the code
      // says so instead. Code and size are overwritten on each run, and the printed row shows the
      // last one's.
      code = res ? String(JSON.parse(text).code) : 'no route'
      size = text.length
    }
    const flag = code === '0' ? '' : `  (answered code ${code})`
    // 900 prints as `900 B` and 5,120 as `5 KB`.
    const kb = size > 1024 ? `${(size / 1024).toFixed(0)} KB` : `${size} B`
    console.log(
      `  ${name.padEnd(40)} ${cell(median(answered).toFixed(1), 6)} ms ${cell(median(read).toFixed(1), 9)} ms ${cell(kb, 9)}${flag}`,
    )
  }
} finally {
  // Runs even when an endpoint throws; a Vite server left open can keep the Node process from
  // ending.
  await vite.close()
}
