// Device services of a phone browser. Where the web platform offers no such facility, the
// service answers as a phone would without it (refused, absent, nothing installed).
import type { DevicePlatform, PermissionName, PermissionService, PermissionState, Platform, ScanService } from './types'
import { browserFiles } from './files'
import { browserLocation } from './location'
import { browserPush } from './push'
import { browserOutsideAccount } from './outside'
import { browserVideoRoom } from './videoRoom'

const unavailable = (what: string) => Promise.reject({ errMsg: `${what}:fail not available` })

type QueryName = Parameters<Permissions['query']>[0]['name']

const QUERY_NAMES: Record<PermissionName, string> = { camera: 'camera', location: 'geolocation', notification: 'notifications' }

async function queryPermission(name: PermissionName): Promise<PermissionState> {
  if (name === 'notification') {
    if (typeof Notification === 'undefined') return 'unsupported'
    return Notification.permission === 'default' ? 'prompt' : Notification.permission
  }
  try {
    const status = await navigator.permissions.query({ name: QUERY_NAMES[name] as QueryName })
    return status.state
  } catch {
    return 'unsupported'
  }
}

function errorName(e: unknown): string {
  return e && typeof e === 'object' && 'name' in e ? String((e as { name: unknown }).name) : ''
}

/** Asks the browser itself: its prompt appears when the user has not answered yet. */
async function askBrowser(name: PermissionName): Promise<PermissionState> {
  if (name === 'camera') {
    if (!navigator.mediaDevices?.getUserMedia) return 'unsupported'
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false })
      stream.getTracks().forEach((t) => t.stop())
      return 'granted'
    } catch (e) {
      return errorName(e) === 'NotAllowedError' ? 'denied' : 'unsupported'
    }
  }
  if (name === 'location') {
    if (!navigator.geolocation) return 'unsupported'
    return new Promise((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
        { timeout: 15000, maximumAge: 600000 },
      ),
    )
  }
  if (typeof Notification === 'undefined') return 'unsupported'
  const answer = await Notification.requestPermission()
  return answer === 'default' ? 'prompt' : answer
}

const browserPermission: PermissionService = {
  check: queryPermission,
  async request(name) {
    const state = await queryPermission(name)
    if (state === 'granted' || state === 'denied') return state
    return askBrowser(name)
  },
  // a web page can open neither the app's permission settings nor the system's location settings
  openAppSettings: () => undefined,
  openLocationSettings: () => undefined,
}

/** The camera scan, which no start page uses: its code loads with the first scan. */
const browserScan: ScanService = {
  scanCode: (o) => import('./scan').then((m) => m.browserScan.scanCode(o)),
}

export const browserDevice: DevicePlatform & Pick<Platform, 'videoRoom'> = {
  scan: browserScan,
  files: browserFiles,
  location: browserLocation,
  permission: browserPermission,
  push: browserPush,
  runtime: {
    installUpdate: () => unavailable('installUpdate'),
    restart: () => window.location.reload(),
    openStore: (url) => void window.open(url, '_blank', 'noopener'),
    getUpdateManager: () => null,
    sha256: async (file) => {
      const digest = await crypto.subtle.digest('SHA-256', await file.arrayBuffer())
      return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('')
    },
    // a web page cannot see which apps the phone has
    isAppInstalled: () => false,
  },
  outsideAccount: browserOutsideAccount,
  video: {
    available: () => false,
    initPlugin: () => undefined,
    registerFunc: () => undefined,
  },
  videoRoom: browserVideoRoom,
}
