/**
 * How a task's status is shown: its text, its icon and its colour, and the
 * option lists of two further task codes. Read-only: the maps are frozen.
 */
import { isBlank } from '@/utils/values'
import { staticUrl } from './staticUrl'

/** Status of a plan task or a temporary task. */
export type TaskStatus = 0 | 1 | 2 | 3 | 4

export interface CodeOption {
  text: string
  value: number
}

type StatusMap = Readonly<Record<TaskStatus, string>>

export const TaskStatusMap: StatusMap = Object.freeze({
  0: '未开始',
  1: '进行中',
  2: '待确认',
  3: '已完成',
  4: '已终止',
})

/** Icon names as the lists know them; two begin with "icon-", three do not. */
export const statusIconMap: StatusMap = Object.freeze({
  0: 'weikaishi',
  1: 'jinhangzhong',
  2: 'icon-daiqueren',
  3: 'yiwancheng',
  4: 'icon-yizhongzhi',
})

export const statusColorMap: StatusMap = Object.freeze({
  0: '#CED9EB',
  1: '#428EEB',
  2: '#ffa740',
  3: '#49DEC3',
  4: '#FA4848',
})

function freezeOptions(entries: [number, string][]): readonly CodeOption[] {
  return Object.freeze(entries.map(([value, text]) => Object.freeze({ text, value })))
}

export const TaskStatusOptions = freezeOptions([
  [0, '未开始'],
  [1, '进行中'],
  [2, '待确认'],
  [3, '已完成'],
  [4, '已终止'],
])

export const TaskNodeTypeOptions = freezeOptions([
  [0, '其他'],
  [1, '线路里程碑'],
  [2, '工期关键点'],
  [3, '工期协同点'],
  [4, '工期隐患点'],
])

export const UnitOptions = freezeOptions([
  [0, '米（m）'],
  [1, '平方米（㎡）'],
  [2, '立方米（m³）'],
  [3, '千米'],
])

/** The status code of a value as it arrives (number or numeric text); null when it is none of the five. */
export function taskStatusOf(code: unknown): TaskStatus | null {
  if (isBlank(code) || typeof code === 'boolean') return null
  const n = Number(code)
  return Number.isInteger(n) && n >= 0 && n <= 4 ? (n as TaskStatus) : null
}

export interface TaskStatusLook {
  status: TaskStatus
  text: string
  icon: string
  color: string
  /** The icon's picture. */
  src: string
}

/** Everything a list needs to draw a status; null for an unknown or absent code, which shows no icon. */
export function taskStatusLook(code: unknown): TaskStatusLook | null {
  const status = taskStatusOf(code)
  if (status === null) return null
  return {
    status,
    text: TaskStatusMap[status],
    icon: statusIconMap[status],
    color: statusColorMap[status],
    src: staticUrl(`/static/images/taskStatus/${statusIconMap[status]}.png`),
  }
}
