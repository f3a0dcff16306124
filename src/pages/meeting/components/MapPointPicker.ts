import type { PropType } from 'vue'
import type { MapPoint, MeetingAddress } from '@/types/meeting'

export const mapPointPickerProps = {
  /** @description the map service's key from the server */
  mapKey: { type: String, required: true as const },
  /** @description the place already chosen (its name and position); the form typed by hand starts from it */
  initial: { type: Object as PropType<Partial<Pick<MeetingAddress, 'address' | 'latitude' | 'longitude'>>>, default: () => ({}) },
}

export const mapPointPickerEmits = {
  pick: (_point: MapPoint) => true,
}

export interface PlainPoint {
  name: string
  longitude: string
  latitude: string
}

/** The first fault of a point typed by hand, or null. The coordinates stay the texts typed. */
export function plainPointProblem(p: PlainPoint): string | null {
  if (!p.name.trim()) return '请输入地点名称'
  const lng = p.longitude.trim()
  const lat = p.latitude.trim()
  if (!/^-?\d+(\.\d+)?$/.test(lng) || Math.abs(Number(lng)) > 180) return '请输入正确的经度'
  if (!/^-?\d+(\.\d+)?$/.test(lat) || Math.abs(Number(lat)) > 90) return '请输入正确的纬度'
  return null
}

export function plainPoint(p: PlainPoint): MapPoint {
  return { name: p.name.trim(), location: `${p.longitude.trim()},${p.latitude.trim()}` }
}

const asText = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v : '')

/** The form typed by hand, starting from the place already chosen: its name and the position found for it. */
export function plainPointFrom(initial: Partial<Pick<MeetingAddress, 'address' | 'latitude' | 'longitude'>>): PlainPoint {
  return { name: asText(initial.address), longitude: asText(initial.longitude), latitude: asText(initial.latitude) }
}
