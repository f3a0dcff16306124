/** The run tab's rules: the state a run-state answer gives, the countdown text and the start bodies. */
import type { DiscloseRunState, DiscloseType, MaterialPick, RunningBriefing, StartBriefingBody } from '@/types/disclose'
import { isBlank, present } from '@/utils/values'

type Id = number | string

export const ALLINONE_DEVICE = 'allinone_device_type'

export const START: DiscloseRunState = '开始交底'
export const END: DiscloseRunState = '结束交底'
export const RUNNING: DiscloseRunState = '交底中'

export const DISCLOSE_METHODS: readonly { value: DiscloseType; text: string; tip: string }[] = [
  { value: 'playing', text: '素材播报', tip: '选择素材进行播放，素材播放完成后设备自动结束，过程不可中断' },
  { value: 'speaking', text: '现场宣讲', tip: '可手动设置交底时长，到达时间后自动结束，过程可中断' },
]

const sameNumber = (a: unknown, b: unknown) => present(a) && present(b) && Number(a) === Number(b)

/**
 * The button's state: the signed-in user's own talk in this area can be ended,
 * any other running briefing only waited for.
 */
export function runStateOf(run: RunningBriefing | null | undefined, userId: unknown, areaId: unknown): DiscloseRunState {
  if (!run || isBlank(run.status) || Number(run.status) !== 0) return START
  if (run.type === 'speaking' && sameNumber(run.creator, userId) && sameNumber(run.areaId, areaId)) return END
  return RUNNING
}

/** Whole minutes and seconds, each at least two digits: 30:00, 125:00; 00:00 once nothing is left. */
export function countdownText(leftMs: number): string {
  const left = Math.max(0, Math.floor(leftMs / 1000))
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(left / 60))}:${pad(left % 60)}`
}

/** The body that starts a briefing: materials in tick order, or a talk of `minutes` in seconds. */
export function startBody(
  ids: { groupId: Id; areaId: Id },
  choice: { type: 'playing'; picks: MaterialPick[] } | { type: 'speaking'; minutes: number | string },
): StartBriefingBody {
  if (choice.type === 'playing') return { ...ids, contentIds: choice.picks.map((p) => p.contentId), type: 'playing', time: null }
  return { ...ids, type: 'speaking', time: Number(choice.minutes) * 60 }
}

/** The two counts of today, "0" while absent. */
export function todayCounts(info: unknown): [string, string] {
  const list = Array.isArray(info) ? info : []
  const text = (v: unknown) => (present(v) ? String(v) : '0')
  return [text(list[0]), text(list[1])]
}

/** The duration sheet's mode: the length of a new talk, or an extension of the running one. */
export type DurationMode = 'set' | 'add'
