// Member of fun: the phone's position. A module of its own: the launch takes the position before
// the first page has loaded, and the rest of the location members come with the pages that use them.
import { platform } from '@/platform'

/** The nine address texts of a position; all empty when no address was looked up. */
export interface LocationAddress {
  country: string
  province: string
  city: string
  district: string
  street: string
  streetNum: string
  poiName: string
  postalCode: string
  cityCode: string
}

/** The phone's position as `location` yields it and storage keeps it under `address`. */
export interface LocationRecord {
  type: 'gcj02'
  longitude: number
  latitude: number
  isHighAccuracy: true
  speed: number
  accuracy: number
  address: LocationAddress
}

const ADDRESS_FIELDS: readonly (keyof LocationAddress)[] = ['country', 'province', 'city', 'district', 'street', 'streetNum', 'poiName', 'postalCode', 'cityCode']

function emptyAddress(): LocationAddress {
  return Object.fromEntries(ADDRESS_FIELDS.map((k) => [k, ''])) as unknown as LocationAddress
}

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback
}

/** The phone's position in GCJ-02; with `withAddress`, also its address where the platform has one. */
export function location(withAddress?: boolean): Promise<LocationRecord> {
  const record: LocationRecord = { type: 'gcj02', longitude: 0, latitude: 0, isHighAccuracy: true, speed: 0, accuracy: 0, address: emptyAddress() }
  return platform.location.getLocation({ type: 'gcj02', geocode: !!withAddress }).then(
    (p) => {
      record.longitude = finiteOr(p.longitude, 0)
      record.latitude = finiteOr(p.latitude, 0)
      record.speed = finiteOr(p.speed, 0)
      record.accuracy = finiteOr(p.accuracy, 0)
      if (withAddress && p.address) {
        for (const k of ADDRESS_FIELDS) {
          const v = p.address[k]
          record.address[k] = typeof v === 'string' ? v : ''
        }
      }
      return record
    },
    (e: unknown) => {
      console.warn('[location] getLocation fail:', e)
      throw e
    },
  )
}
