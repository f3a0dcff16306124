/** How the chat page lays out its messages. */
import { formatListTime } from '@/utils/formatters'
import type { ImMessage } from '@/platform/im'

/** Messages closer together than this share one time label. */
export const TIME_GAP = 5 * 60_000

export interface ChatRow {
  message: ImMessage
  mine: boolean
  /** The time label shown above the message ('' for none). */
  timeLabel: string
}

export function chatRows(messages: ImMessage[], uid: string, now = Date.now()): ChatRow[] {
  let last = -Infinity
  return messages.map((message) => {
    const timeLabel = message.time - last >= TIME_GAP ? formatListTime(message.time, now) : ''
    last = message.time
    return { message, mine: message.from === uid, timeLabel }
  })
}
