// Location in a phone browser: the Geolocation API with the position converted from WGS-84 to the
// GCJ-02 coordinates that Chinese maps use, a small place chooser, and a web map for a place.
// There is no address lookup here: positions carry coordinates only.
import type { LocationService, PositionRecord } from './types'

// Krasovsky 1940 ellipsoid, as the GCJ-02 transform defines it
const AXIS = 6378245.0
const ECCENTRICITY_SQ = 0.00669342162296594323

function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function shiftLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return r
}

/** WGS-84 (GPS) to GCJ-02; positions outside China stay as they are. */
export function wgs84ToGcj02(lng: number, lat: number): { longitude: number; latitude: number } {
  if (outOfChina(lng, lat)) return { longitude: lng, latitude: lat }
  let dLat = shiftLat(lng - 105.0, lat - 35.0)
  let dLng = shiftLng(lng - 105.0, lat - 35.0)
  const radLat = (lat / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - ECCENTRICITY_SQ * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180.0) / (((AXIS * (1 - ECCENTRICITY_SQ)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180.0) / ((AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { longitude: lng + dLng, latitude: lat + dLat }
}

function geoFailure(e: GeolocationPositionError | undefined): { errMsg: string } {
  if (!e) return { errMsg: 'getLocation:fail not available' }
  if (e.code === e.PERMISSION_DENIED) return { errMsg: 'getLocation:fail auth deny' }
  if (e.code === e.TIMEOUT) return { errMsg: 'getLocation:fail timeout' }
  return { errMsg: 'getLocation:fail position unavailable' }
}

/**
 * How long a position may take in all, the browser's permission prompt included: the browser's own
 * time-out starts only once the prompt has been answered, and a prompt left open must not hold the
 * caller (the launch waits for the position) for good.
 */
const POSITION_WAIT_MS = 20000

function currentPosition(type: 'gcj02' | 'wgs84'): Promise<PositionRecord> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return reject(geoFailure(undefined))
    const timer = setTimeout(() => reject({ errMsg: 'getLocation:fail timeout' }), POSITION_WAIT_MS)
    navigator.geolocation.getCurrentPosition(
      (p) => {
        clearTimeout(timer)
        const { longitude, latitude } = type === 'wgs84' ? p.coords : wgs84ToGcj02(p.coords.longitude, p.coords.latitude)
        resolve({ longitude, latitude, accuracy: p.coords.accuracy ?? 0, speed: p.coords.speed ?? 0 })
      },
      (e) => {
        clearTimeout(timer)
        reject(geoFailure(e))
      },
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 60000 },
    )
  })
}

/** A web map with a marker at a GCJ-02 place; the map app opens instead where the phone has it. */
export function webMapLink(o: { latitude: number; longitude: number; name?: string }): string {
  const position = `${encodeURIComponent(String(o.longitude))},${encodeURIComponent(String(o.latitude))}`
  return `https://uri.amap.com/marker?position=${position}&name=${encodeURIComponent(o.name ?? '')}&coordinate=gaode&callnative=1`
}

export const browserLocation: LocationService = {
  getLocation: (o = {}) => currentPosition(o.type ?? 'gcj02'),
  // the chooser's controls load with its first opening
  chooseLocation: () => import('./placeChooser').then((m) => m.choosePlace(() => currentPosition('gcj02'))),
  async openLocation(o) {
    if (!Number.isFinite(o.latitude) || !Number.isFinite(o.longitude)) throw { errMsg: 'openLocation:fail invalid position' }
    window.open(webMapLink({ latitude: o.latitude, longitude: o.longitude, name: o.name || o.address }), '_blank', 'noopener')
  },
  isLocationServiceOn: () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
}
