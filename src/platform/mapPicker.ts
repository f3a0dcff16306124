/**
 * The map point picker: the map service's web map, drawn into an element of the page, where the
 * user taps a point. Where the map cannot load (no network, a refused key) `mount` resolves null
 * and the page offers its own form instead.
 */
import type { MapPoint } from '@/types/meeting'
import { definePlatformService } from './service'

export interface MapPickerHandle {
  destroy(): void
}

export interface MapPickerOptions {
  /** The map service's key, from the server. */
  key: string
  /** A point tapped on the map, with its place name where the map service knows one. */
  onSelect(point: MapPoint): void
}

export interface MapPickerService {
  mount(el: HTMLElement, options: MapPickerOptions): Promise<MapPickerHandle | null>
}

export interface FakeMapPicker extends MapPickerService {
  mounted: string[]
}

/** A fake whose map never loads, as on a phone without network. */
export function createFakeMapPicker(): FakeMapPicker {
  const fake: FakeMapPicker = {
    mounted: [],
    mount(_el, options) {
      fake.mounted.push(options.key)
      return Promise.resolve(null)
    },
  }
  return fake
}

/** A key is letters, digits, "-" and "_": anything else would change the loader's address. */
export const MAP_KEY_RULE = /^[A-Za-z0-9_-]{1,64}$/

const LOAD_TIMEOUT = 8000

interface AMapLike {
  Map: new (
    el: HTMLElement,
    options: Record<string, unknown>,
  ) => {
    on(event: string, handler: (e: { lnglat: { getLng(): number; getLat(): number } }) => void): void
    add(overlay: unknown): void
    remove(overlay: unknown): void
    destroy(): void
  }
  Marker: new (options: Record<string, unknown>) => unknown
  Geocoder?: new (options?: Record<string, unknown>) => {
    getAddress(lnglat: [number, number], done: (status: string, result: { regeocode?: { formattedAddress?: string } }) => void): void
  }
}

function withTimeout<T>(task: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), ms)
    task.then(
      (v) => {
        clearTimeout(timer)
        resolve(v)
      },
      (e) => {
        clearTimeout(timer)
        reject(e)
      },
    )
  })
}

export const mapPicker = definePlatformService<MapPickerService>('mapPicker', () => ({
  async mount(el, options) {
    if (!MAP_KEY_RULE.test(options.key)) return null
    let AMap: AMapLike
    try {
      const loader = await import('@amap/amap-jsapi-loader')
      AMap = (await withTimeout(loader.load({ key: options.key, version: '2.0', plugins: ['AMap.Geocoder'] }), LOAD_TIMEOUT)) as AMapLike
    } catch {
      return null
    }
    const map = new AMap.Map(el, { zoom: 15, resizeEnable: true })
    const geocoder = AMap.Geocoder ? new AMap.Geocoder() : null
    let marker: unknown = null
    map.on('click', (e) => {
      const lng = e.lnglat.getLng()
      const lat = e.lnglat.getLat()
      if (marker) map.remove(marker)
      marker = new AMap.Marker({ position: [lng, lat] })
      map.add(marker)
      const location = `${lng},${lat}`
      if (!geocoder) {
        options.onSelect({ name: '', location })
        return
      }
      geocoder.getAddress([lng, lat], (status, result) => {
        options.onSelect({ name: status === 'complete' ? (result.regeocode?.formattedAddress ?? '') : '', location })
      })
    })
    return { destroy: () => map.destroy() }
  },
}))
