/** The detail pages' "会议分享": the link card, and the poster and table picture entries. */
import { useTemplateRef, type Ref } from 'vue'
import { navigateTo } from '@/runtime'
import { meetingRangeText } from '@/utils/formatters'
import type ShareSheet from '@/components/ShareSheet/ShareSheet.vue'
import { meetingShareOptions } from '@/components/ShareSheet/shareContent'
import type { ShareChoice } from '@/components/ShareSheet/ShareSheet'
import type { MeetingInfo } from '@/types/meeting'
import { previewTarget } from '../viewComponent/previewShareFile'

export function useMeetingShare(basic: Ref<Partial<MeetingInfo>>, meetingId: Ref<number | string | null>) {
  // The page's `<ShareSheet ref="shareSheet" />`.
  const shareSheet = useTemplateRef<InstanceType<typeof ShareSheet>>('shareSheet')

  // Handed to the sheet by openShare and run with the entry the user picks. Title and id are read
  // at that moment, not when the sheet opened.
  function onShared(choice: ShareChoice): void {
    const url = previewTarget(choice.text, { meetingTitle: basic.value.meetingTitle ?? '', meetingId: meetingId.value ?? '' })
    // A choice for which previewTarget gives no page ends here, with the sheet left as it is;
    // otherwise the sheet is hidden before the page changes.
    if (!url) return
    shareSheet.value?.hide()
    void navigateTo(url)
  }

  function openShare(): void {
    const b = basic.value
    // The range needs both ends: a begin time without an end time gives '', not half a range.
    const range = b.meetingBeginTime && b.meetingEndTime ? meetingRangeText(b.meetingBeginTime, b.meetingEndTime) : ''
    shareSheet.value?.show(
      meetingShareOptions({ id: meetingId.value ?? '', meetingTitle: b.meetingTitle, meetingPlace: b.meetingPlace }, range),
      onShared,
    )
  }

  return { openShare }
}
