// The phone runtime's services, as the app sees them. Each has a browser implementation
// (browser.ts) and a deterministic double for tests (doubles.ts).

export type StoredValue = unknown

export interface StorageService {
  getSync(key: string): StoredValue
  setSync(key: string, value: StoredValue): void
  removeSync(key: string): void
  /** Resolves with the stored value; rejects when the key is missing. */
  get(key: string): Promise<StoredValue>
  set(key: string, value: StoredValue): Promise<void>
  remove(key: string): Promise<void>
  clearSync(): void
  keys(): string[]
}

export interface TransportRequest {
  url: string
  method?: 'POST' | 'GET'
  data?: unknown
  header?: Record<string, string>
  /** milliseconds; 60000 when not given */
  timeout?: number
}

export interface TransportResponse {
  statusCode: number
  /** Parsed JSON when the body is JSON, else the body text. */
  data: unknown
  header: Record<string, string>
}

export interface TransportFailure {
  errMsg: string
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  /** name of the file part, "file" unless told */
  name?: string
  formData?: Record<string, string>
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  /** the body text, as the server sent it */
  data: string
}

export interface DownloadResponse {
  statusCode: number
  blob: Blob
  /** an object address for the downloaded file */
  tempFilePath: string
}

export interface HttpService {
  request(o: TransportRequest): Promise<TransportResponse>
  upload(o: UploadRequest): Promise<UploadResponse>
  download(o: { url: string; timeout?: number }): Promise<DownloadResponse>
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** milliseconds; 1500 when not given */
  duration?: number
  /** block touches while shown */
  mask?: boolean
  position?: 'top' | 'center' | 'bottom'
  /** runs once the duration has passed */
  complete?: () => void
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface UiService {
  showToast(o: ToastOptions): void
  hideToast(): void
  showModal(o: ModalOptions): Promise<ModalResult>
  /** Resolves with the chosen index; rejects when the sheet is cancelled. */
  showActionSheet(o: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }>
  showLoading(o?: { title?: string; mask?: boolean }): void
  hideLoading(): void
}

export interface SystemInfo {
  platform: 'android' | 'ios' | 'other'
  model: string
  system: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface SystemService {
  getSystemInfoSync(): SystemInfo
  getNetworkType(): Promise<{ networkType: NetworkType }>
  /** Returns a function that removes the listener. */
  onNetworkStatusChange(cb: (r: { isConnected: boolean; networkType: NetworkType }) => void): () => void
  makePhoneCall(o: { phoneNumber: string }): void
  /** Opens an address outside the app. */
  openURL(url: string): void
  setClipboardData(o: { data: string }): Promise<void>
  getAppVersion(): { versionName: string; versionCode: number }
  /** Leaves the app (the entry page's back key). */
  exitApp(): void
}

export interface Platform extends DevicePlatform {
  storage: StorageService
  http: HttpService
  ui: UiService
  system: SystemService
  videoRoom: VideoRoomService
}

// ---- the multi-party video room ----------------------------------------------------------------

/** What a room is opened with: the plugin's credentials, the room and the own user. */
export interface VideoRoomOptions {
  appId: string
  appKey: string
  roomId: string
  userId: string
  enableLocalPreview: boolean
  enableLocalAudio: boolean
}

/**
 * A state change of a room: "onUserEnter" and "onUserExit" name the participant;
 * "onUserVideoAvailable" names a remote participant whose video came (`available` 1) or went
 * (any other value); "onEnterRoom" carries the result of an entry as the plugin gives it.
 */
export interface VideoRoomState {
  type: 'onUserEnter' | 'onUserExit' | 'onFirstVideoFrame' | 'onUserVideoAvailable' | 'onEnterRoom' | (string & {})
  userId?: string
  /** "onUserVideoAvailable": 1 while the participant's video is available */
  available?: number | boolean
  /** "onEnterRoom": the plugin's result of the entry */
  result?: unknown
}

/** One opened room: joined and left by the page, one view per participant. */
export interface VideoRoom {
  /** Starts the local camera and microphone (as the room was opened with) without entering. */
  startLocal(): void
  /**
   * Enters the room, with the user's signature where the plugin needs one; called again it enters
   * again (a fresh signature) without restarting the camera. The result comes as "onEnterRoom".
   */
  joinRoom(userSig?: string): void
  /** Stops camera, microphone and the views' pictures and leaves the room. */
  leaveRoom(): void
  /**
   * Shows the local camera (no user id) or one remote participant in the element; gives the
   * function that takes the view away again.
   */
  showView(el: HTMLElement, remoteUserId?: string): () => void
}

export interface VideoRoomService {
  /** whether remote participants can be seen (the native plugin is present) */
  remoteAvailable(): boolean
  /** Opens a room; its state changes come to `onStateChange`. */
  openRoom(o: VideoRoomOptions, onStateChange: (e: VideoRoomState) => void): VideoRoom
  /** The voice and video calling component, where the build holds one; null otherwise. */
  calling(): CallingComponent | null
}

/** What the calling component is configured with. */
export interface CallingConfig {
  sdkAppID: string | number
  userID: string
  userSig: string
}

/** A voice and video calling component: set up once, calls one user, torn down with its page. */
export interface CallingComponent {
  init(config: CallingConfig): void
  /** type 1 calls by voice, 2 by video */
  call(o: { userID: string; type: 1 | 2 }): void
  destroyed(): void
}

// ---- device services ---------------------------------------------------------------------

export interface ScanResult {
  /** the decoded text */
  result: string
  /** the kind of code: "QR_CODE" for a QR code */
  scanType: string
}

export interface ScanService {
  /** Resolves with the code read by the camera; rejects with {errMsg} on a cancel ("...cancel") or a failure. */
  scanCode(o?: { onlyFromCamera?: boolean; scanType?: string[] }): Promise<ScanResult>
}

export interface ChosenFile {
  /** an object address for showing the picture; also the key for readFile */
  path: string
  file: Blob
  name: string
  size: number
}

export type ImageSource = 'album' | 'camera'
export type ImageSize = 'original' | 'compressed'

export interface FileService {
  /** Lets the user pick pictures from the album or the camera; rejects with {errMsg} on a cancel. */
  chooseImage(o?: { count?: number; sourceType?: ImageSource[]; sizeType?: ImageSize[] }): Promise<ChosenFile[]>
  /** The file behind a path that chooseImage handed out; rejects when there is none. */
  readFile(path: string): Promise<Blob>
}

export interface PositionAddress {
  country?: string
  province?: string
  city?: string
  district?: string
  street?: string
  streetNum?: string
  poiName?: string
  postalCode?: string
  cityCode?: string
}

export interface PositionRecord {
  longitude: number
  latitude: number
  accuracy?: number
  speed?: number
  /** the address, where the platform can look it up */
  address?: PositionAddress
}

export interface ChosenPlace {
  name: string
  address: string
  /** null when the user gave an address without a position */
  longitude: number | null
  latitude: number | null
}

export interface LocationService {
  /** The phone's position (GCJ-02 unless told); rejects with {errMsg} when refused or unavailable. */
  getLocation(o?: { geocode?: boolean; type?: 'gcj02' | 'wgs84' }): Promise<PositionRecord>
  /** Lets the user choose a place; rejects with {errMsg} on a cancel. */
  chooseLocation(o?: { latitude?: number; longitude?: number; keyword?: string }): Promise<ChosenPlace>
  /** Shows a place (GCJ-02) on a map; rejects when no map can be shown. */
  openLocation(o: { latitude: number; longitude: number; name?: string; address?: string; scale?: number }): Promise<void>
  /** Whether the system's location service is switched on. */
  isLocationServiceOn(): boolean
}

export type PermissionName = 'location' | 'camera' | 'notification'
export type PermissionState = 'granted' | 'denied' | 'prompt' | 'unsupported'

export interface PermissionService {
  /** The current authorisation, without asking the user. */
  check(name: PermissionName): Promise<PermissionState>
  /** Asks the user where the system still may; answers the resulting state. */
  request(name: PermissionName): Promise<PermissionState>
  /** Opens the app's page in the system's permission settings. */
  openAppSettings(): void
  /** Opens the system's location settings screen. */
  openLocationSettings(): void
}

/** A push message as the listeners get it (some push services hand it over as JSON text). */
export interface PushMessage {
  /** "receive" on iOS for a message that arrived while the app runs */
  type?: string
  title?: string
  content?: string
  /** the app's own record, or its JSON text */
  payload: unknown
}

export type PushListener = (m: PushMessage | string) => void

export interface PushService {
  getClientId(): Promise<string>
  /** the messages the push service holds */
  getHeldMessages(): Promise<PushMessage[]>
  /** a tap on a notification of the app */
  onClick(cb: PushListener): void
  /** a message that arrives while the app runs */
  onReceive(cb: PushListener): void
  /** Shows a notification; a tap on it comes back through the click listeners with this payload. */
  createLocalNotification(o: { title?: string; content: string; payload: unknown; cover?: boolean }): void
  setBadge(n: number): void
}

export interface AppRuntimeService {
  /** Installs a downloaded update package; resolves when it is installed. */
  installUpdate(o: { filePath: string }): Promise<void>
  restart(): void
  /** Opens the app's page in a store, or a download address. */
  openStore(url: string): void
  /** The host's in-place update manager, where a mini-program host offers one. */
  getUpdateManager(): UpdateManager | null
  /** SHA-256 digest of a downloaded file, as lower-case hex. */
  sha256(file: Blob): Promise<string>
  /** Whether another app is installed: by package name on Android, by URL scheme on iOS. */
  isAppInstalled(o: { pname?: string; action?: string }): boolean
}

export interface UpdateManager {
  onCheckForUpdate(cb: (r: { hasUpdate: boolean }) => void): void
  onUpdateReady(cb: () => void): void
  onUpdateFailed(cb: () => void): void
  applyUpdate(): void
}

/** The phone number that the user releases from the outside account, encrypted for the server. */
export interface ReleasedPhone {
  encryptedData?: string
  iv?: string
  /** "getPhoneNumber:ok", or why nothing was released ("getPhoneNumber:fail user deny") */
  errMsg: string
}

export interface OutsideAccountService {
  /** whether this runtime offers a login with the outside account at all */
  available(): boolean
  /** a one-time login code of the outside account; rejects with {errMsg} */
  login(): Promise<{ code: string }>
  /** whether the outside account's login is still valid */
  checkSession(): Promise<boolean>
  /** the account's avatar and nickname */
  getUserProfile(): Promise<{ nickName: string; avatarUrl: string }>
  /** Asks the user to release the account's phone number; resolves with the result either way. */
  getPhoneNumber(): Promise<ReleasedPhone>
}

export interface VideoPluginService {
  /** whether the native plugin is present */
  available(): boolean
  initPlugin(record: Record<string, unknown>, cb: (r: unknown) => void): void
  registerFunc(handler: (r: unknown) => void): void
}

export interface DevicePlatform {
  scan: ScanService
  files: FileService
  location: LocationService
  permission: PermissionService
  push: PushService
  runtime: AppRuntimeService
  outsideAccount: OutsideAccountService
  video: VideoPluginService
}
