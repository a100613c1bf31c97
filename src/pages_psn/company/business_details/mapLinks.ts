// The links by which the map page hands a place to a map app. Each value is encoded on its own, so
// that an address cannot add or change parameters of the link.

export interface MapPlace {
  address: string
  latitude: string
  longitude: string
}

export interface MapApp {
  text: string
  /** the package name on Android */
  pname: string
  /** the URL scheme on iOS */
  scheme: string
}

export const BAIDU: MapApp = { text: '百度地图', pname: 'com.baidu.BaiduMap', scheme: 'baidumap://' }
export const AMAP: MapApp = { text: '高德地图', pname: 'com.autonavi.minimap', scheme: 'iosamap://' }
export const APPLE_MAPS_TEXT = 'Apple地图'

const e = encodeURIComponent

export function baiduLink(p: MapPlace, ios: boolean): string {
  return `baidumap://map/geocoder?address=${e(p.address)}&src=${ios ? 'ios' : 'andr'}.baidu.openAPIdemo`
}

export function amapLink(p: MapPlace, ios: boolean): string {
  const start = ios ? 'iosamap://viewMap?sourceApplication=applicationName' : 'androidamap://viewMap?sourceApplication=appname'
  return `${start}&poiname=${e(p.address)}&lat=${e(p.latitude)}&lon=${e(p.longitude)}&dev=0`
}

export function appleMapsLink(p: MapPlace): string {
  return `https://maps.apple.com/?q=${e(p.address)}&ll=${e(`${p.latitude},${p.longitude}`)}`
}
