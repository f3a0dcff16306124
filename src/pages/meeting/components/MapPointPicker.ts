import type { MapPoint } from '@/types/meeting'

export const mapPointPickerProps = {
  /** @description the map service's key from the server */
  mapKey: { type: String, required: true as const },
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
