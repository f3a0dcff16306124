import { computed, ref } from 'vue'
import { useStore } from '@/store'
import { im, unreadBadge } from '@/platform/im'
import { openImConversationList } from '@/imkit/open'

/**
 * The instant-messaging entry of the home page and the workbench: the switch
 * from the dictionary `is_im`, the start of the component and its unread badge.
 */
export function useImEntry() {
  const store = useStore()
  // On until the dictionary says otherwise; a failed request leaves it on.
  const enabled = ref(true)
  const unread = ref(0)
  const badge = computed(() => unreadBadge(unread.value))

  async function loadSwitch(): Promise<void> {
    try {
      const page = await store.dispatch('GetDictDataByPage', { pageNo: 1, pageSize: 99, dictType: 'is_im' })
      const on = page?.list?.[0]?.value === '1'
      enabled.value = on
      store.commit('SET_IS_SHOW_IM', on)
    } catch {
      // The request layer has shown the failure.
    }
  }

  /** Makes the component ready, starts it and reads its unread count. */
  async function start(): Promise<void> {
    const service = im.get()
    try {
      service.prepare()
      await service.start()
      unread.value = await service.unreadCount()
    } catch (err) {
      console.log('[composables/useImEntry] instant messaging did not start', err)
    }
  }

  return { enabled, unread, badge, loadSwitch, start, openConversationList: () => openImConversationList() }
}

export type ImEntry = ReturnType<typeof useImEntry>
