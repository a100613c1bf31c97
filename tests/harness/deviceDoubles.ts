// Doubles of the device services: scripted answers, recorded calls.
import type { ChosenFile, ChosenPlace, DevicePlatform, PermissionState, PositionRecord, PushMessage, ScanResult, UpdateManager } from '@/platform'

type Scripted<T> = T | { fail: string }

export interface DeviceDoubles extends DevicePlatform {
  calls: string[]
  /** next scan answers; a cancel when none is left */
  scans: Scripted<ScanResult>[]
  images: Scripted<ChosenFile[]>[]
  position: Scripted<PositionRecord>
  places: Scripted<ChosenPlace>[]
  locationOn: boolean
  permissions: Record<string, PermissionState>
  clientId: string
  notifications: { title: string; content: string; payload: unknown }[]
  badge: number
  installed: string[]
  updateManager: UpdateManager | null
  installs: string[]
  digest: string | null
  videoInits: Record<string, unknown>[]
  /** delivers a push message to the click or receive listeners */
  deliverPush(kind: 'click' | 'receive', m: PushMessage): void
  outside: { code: string; session: boolean; profile: { nickName: string; avatarUrl: string }; phoneCode: string | null }
}

function answer<T>(x: Scripted<T> | undefined, what: string): Promise<T> {
  if (x === undefined) return Promise.reject({ errMsg: `${what}:fail cancel` })
  if (x && typeof x === 'object' && 'fail' in (x as object)) return Promise.reject({ errMsg: (x as { fail: string }).fail })
  return Promise.resolve(x as T)
}

export function deviceDoubles(): DeviceDoubles {
  const clickers: ((m: PushMessage) => void)[] = []
  const receivers: ((m: PushMessage) => void)[] = []
  const d: DeviceDoubles = {
    calls: [],
    scans: [],
    images: [],
    position: { fail: 'getLocation:fail auth deny' },
    places: [],
    locationOn: true,
    permissions: { location: 'granted', camera: 'granted', notification: 'granted' },
    clientId: 'cid-test-1',
    notifications: [],
    badge: 0,
    installed: [],
    updateManager: null,
    installs: [],
    digest: null,
    videoInits: [],
    outside: { code: 'wx-code-1', session: true, profile: { nickName: '微信用户', avatarUrl: 'https://example.test/a.png' }, phoneCode: 'phone-code-1' },
    deliverPush(kind, m) {
      for (const l of kind === 'click' ? clickers : receivers) l(m)
    },
    scan: {
      scanCode: () => {
        d.calls.push('scanCode')
        return answer(d.scans.shift(), 'scanCode')
      },
    },
    files: {
      chooseImage: () => {
        d.calls.push('chooseImage')
        return answer(d.images.shift(), 'chooseImage')
      },
    },
    location: {
      getLocation: () => {
        d.calls.push('getLocation')
        return answer(d.position, 'getLocation')
      },
      chooseLocation: () => {
        d.calls.push('chooseLocation')
        return answer(d.places.shift(), 'chooseLocation')
      },
      openLocation: async (o) => void d.calls.push(`openLocation:${o.latitude},${o.longitude}`),
      isLocationServiceOn: () => d.locationOn,
    },
    permission: {
      check: async (n) => (d.calls.push(`permission.check:${n}`), d.permissions[n] ?? 'unsupported'),
      request: async (n) => (d.calls.push(`permission.request:${n}`), d.permissions[n] ?? 'unsupported'),
      openAppSettings: () => void d.calls.push('openAppSettings'),
      openLocationSettings: () => void d.calls.push('openLocationSettings'),
    },
    push: {
      getClientId: async () => (d.calls.push('push.getClientId'), d.clientId),
      getHeldMessages: async () => (d.calls.push('push.getHeldMessages'), []),
      onClick: (cb) => void (d.calls.push('push.onClick'), clickers.push(cb)),
      onReceive: (cb) => void (d.calls.push('push.onReceive'), receivers.push(cb)),
      createLocalNotification: (o) => void d.notifications.push(o),
      setBadge: (n) => void (d.badge = n),
    },
    runtime: {
      installUpdate: async ({ filePath }) => void d.installs.push(filePath),
      restart: () => void d.calls.push('restart'),
      openStore: (url) => void d.calls.push(`openStore:${url}`),
      getUpdateManager: () => d.updateManager,
      sha256: async (file) => d.digest ?? [...new Uint8Array(await crypto.subtle.digest('SHA-256', await file.arrayBuffer()))].map((b) => b.toString(16).padStart(2, '0')).join(''),
      isAppInstalled: (o) => d.installed.includes(o.pname ?? o.action ?? ''),
    },
    outsideAccount: {
      login: async () => (d.calls.push('outside.login'), { code: d.outside.code }),
      checkSession: async () => d.outside.session,
      getUserProfile: async () => d.outside.profile,
      getPhoneNumber: () => (d.outside.phoneCode ? Promise.resolve({ code: d.outside.phoneCode }) : Promise.reject({ errMsg: 'getPhoneNumber:fail user deny' })),
    },
    video: {
      available: () => true,
      initPlugin: (record, cb) => {
        d.videoInits.push(record)
        d.calls.push('video.initPlugin')
        cb({})
      },
      registerFunc: () => void d.calls.push('video.registerFunc'),
    },
  }
  return d
}
