// Doubles of the device services: scripted answers, recorded calls.
import type {
  ChosenFile,
  ChosenPlace,
  DevicePlatform,
  FileService,
  PermissionState,
  PositionRecord,
  PushListener,
  PushMessage,
  ReleasedPhone,
  ScanResult,
  ScanService,
  UpdateManager,
} from '@/platform'

/**
 * A scripted answer is either the value or a failure carrying its errMsg. An object value with a
 * field named fail would be taken for a failure.
 */
type Scripted<T> = T | { fail: string }

/**
 * Both the platform handed to the code under test and the test's control panel. A test fills the
 * answer fields before acting and reads the recording fields afterwards; the service methods work
 * on the same object.
 */
export interface DeviceDoubles extends DevicePlatform {
  /**
   * One entry per recorded call, in call order, some with a detail after a colon, such as
   * 'permission.check:camera'. Some services leave no entry here: notifications, the badge and
   * installs have fields of their own.
   */
  calls: string[]
  /** next scan answers; a cancel when none is left */
  scans: Scripted<ScanResult>[]
  /** the options of each scan */
  scanRequests: Parameters<ScanService['scanCode']>[0][]
  /** next chooser answers; a cancel when none is left */
  images: Scripted<ChosenFile[]>[]
  /** the options of each chooser call */
  imageRequests: Parameters<FileService['chooseImage']>[0][]
  /** files that readFile knows besides the chosen ones, by path */
  storedFiles: Record<string, Blob>
  /**
   * Not used up: every request gets the same answer until the test changes it, unlike scans,
   * images and places.
   */
  position: Scripted<PositionRecord>
  /**
   * Taken from the front, one per chooser call; an empty list counts as a cancel.
   */
  places: Scripted<ChosenPlace>[]
  /** the places shown on the map */
  mapViews: { latitude: number; longitude: number; name?: string; scale?: number }[]
  /** set to make the map view fail */
  mapFails: string | null
  /**
   * The phone's location switch, kept apart from the location permission so that a test can turn
   * off one without the other.
   */
  locationOn: boolean
  /** by permission name; check and request answer the same */
  permissions: Record<string, PermissionState>
  clientId: string
  notifications: { title?: string; content: string; payload: unknown; cover?: boolean }[]
  badge: number | null
  /** package names (Android) and URL schemes (iOS) of the installed apps */
  installed: string[]
  updateManager: UpdateManager | null
  installs: string[]
  /**
   * When set, sha256 returns this for any file; null makes it compute the real hash.
   */
  digest: string | null
  videoInits: Record<string, unknown>[]
  /** delivers a push message to the click or receive listeners */
  deliverPush(kind: 'click' | 'receive', m: PushMessage | string): void
  outside: {
    available: boolean
    /** the next login codes; the last one repeats */
    codes: string[]
    /** set to make the login fail with this errMsg */
    loginFails: string | null
    /**
     * What checkSession answers, whether or not a login took place.
     */
    session: boolean
    profile: { nickName: string; avatarUrl: string }
    phone: ReleasedPhone
  }
}

function answer<T>(x: Scripted<T> | undefined, what: string): Promise<T> {
  // An exhausted list rejects like a user who closed the dialog, for example with 'scanCode:fail
  // cancel'. The rejection is a plain object with errMsg, not an Error, so code that reads message
  // finds nothing.
  if (x === undefined) return Promise.reject({ errMsg: `${what}:fail cancel` })
  if (x && typeof x === 'object' && 'fail' in (x as object)) return Promise.reject({ errMsg: (x as { fail: string }).fail })
  return Promise.resolve(x as T)
}

/** A picture of `size` bytes as the chooser hands it out. */
export function picture(path: string, size: number): ChosenFile {
  // The blob holds at most 16 bytes while size reports the number asked for, so limits can be
  // tested without the memory: picture('a/b.jpg', 5000000) gives the name b.jpg, a size of 5000000
  // and a 16-byte blob.
  const file = new Blob([new Uint8Array(Math.min(size, 16))], { type: 'image/jpeg' })
  return { path, file, name: path.split('/').pop() ?? path, size }
}

/**
 * Each call builds a separate set with default answers: permissions granted, location denied,
 * nothing to scan or choose. The services read d at the time of the call, so a test may also
 * replace a whole field, as in d.scans = [...], at any point.
 */
export function deviceDoubles(): DeviceDoubles {
  const clickers: PushListener[] = []
  const receivers: PushListener[] = []
  // Files given out by the chooser, by path, so that readFile can find them later.
  const handedOut = new Map<string, Blob>()
  const d: DeviceDoubles = {
    calls: [],
    scans: [],
    scanRequests: [],
    images: [],
    imageRequests: [],
    storedFiles: {},
    position: { fail: 'getLocation:fail auth deny' },
    places: [],
    mapViews: [],
    mapFails: null,
    locationOn: true,
    permissions: { location: 'granted', camera: 'granted', notification: 'granted' },
    clientId: 'cid-test-1',
    notifications: [],
    badge: null,
    installed: [],
    updateManager: null,
    installs: [],
    digest: null,
    videoInits: [],
    outside: {
      available: true,
      codes: ['wx-code-1'],
      loginFails: null,
      session: true,
      profile: { nickName: '微信用户', avatarUrl: 'https://example.test/a.png' },
      phone: { encryptedData: 'enc-phone-1', iv: 'iv-1', errMsg: 'getPhoneNumber:ok' },
    },
    deliverPush(kind, m) {
      // Calls the listeners directly, in the order they registered, before returning. A message
      // sent before any listener exists is lost, as nothing is held for later.
      for (const l of kind === 'click' ? clickers : receivers) l(m)
    },
    scan: {
      scanCode: (o) => {
        d.calls.push('scanCode')
        d.scanRequests.push(o)
        return answer(d.scans.shift(), 'scanCode')
      },
    },
    files: {
      chooseImage: (o) => {
        d.calls.push('chooseImage')
        d.imageRequests.push(o)
        const next = d.images.shift()
        // Remembers the files before the answer goes out, so readFile knows them as soon as the
        // caller has the paths. A failure or an empty list is not an array and is skipped.
        if (Array.isArray(next)) for (const f of next) handedOut.set(f.path, f.file)
        return answer(next, 'chooseImage')
      },
      readFile: async (path) => {
        // A chosen file wins over a stored one with the same path.
        const file = handedOut.get(path) ?? d.storedFiles[path]
        if (!file) throw { errMsg: 'readFile:fail no such file' }
        return file
      },
    },
    location: {
      getLocation: (o) => {
        d.calls.push(`getLocation:${o?.type ?? ''}`)
        return answer(d.position, 'getLocation')
      },
      chooseLocation: () => {
        d.calls.push('chooseLocation')
        return answer(d.places.shift(), 'chooseLocation')
      },
      openLocation: async (o) => {
        d.calls.push('openLocation')
        // The attempt is already in calls, but a failing map adds nothing to mapViews.
        if (d.mapFails) throw { errMsg: d.mapFails }
        d.mapViews.push({ latitude: o.latitude, longitude: o.longitude, name: o.name, scale: o.scale })
      },
      isLocationServiceOn: () => d.locationOn,
    },
    permission: {
      // The comma expression records the call and then yields the state; a name missing from
      // permissions gives 'unsupported'.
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
      // Writes each byte as two hex digits, so 10 becomes 0a and the result always has 64
      // characters; without the padding, hashes with small bytes would come out shorter.
      sha256: async (file) => d.digest ?? [...new Uint8Array(await crypto.subtle.digest('SHA-256', await file.arrayBuffer()))].map((b) => b.toString(16).padStart(2, '0')).join(''),
      // The package name is looked up first and the URL scheme only without one.
      isAppInstalled: (o) => d.installed.includes(o.pname ?? o.action ?? ''),
    },
    outsideAccount: {
      available: () => d.outside.available,
      login: async () => {
        d.calls.push('outside.login')
        if (d.outside.loginFails) throw { errMsg: d.outside.loginFails }
        // Removes a code only while another one follows: ['a', 'b'] gives a, then b, then b again.
        const code = d.outside.codes.length > 1 ? d.outside.codes.shift()! : d.outside.codes[0]
        return { code }
      },
      checkSession: async () => (d.calls.push('outside.checkSession'), d.outside.session),
      getUserProfile: async () => d.outside.profile,
      // Hands out a copy, so a caller that changes the result does not alter the scripted phone.
      getPhoneNumber: async () => (d.calls.push('outside.getPhoneNumber'), { ...d.outside.phone }),
    },
    video: {
      available: () => true,
      initPlugin: (record, cb) => {
        d.videoInits.push(record)
        d.calls.push('video.initPlugin')
        // Reports back before initPlugin returns, so code that relies on a later callback will see
        // it earlier here.
        cb({})
      },
      registerFunc: () => void d.calls.push('video.registerFunc'),
    },
  }
  return d
}
