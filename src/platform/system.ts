import type { NetworkType, SystemInfo, SystemService } from './types'

declare const __APP_VERSION__: string

export function platformOf(ua: string): SystemInfo['platform'] {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod|ios/i.test(ua)) return 'ios'
  return 'other'
}

function modelOf(ua: string): string {
  const android = /Android[^;]*;\s*([^;)]+?)(?:\s+Build|\))/i.exec(ua)
  if (android) return android[1].trim()
  const ios = /(iPhone|iPad|iPod)/.exec(ua)
  return ios ? ios[1] : ''
}

interface NetInfo {
  effectiveType?: string
  type?: string
  addEventListener?: (e: string, cb: () => void) => void
}

function networkType(): NetworkType {
  if (!navigator.onLine) return 'none'
  const c = (navigator as unknown as { connection?: NetInfo }).connection
  if (c?.type === 'wifi') return 'wifi'
  if (c?.type === 'ethernet') return 'ethernet'
  const eff = c?.effectiveType
  if (eff === '4g') return '4g'
  if (eff === '3g') return '3g'
  if (eff === '2g' || eff === 'slow-2g') return '2g'
  return c ? 'unknown' : 'wifi'
}

type PhoneInfo = Pick<SystemInfo, 'platform' | 'model' | 'system'>
type WindowMetrics = Pick<SystemInfo, 'windowWidth' | 'windowHeight' | 'screenWidth' | 'screenHeight' | 'pixelRatio'>

/** What the browser tells of the phone: it stays the same while the app runs. */
let phone: PhoneInfo | null = null

function phoneInfo(): PhoneInfo {
  if (phone) return phone
  const ua = navigator.userAgent
  const p = platformOf(ua)
  phone = { platform: p, model: modelOf(ua), system: p === 'ios' ? 'iOS' : p === 'android' ? 'Android' : navigator.platform }
  return phone
}

/**
 * The window's sizes, read once and again after the window changed size: reading them makes the
 * browser lay out a page that is being built, and the start-up asks for them many times.
 */
let metrics: WindowMetrics | null = null
let watchingSize = false

function windowMetrics(): WindowMetrics {
  if (!watchingSize) {
    watchingSize = true
    window.addEventListener('resize', () => (metrics = null))
  }
  metrics ??= {
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    pixelRatio: window.devicePixelRatio || 1,
  }
  return metrics
}

/** The installed version's name: the build's. */
export const appVersionName = (): string => (typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.0')

/** The installed version: the build's. */
function appVersion(): { versionName: string; versionCode: number } {
  const name = appVersionName()
  const code = Number(name.split('.').map((n) => n.padStart(2, '0')).join('')) || 100
  return { versionName: name, versionCode: code }
}

/** System information, network status and outside actions of a phone browser. */
export const browserSystem: SystemService = {
  getSystemInfoSync() {
    // a browser page starts below the status bar
    return { ...phoneInfo(), statusBarHeight: 0, ...windowMetrics() }
  },
  async getNetworkType() {
    return { networkType: networkType() }
  },
  onNetworkStatusChange(cb) {
    const fire = () => cb({ isConnected: navigator.onLine, networkType: networkType() })
    window.addEventListener('online', fire)
    window.addEventListener('offline', fire)
    return () => {
      window.removeEventListener('online', fire)
      window.removeEventListener('offline', fire)
    }
  },
  makePhoneCall({ phoneNumber }) {
    window.location.href = 'tel:' + encodeURIComponent(phoneNumber)
  },
  openURL(url) {
    window.open(url, '_blank', 'noopener')
  },
  async setClipboardData({ data }) {
    await navigator.clipboard.writeText(data)
  },
  getAppVersion: appVersion,
  exitApp() {
    // a browser tab cannot be closed by the page: the exit is recorded on the document, where a
    // test can see it, and the page stays
    const root = document.documentElement
    root.dataset.appExits = String((Number(root.dataset.appExits) || 0) + 1)
    console.info('[system] the app was asked to quit')
  },
}
