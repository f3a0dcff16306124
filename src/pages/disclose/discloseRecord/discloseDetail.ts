/** What the record detail derives from a briefing record. */
import { formatTime } from '@/utils/formatters'
import type { AbsentWorker, BriefingResource, BriefingWorker } from '@/types/disclose'

const list = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])

/** Photos of type 1 first, then those of type 2, each group in the order received. */
export function processPhotos(resources: BriefingResource[] | null | undefined): string[] {
  const all = list(resources)
  return [...all.filter((r) => Number(r.resourceType) === 1), ...all.filter((r) => Number(r.resourceType) === 2)].map((r) => r.path)
}

export function videos(resources: BriefingResource[] | null | undefined): string[] {
  return list(resources)
    .filter((r) => Number(r.resourceType) === 0)
    .map((r) => r.path)
}

const present = (w: BriefingWorker) => Number(w.isJoinSpeak) === 1

/** The recognised workers, late registrations marked; "-" when none. */
export function recognisedText(workers: BriefingWorker[] | null | undefined): string {
  const names = list(workers)
    .filter(present)
    .map((w) => (Number(w.additionalRecording) === 1 ? `${w.workerName}（补录）` : w.workerName))
  return names.length ? names.join('，') : '-'
}

export function absentWorkers(workers: BriefingWorker[] | null | undefined): BriefingWorker[] {
  return list(workers).filter((w) => !present(w))
}

export function absentText(workers: BriefingWorker[] | null | undefined): string {
  const names = absentWorkers(workers).map((w) => w.workerName)
  return names.length ? names.join('，') : '-'
}

export function discloseTypeText(type: unknown): string {
  return type === 'speaking' ? '现场宣讲' : type === 'playing' ? '素材播报' : ''
}

/** Date and time to the second on the 24-hour clock; empty when absent. */
export function recordTimeText(ms: number | null | undefined): string {
  return formatTime(ms)
}

/** Nobody can be registered late when every candidate's 24 hours are over (or there is none). */
export function lateRegistrationClosed(candidates: AbsentWorker[] | null | undefined): boolean {
  return list(candidates).every((c) => c.isTimeout === true)
}
