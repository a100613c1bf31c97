// Device services of a phone browser. Where the web platform offers no such facility, the
// service answers as a phone would without it (refused, absent, nothing installed).
// What no start page runs (picture choosing, permissions, notifications, the video room) loads
// with its first call; what answers at once keeps its answer here.
import type { DevicePlatform, FileService, PermissionService, Platform, ScanService, VideoRoom, VideoRoomOptions, VideoRoomService, VideoRoomState } from './types'
import { browserLocation } from './location'
import { browserPush } from './push'
import { browserOutsideAccount } from './outside'
import { laterDevice, onFirstUse, partMissing } from './lazy'

const unavailable = (what: string) => Promise.reject({ errMsg: `${what}:fail not available` })

/**
 * Runs a call of a service that loads with its first call; a failed load rejects as the service
 * does, with {errMsg}. Once the code is in, the call runs at once, within the tap that asked for
 * it: a browser opens a file chooser or a permission prompt only within one.
 */
function later<T>(what: string, call: (m: Awaited<ReturnType<typeof laterDevice>>) => Promise<T>): Promise<T> {
  const m = laterDevice.current()
  if (m) return call(m)
  return laterDevice().then(call, (e: unknown) => Promise.reject(partMissing(what, e)))
}

const laterFiles: FileService = {
  chooseImage: (o) => later('chooseImage', (m) => m.browserFiles.chooseImage(o)),
  readFile: (path) => later('readFile', (m) => m.browserFiles.readFile(path)),
}

const laterPermission: PermissionService = {
  check: (name) => later('checkPermission', (m) => m.browserPermission.check(name)),
  request: (name) => later('requestPermission', (m) => m.browserPermission.request(name)),
  // a web page can open neither the app's permission settings nor the system's location settings
  openAppSettings: () => undefined,
  openLocationSettings: () => undefined,
}

/**
 * A room handed out at once, whose calls go to the browser's room once its code has come, in the
 * order they were made. A failed load is told once per call and tried again by the next call; a
 * room that never came has nothing to leave.
 */
function openLaterRoom(o: VideoRoomOptions, onStateChange: (e: VideoRoomState) => void): VideoRoom {
  const load = onFirstUse(() => laterDevice().then((m) => m.browserVideoRoom.openRoom(o, onStateChange)))
  let last: Promise<VideoRoom> | null = null
  const call = (what: string, act: (r: VideoRoom) => void) => {
    last = load()
    last.then(act, (e: unknown) => void partMissing(what, e))
  }
  return {
    startLocal: () => call('startLocal', (r) => r.startLocal()),
    joinRoom: (userSig) => call('joinRoom', (r) => r.joinRoom(userSig)),
    leaveRoom: () => void last?.then((r) => r.leaveRoom(), () => undefined),
    showView(el, remoteUserId) {
      let hide: (() => void) | undefined
      let gone = false
      call('showView', (r) => {
        if (!gone) hide = r.showView(el, remoteUserId)
      })
      return () => {
        gone = true
        hide?.()
      }
    },
  }
}

const laterVideoRoom: VideoRoomService = {
  // a browser has no native plugin: no remote pictures, no calling component
  remoteAvailable: () => false,
  openRoom: openLaterRoom,
  calling: () => null,
}

/** The camera scan, which no start page uses: its code loads with the first scan. */
const browserScan: ScanService = {
  scanCode: (o) => import('./scan').then((m) => m.browserScan.scanCode(o)),
}

export const browserDevice: DevicePlatform & Pick<Platform, 'videoRoom'> = {
  scan: browserScan,
  files: laterFiles,
  location: browserLocation,
  permission: laterPermission,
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
  // absent in a browser: every answer is at hand, smaller than a load of it would be
  outsideAccount: browserOutsideAccount,
  video: {
    available: () => false,
    initPlugin: () => undefined,
    registerFunc: () => undefined,
  },
  videoRoom: laterVideoRoom,
}
