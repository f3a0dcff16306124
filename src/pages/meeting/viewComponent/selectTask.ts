/** The task picker's answer: the links of other plans kept, this plan's rebuilt from the ticks. */
import type { RelatedTask } from '@/types/meeting'
import type { PlanTask } from '@/types/task'
import { sameId } from '@/utils/tickTree'

/** The tasks of a tree, parents before their children. */
export function flattenTasks(tasks: readonly PlanTask[] | null | undefined): PlanTask[] {
  const out: PlanTask[] = []
  const walk = (list: readonly PlanTask[]) => {
    for (const t of list) {
      out.push(t)
      if (Array.isArray(t.childList)) walk(t.childList)
    }
  }
  walk(Array.isArray(tasks) ? tasks : [])
  return out
}

/** The tasks whose name holds the text (with their ancestors, so the tree still reads as one). */
export function filterTaskTree(tasks: readonly PlanTask[], text: string): PlanTask[] {
  if (!text) return [...tasks]
  const out: PlanTask[] = []
  for (const t of tasks) {
    const children = filterTaskTree(Array.isArray(t.childList) ? t.childList : [], text)
    if (String(t.taskName ?? '').includes(text) || children.length) out.push({ ...t, childList: children })
  }
  return out
}

export function linkedTasksResult(
  passed: readonly RelatedTask[],
  planId: unknown,
  tree: readonly PlanTask[],
  ticked: ReadonlySet<string>,
): RelatedTask[] {
  const ofPlan = passed.filter((r) => sameId(r.planId, planId))
  const others = passed.filter((r) => !sameId(r.planId, planId))
  const chosen = flattenTasks(tree)
    .filter((t) => ticked.has(String(t.id)))
    .map((t) => ofPlan.find((r) => sameId(r.taskId, t.id)) ?? { planId: t.planId, taskId: t.id as number, taskName: t.taskName ?? '' })
  return [...others, ...chosen]
}

/** The rows of a fully expanded tree, each with its depth. */
export function taskRows(tasks: readonly PlanTask[]): { task: PlanTask; depth: number }[] {
  const out: { task: PlanTask; depth: number }[] = []
  const walk = (list: readonly PlanTask[], depth: number) => {
    for (const t of list) {
      out.push({ task: t, depth })
      if (Array.isArray(t.childList)) walk(t.childList, depth + 1)
    }
  }
  walk(tasks, 0)
  return out
}
