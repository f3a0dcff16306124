/**
 * Provinces and their cities by their six-digit administrative division codes,
 * taken from the maintained division table of the UI kit (not typed by hand).
 */
import { areaList } from '@vant/area-data'

export interface RegionCity {
  id: number
  name: string
}

export interface RegionProvince {
  id: number
  name: string
  children: RegionCity[]
}

function buildTable(): RegionProvince[] {
  const provinces = Object.entries(areaList.province_list)
    .map(([code, name]) => ({ id: Number(code), name, children: [] as RegionCity[] }))
    .sort((a, b) => a.id - b.id)
  const byPrefix = new Map(provinces.map((p) => [String(p.id).slice(0, 2), p]))
  for (const [code, name] of Object.entries(areaList.city_list)) {
    byPrefix.get(code.slice(0, 2))?.children.push({ id: Number(code), name })
  }
  for (const p of provinces) p.children.sort((a, b) => a.id - b.id)
  return provinces
}

/** Provinces in display order (by code), each with its cities (by code). */
export const regionTable: readonly RegionProvince[] = buildTable()

/**
 * The names of a stored region text "<province code>-<city code>": "广东省-广州市".
 * A code not in the table gives an empty name (so "999999-1" gives "-"); the
 * city is looked up among the found province's cities only. Empty text gives "".
 */
export function regionText(region: string | null | undefined): string {
  if (!region) return ''
  const [provinceCode, cityCode] = String(region).split('-')
  const province = regionTable.find((p) => p.id === Number(provinceCode))
  const city = province?.children.find((c) => c.id === Number(cityCode))
  return `${province?.name ?? ''}-${city?.name ?? ''}`
}
