// Device services of a phone browser. Where the web platform offers no such facility, the
// service answers as a phone would without it (refused, absent, nothing installed).
import type { DevicePlatform } from './types'

const unavailable = (what: string) => Promise.reject({ errMsg: `${what}:fail not available` })

export const browserDevice: DevicePlatform = {
  scan: { scanCode: () => unavailable('scanCode') },
  files: { chooseImage: () => unavailable('chooseImage') },
  location: {
    getLocation: () => unavailable('getLocation'),
    chooseLocation: () => unavailable('chooseLocation'),
    openLocation: () => unavailable('openLocation'),
    isLocationServiceOn: () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  },
  permission: {
    check: async () => 'unsupported',
    request: async () => 'unsupported',
    openAppSettings: () => undefined,
    openLocationSettings: () => undefined,
  },
  push: {
    getClientId: async () => '',
    getHeldMessages: async () => [],
    onClick: () => undefined,
    onReceive: () => undefined,
    createLocalNotification: () => undefined,
    setBadge: () => undefined,
  },
  runtime: {
    installUpdate: () => unavailable('installUpdate'),
    restart: () => window.location.reload(),
    openStore: (url) => void window.open(url, '_blank', 'noopener'),
    getUpdateManager: () => null,
    sha256: async (file) => {
      const digest = await crypto.subtle.digest('SHA-256', await file.arrayBuffer())
      return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('')
    },
    isAppInstalled: () => false,
  },
  outsideAccount: {
    login: () => unavailable('login'),
    checkSession: async () => false,
    getUserProfile: () => unavailable('getUserProfile'),
    getPhoneNumber: () => unavailable('getPhoneNumber'),
  },
  video: {
    available: () => false,
    initPlugin: () => undefined,
    registerFunc: () => undefined,
  },
}
