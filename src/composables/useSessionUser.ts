/** The signed-in user's id and roles, as the session keeps them. */
import { computed } from 'vue'
import { useStore } from '@/store'

export function useSessionUser() {
  const store = useStore()
  return {
    userId: computed(() => store.getters.id as number | string),
    roles: computed(() => store.getters.roles as string[] | ''),
  }
}
