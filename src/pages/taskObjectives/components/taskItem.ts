import { isBlank } from '@/utils/values'
import type { ExtractPropTypes, PropType } from 'vue'
import { formatTimePattern } from '@/utils/formatters'
import type { TaskTreeNode } from '@/types/task'

export const taskItemProps = {
  /** @description the task node, its children in `childList` */
  task: { type: Object as PropType<TaskTreeNode>, required: true as const },
  /** @description depth in the display: 0 for top rows */
  level: { type: Number, default: 0 },
  /** @description whether the task's children are shown below it */
  expanded: { type: Boolean, default: false },
  /** @description read-only tree: the sheet offers only 查看任务 */
  isView: { type: Boolean, default: false },
} as const

export type TaskItemProps = ExtractPropTypes<typeof taskItemProps>

export const taskItemEmits = {
  /** @description a task changed: the tree reloads */
  refresh: () => true,
  /** @description the row's mark, percentage or sponsor was tapped: its children are shown or hidden */
  toggle: () => true,
}

/** Every row is this tall (px), so that the tree can draw only the rows in sight. */
export const ROW_HEIGHT = 69

/** The percentage shown at the right of the first line. */
export function rateText(rate: unknown): string {
  return isBlank(rate) ? '0%' : `${rate}%`
}

/** The tags of the second line. */
export function taskTags(task: Pick<TaskTreeNode, 'urgencyDegree' | 'isSupervision'>): { text: string; type: 'danger' | 'warning' }[] {
  const tags: { text: string; type: 'danger' | 'warning' }[] = []
  const urgency = task.urgencyDegree
  if (!isBlank(urgency)) {
    if (Number(urgency) === 0) tags.push({ text: '紧急', type: 'danger' })
    else if (Number(urgency) === 1) tags.push({ text: '一般', type: 'warning' })
  }
  if (Number(task.isSupervision) === 1) tags.push({ text: '督办', type: 'danger' })
  return tags
}

/** The planned completion as "YYYY-MM-DD". */
export function endDayText(planEndDate: unknown): string {
  if (Array.isArray(planEndDate) || isBlank(planEndDate)) return ''
  return formatTimePattern(planEndDate as number | string, '{y}-{m}-{d}')
}

/**
 * How far a row stands in from the left: a row at level L lies L + 15 px further in than its
 * parent, so 16 px for the first level below the top and 17 px more for the next.
 */
export const rowIndent = (level: number): number => (level * (level + 1)) / 2 + 15 * level
