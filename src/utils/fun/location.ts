// Members of fun: the phone's position, the permission dialogs for camera and location, a place on
// a map or in a map app, addresses opened outside the app, and phone calls.
import { platform } from '@/platform'
import type { PermissionName } from '@/platform'
import { showToast } from './dialogs'
import { location } from './position'

export { location, type LocationAddress, type LocationRecord } from './position'

/** Takes the position with its address and keeps it under `address`; a failure changes nothing. */
export function StorageLocation(): void {
  location(true).then(
    (record) => platform.storage.setSync('address', record),
    () => undefined,
  )
}

const PERMISSION_NAMES: Record<string, PermissionName> = {
  'android.permission.CAMERA': 'camera',
  'android.permission.ACCESS_FINE_LOCATION': 'location',
  'android.permission.ACCESS_COARSE_LOCATION': 'location',
  camera: 'camera',
  location: 'location',
}

function isIOS(): boolean {
  try {
    return platform.system.getSystemInfoSync().platform === 'ios'
  } catch {
    return false
  }
}

function isAndroid(): boolean {
  try {
    return platform.system.getSystemInfoSync().platform === 'android'
  } catch {
    return false
  }
}

/**
 * Checks (iOS) or requests (every other system) a permission by its id; when it is not granted,
 * offers the app's permission settings in a dialog that the result does not wait for.
 */
export async function requestAndroidPermission(id: string, displayName: string): Promise<boolean> {
  const name = Object.hasOwn(PERMISSION_NAMES, id) ? PERMISSION_NAMES[id] : null
  let granted = false
  if (name) {
    try {
      if (isIOS()) {
        const state = await platform.permission.check(name)
        // never asked yet, or a browser that cannot tell: the system asks itself when the camera
        // or the location first runs; only a refusal counts as one
        granted = state !== 'denied'
      } else {
        granted = (await platform.permission.request(name)) === 'granted'
      }
    } catch (e) {
      console.warn('[location] permission failed', e)
      granted = false
    }
  }
  if (!granted) {
    platform.ui
      .showModal({ title: '提示', content: `请前往设置打开${displayName}权限` })
      .then((r) => {
        if (r.confirm) platform.permission.openAppSettings()
      })
      .catch(() => undefined)
  }
  return granted
}

// whole part of a longitude: one digit, 10 to 99, 100 to 179, or one to three zeros
const LONGITUDE = /^[+-]?(?:(?:\d|[1-9]\d|1[0-7]\d|0{1,3})(?:\.\d{0,6})?|180(?:\.0{0,6})?)$/
// whole part of a latitude: one digit, or two digits beginning with 0 to 8
const LATITUDE = /^[+-]?(?:(?:\d|[0-8]\d)(?:\.\d{0,6})?|90(?:\.0{0,6})?)$/

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

const isLongitude = (value: unknown) => LONGITUDE.test(String(value))
const isLatitude = (value: unknown) => LATITUDE.test(String(value))

/** Whether a place's coordinates can be used: both given and within their patterns. */
export function IsLongitudeAndLatitude(longitude: unknown, latitude: unknown): boolean {
  if (isBlank(longitude) || isBlank(latitude)) return false
  return isLongitude(longitude) && isLatitude(latitude)
}

/** Shows a place on the platform's map. */
export function openLocation(latitude: unknown, longitude: unknown, name?: string, scale: unknown = 12): void {
  if (isBlank(latitude) || isBlank(longitude)) {
    showToast('经纬度参数错误')
    return
  }
  const lat = Number(latitude)
  const lng = Number(longitude)
  if (!isLatitude(lat)) {
    showToast('纬度参数错误')
    return
  }
  if (!isLongitude(lng)) {
    showToast('经度参数错误')
    return
  }
  const zoom = Number(scale)
  platform.location
    .openLocation({ latitude: lat, longitude: lng, name: name ?? '', scale: Number.isFinite(zoom) ? zoom : 12 })
    .catch(() => showToast('打开失败'))
}

interface MapApp {
  text: string
  pname: string
  scheme: string
  link(address: string, ios: boolean): string
}

const BAIDU: MapApp = {
  text: '百度地图',
  pname: 'com.baidu.BaiduMap',
  scheme: 'baidumap://',
  link: (a, ios) => `baidumap://map/geocoder?address=${a}&src=${ios ? 'ios' : 'andr'}.baidu.openAPIdemo`,
}

const AMAP: MapApp = {
  text: '高德地图',
  pname: 'com.autonavi.minimap',
  scheme: 'iosamap://',
  link: (a, ios) => (ios ? `iosamap://poi?sourceApplication=applicationName&name=${a}&dev=0` : `androidamap://poi?sourceApplication=appname&keywords=${a}&dev=0`),
}

function installed(app: MapApp, ios: boolean): boolean {
  try {
    return platform.runtime.isAppInstalled(ios ? { action: app.scheme } : { pname: app.pname })
  } catch {
    return false
  }
}

/** Hands an address to an installed map app (Baidu Maps or Amap) chosen in a sheet. */
export function openMap2(address: unknown): void {
  const ios = isIOS()
  const apps = [BAIDU, AMAP].filter((app) => installed(app, ios))
  if (!apps.length) {
    const text = isAndroid() ? '请安装百度或者高德地图App进行导航' : '请安装百度或高德地图'
    platform.ui.showModal({ content: text, showCancel: false }).catch(() => undefined)
    return
  }
  // the address is one value of the link: it is encoded so that it cannot add parameters
  const value = encodeURIComponent(address === undefined || address === null ? '' : String(address))
  platform.ui
    .showActionSheet({ title: '选择地图应用', itemList: apps.map((app) => app.text) })
    .then(({ tapIndex }) => {
      const app = apps[tapIndex]
      if (app) openURL(app.link(value, ios))
    })
    .catch(() => undefined)
}

/** The schemes an address may have to be opened outside the app. */
const OPENABLE = /^(?:https?:\/\/|tel:|baidumap:\/\/|androidamap:\/\/|iosamap:\/\/)/i

/**
 * Percent-encodes the address as UTF-8 (escapes already in it stay as they are) and opens it
 * outside the app; only web addresses, phone numbers and the map apps' links are opened.
 */
export function openURL(url: unknown, _appId?: string): void {
  const text = typeof url === 'string' ? url.trim() : ''
  if (!OPENABLE.test(text)) {
    platform.ui.showModal({ content: '无法打开该地址', showCancel: false }).catch(() => undefined)
    return
  }
  let address: string
  try {
    address = encodeURI(text).replace(/%25([0-9A-Fa-f]{2})/g, '%$1')
  } catch {
    platform.ui.showModal({ content: '无法打开该地址', showCancel: false }).catch(() => undefined)
    return
  }
  try {
    platform.system.openURL(address)
  } catch (e) {
    const message = e && typeof e === 'object' && 'errMsg' in e ? String((e as { errMsg: unknown }).errMsg) : String(e)
    platform.ui.showModal({ content: message, showCancel: false }).catch(() => undefined)
  }
}

/** Dials a number; success and failure are not reported. */
export function callPhone(number: unknown): void {
  try {
    platform.system.makePhoneCall({ phoneNumber: number === undefined || number === null ? '' : String(number) })
  } catch {
    // the dialler's failure is the user's to see
  }
}
