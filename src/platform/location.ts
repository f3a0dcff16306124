/**
 * The phone's position in GCJ-02, the frame the map service and the server's sign-in radius use.
 * A browser gives WGS-84, which is converted here.
 */
import { definePlatformService } from './service'

export interface GeoPosition {
  latitude: number
  longitude: number
}

export interface LocationOptions {
  isHighAccuracy?: boolean
  /** ms; 15 s unless given. */
  timeout?: number
}

export interface LocationService {
  /** Completes with the position, or fails (refused, unavailable, timed out). */
  getLocation(options?: LocationOptions): Promise<GeoPosition>
}

export interface FakeLocation extends LocationService {
  calls: number
  /** The next answer: a position, or null to fail. */
  next: GeoPosition | null
}

export function createFakeLocation(position: GeoPosition | null): FakeLocation {
  const fake: FakeLocation = {
    calls: 0,
    next: position,
    getLocation() {
      fake.calls++
      return fake.next ? Promise.resolve({ ...fake.next }) : Promise.reject(new Error('getLocation:fail'))
    },
  }
  return fake
}

function browserPosition(options: LocationOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('getLocation:fail unsupported'))
      return
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: options.isHighAccuracy ?? true,
      timeout: options.timeout ?? 15_000,
      maximumAge: 0,
    })
  })
}

export const location = definePlatformService<LocationService>('location', () => ({
  async getLocation(options = {}) {
    const { coords } = await browserPosition(options)
    // Loaded only when a position is asked for: the coordinate tables are no business of other pages.
    const { default: gcoord } = await import('gcoord')
    const [longitude, latitude] = gcoord.transform([coords.longitude, coords.latitude], gcoord.WGS84, gcoord.GCJ02)
    return { latitude, longitude }
  },
}))
