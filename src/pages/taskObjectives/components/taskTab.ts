/** What the task detail hands each of its tabs, and a tab's view of the task the detail shares through the store. */
import { computed } from 'vue'
import { useStore } from '@/store'
import { isBlank, sameId } from '@/utils/values'
import type { PlanTask } from '@/types/task'

export const taskTabProps = {
  /** @description the task's id, given by the detail page */
  taskId: { type: [Number, String], default: '' },
  /** @description whether the tab is the selected one */
  active: { type: Boolean, default: false },
}

/**
 * The store's task, and whether it is the tab's own: a stacked child's detail
 * puts its own task there, and the page brings its own back when it shows again.
 */
export function useTabTask(props: { taskId: number | string }) {
  const store = useStore()
  const task = computed<PlanTask>(() => store.state.taskObjective.taskBaseInfo)
  const holdsOwn = computed(() => sameId(task.value.id, isBlank(props.taskId) ? task.value.id : props.taskId))
  return { task, holdsOwn }
}
