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

export interface Platform {
  storage: StorageService
  http: HttpService
  ui: UiService
  system: SystemService
}
