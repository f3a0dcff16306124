/** The last step of an organization's joining a project: the request, one at a time, then back to where the flow began. */
import { ref } from 'vue'
import { navigateBack } from '@/runtime'
import { useStore } from '@/store'
import { toast } from '@/utils/feedback'
import { joinBody, joinReturn } from './organize'

/**
 * `type` is the page argument naming where the flow began; `fromWorkArea` tells that the work
 * areas page is one more page to leave. A refused request lets the user try again.
 */
export function useJoinProject(type: () => string, fromWorkArea: boolean) {
  const store = useStore()
  const sending = ref(false)

  async function send(ids: (number | string)[], projectId: number | string, workAreas?: (number | string)[]): Promise<void> {
    if (sending.value) return
    sending.value = true
    try {
      await store.dispatch('BindingDept', joinBody(ids, projectId, workAreas))
    } catch {
      sending.value = false
      return
    }
    toast('已提交申请，审批通过后将加入项目!')
    setTimeout(() => void navigateBack(joinReturn(type(), fromWorkArea)), 1000)
  }

  return { sending, send }
}
