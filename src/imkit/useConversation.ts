/** The conversation a component page is opened for (`conversation_id` of its query), read on each show. */
import { shallowRef } from 'vue'
import { onShow } from '@/runtime'
import { usePageQuery } from '@/composables/usePageParams'
import { im, type ImConversation } from '@/platform/im'
import { ensureImSignedIn } from './session'

export function useConversation() {
  const query = usePageQuery()
  const id = query.value.conversation_id ?? ''
  const conversation = shallowRef<ImConversation | null>(null)
  const loaded = shallowRef(false)

  async function reload(): Promise<void> {
    await ensureImSignedIn()
    const c = await (await im.get().chats()).conversation(id)
    // A copy: the component changes its records in place.
    conversation.value = c ? { ...c, members: [...(c.members ?? [])], notices: [...(c.notices ?? [])] } : null
    loaded.value = true
  }

  onShow(() => void reload())
  return { id, conversation, loaded, reload }
}
