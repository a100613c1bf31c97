// Deterministic doubles of the runtime's services, for unit and page tests.
import { installPlatform } from '@/platform'
import { memoryStorage } from '@/platform/storage'
import { deviceDoubles, type DeviceDoubles } from './deviceDoubles'
import type { ModalOptions, ModalResult, NetworkType, SystemInfo, SystemService, ToastOptions, UiService } from '@/platform'

/**
 * A test reads the recorded calls from `toasts`, `modals` and `sheets`, and queues replies in the
 * two answer lists before the code under test asks.
 */
export interface RecordingUi extends UiService {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  sheets: string[][]
  /** answers for the next modals, in order; a modal without one is confirmed */
  modalAnswers: ModalResult[]
  /** answers for the next action sheets: an index, or null for a cancel */
  sheetAnswers: (number | null)[]
  /**
   * `visible` is a plain flag, not a balance of the two counters: two shows and one hide leave
   * shown 2, hidden 1 and `visible` false.
   */
  loading: { shown: number; hidden: number; visible: boolean; titles: string[] }
  lastToast(): string | undefined
}

export function recordingUi(): RecordingUi {
  const ui: RecordingUi = {
    toasts: [],
    modals: [],
    sheets: [],
    modalAnswers: [],
    sheetAnswers: [],
    loading: { shown: 0, hidden: 0, visible: false, titles: [] },
    lastToast() {
      return this.toasts[this.toasts.length - 1]?.title
    },
    showToast(o) {
      ui.toasts.push(o)
      // `complete` waits for a timer, so under fake timers it runs once the test has advanced the
      // clock by `duration`, or 1500 ms without one.
      if (o.complete) setTimeout(o.complete, o.duration ?? 1500)
    },
    // Recorded toasts stay listed, and a pending `complete` still runs.
    hideToast() {},
    async showModal(o) {
      ui.modals.push(o)
      // `shift` uses each answer up: with one cancel queued, the first modal is cancelled and the
      // second confirmed.
      return ui.modalAnswers.shift() ?? { confirm: true, cancel: false }
    },
    async showActionSheet(o) {
      ui.sheets.push(o.itemList)
      const a = ui.sheetAnswers.shift()
      // An empty queue counts as a cancel here, unlike in `showModal`. The explicit checks let
      // index 0 through as a real choice.
      if (a === null || a === undefined) throw { errMsg: 'showActionSheet:fail cancel' }
      return { tapIndex: a }
    },
    showLoading(o) {
      ui.loading.shown++
      ui.loading.visible = true
      ui.loading.titles.push(o?.title ?? '')
    },
    hideLoading() {
      ui.loading.hidden++
      ui.loading.visible = false
    },
  }
  return ui
}

export interface FakeSystem extends SystemService {
  info: SystemInfo
  network: NetworkType
  calls: { phone: string[]; urls: string[]; exits: number; clipboard: string[] }
  version: { versionName: string; versionCode: number }
  /** tells the listeners that the network changed */
  setNetwork(type: NetworkType): void
}

export function fakeSystem(over: Partial<SystemInfo> = {}): FakeSystem {
  const listeners = new Set<(r: { isConnected: boolean; networkType: NetworkType }) => void>()
  const sys: FakeSystem = {
    info: {
      platform: 'android',
      model: 'Test Phone',
      system: 'Android 14',
      statusBarHeight: 24,
      windowWidth: 390,
      windowHeight: 844,
      screenWidth: 390,
      screenHeight: 844,
      pixelRatio: 3,
      ...over,
    },
    network: 'wifi',
    calls: { phone: [], urls: [], exits: 0, clipboard: [] },
    version: { versionName: '1.0.0', versionCode: 100 },
    // Each call hands out a copy, so a caller cannot alter `info`, while a test's change to `info`
    // shows at the next call.
    getSystemInfoSync: () => ({ ...sys.info }),
    getNetworkType: async () => ({ networkType: sys.network }),
    onNetworkStatusChange(cb) {
      listeners.add(cb)
      // The set holds a callback once however often it is added, and a single call of the returned
      // function removes it.
      return () => listeners.delete(cb)
    },
    makePhoneCall: ({ phoneNumber }) => void sys.calls.phone.push(phoneNumber),
    openURL: (url) => void sys.calls.urls.push(url),
    setClipboardData: async ({ data }) => void sys.calls.clipboard.push(data),
    getAppVersion: () => ({ ...sys.version }),
    exitApp: () => void sys.calls.exits++,
    setNetwork(type) {
      // Stored before the listeners run, so one that asks `getNetworkType` gets the new type.
      // `none` reports `isConnected` false; other types report true.
      sys.network = type
      for (const l of listeners) l({ isConnected: type !== 'none', networkType: type })
    },
  }
  return sys
}

export interface Doubles {
  storage: ReturnType<typeof memoryStorage>
  ui: RecordingUi
  system: FakeSystem
  device: DeviceDoubles
}

/** Installs fresh doubles of storage, dialogs and system; the server is installed by fakeServer. */
export function installDoubles(o: { storage?: Record<string, unknown>; system?: Partial<SystemInfo> } = {}): Doubles {
  const d: Doubles = { storage: memoryStorage(o.storage ?? {}), ui: recordingUi(), system: fakeSystem(o.system), device: deviceDoubles() }
  // The installed services are the same objects as those returned, so answers queued on `d.ui`
  // reach the page.
  installPlatform({ storage: d.storage, ui: d.ui, system: d.system, ...d.device })
  return d
}
