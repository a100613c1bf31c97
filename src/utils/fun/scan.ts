// Members of fun: code scanning. The camera reads a QR code; its text becomes a request to the
// server's scan operation, whose answer names a scan type; the scan table gives the page that
// opens with the answer's record as its query, or the scanning page gets the record back for the
// admission ticket.
import { watch } from 'vue'
import { getCurrentPages, platform } from '@/platform'
import { recordQuery, route, type PageAddress } from '@/router'
import { $url } from '@/api'
import { globals } from '@/globals'
import { http } from '@/utils/request'
import { ProjectConfig } from '@/utils/ProjectConfig'
import type { LowerCaseResponse } from '@/types/api'
import { showToast } from './dialogs'
import { IsJson } from './format'
import { getQueryString } from './gates'
import { requestAndroidPermission } from './location'
import { isRecord } from '@/utils/answers'

/** What a scanning page may hand to the scan: nothing, or the booth it scans for. */
export interface ScanContext {
  TreatmentType?: string
  rtid?: number | string
  rtTitle?: string
  BoothId?: number | string
  Booth?: string
}

/** The record of a scan answer: its scan type and the fields the opened page reads. */
export type ScanRecord = Record<string, unknown> & { scantype?: string }

/** Receives the scan record of an admission ticket. */
export type TicketHandler = (record: ScanRecord) => void

/** The fields of the scan request, in the order they are sent. */
export interface ScanRequest {
  scantype?: unknown
  rtid: unknown
  JobFairName: string
  Company_Guid: unknown
  Hunter_Guid: unknown
  uid: unknown
  TreatmentType: unknown
  PostionId: unknown
  PostionName: string
  Jobsid: string
  CodeGuid: unknown
  DesktopCode: unknown
  CodeType: unknown
  GRID_ID: unknown
  openid: unknown
}

export interface ScanAnswer extends LowerCaseResponse {
  ScanCodeData?: ScanRecord | null
}

// ---- the legacy percent-encoding of names -------------------------------------------------------

const LEGACY_KEPT = /[A-Za-z0-9@*_+\-./]/

/**
 * The legacy percent-encoding: letters, digits and @*_+-./ stay; other UTF-16 units below 256
 * become %XX, the others %uXXXX (upper-case hex).
 */
export function legacyEscape(text: unknown): string {
  const s = text === undefined || text === null ? '' : String(text)
  let out = ''
  for (let i = 0; i < s.length; i++) {
    const ch = s[i]
    const unit = s.charCodeAt(i)
    if (unit < 128 && LEGACY_KEPT.test(ch)) out += ch
    else if (unit < 256) out += '%' + unit.toString(16).toUpperCase().padStart(2, '0')
    else out += '%u' + unit.toString(16).toUpperCase().padStart(4, '0')
  }
  return out
}

/** Undoes the legacy percent-encoding: %uXXXX gives that UTF-16 unit, %XX the character of that code. */
export function legacyUnescape(text: unknown): string {
  const s = text === undefined || text === null ? '' : String(text)
  return s.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_m, unit: string | undefined, byte: string | undefined) =>
    String.fromCharCode(parseInt((unit ?? byte) as string, 16)),
  )
}

// ---- the QR texts the app writes ----------------------------------------------------------------

/** The object of a code as JSON text, with "%" and "&" escaped so that the reader gets it back whole. */
function codeObject(fields: Record<string, unknown>): string {
  return JSON.stringify(fields).replace(/%/g, '%25').replace(/&/g, '%26')
}

/**
 * A scannable code of the app: the edition's base address, "/Scan/?str=", the fields as a JSON
 * object (keys in the order given) and any further parameters.
 */
export function ScanUrl(fields: Record<string, unknown>, params: Record<string, string | number> = {}): string {
  let text = `${globals.$imgurl}/Scan/?str=${codeObject(fields)}`
  for (const [k, v] of Object.entries(params)) text += `&${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`
  return text
}

/** The role codes of the entrance code: 1 employer, 2 job seeker. */
export type EntranceRole = 1 | 2

function part(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * The admission QR text: {"Idcard": role_name_guid_idcard, "Name": "ScanCodeSignInEntrance"}.
 * An employer has no ID-card number: its value ends with "_".
 */
export function EntranceCode(role: EntranceRole, name: unknown, guid: unknown, idCard?: unknown): string {
  const Idcard = [String(role), part(name), part(guid), role === 2 ? part(idCard) : ''].join('_')
  return JSON.stringify({ Idcard, Name: 'ScanCodeSignInEntrance' })
}

// ---- reading a scanned text ---------------------------------------------------------------------

/** The JSON object that a scanned `ScanUrl` carries in its `str` parameter; {} for any other text. */
export function readScanText(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') return {}
  const at = text.indexOf('/Scan/')
  if (at < 0) return {}
  let rest = text.slice(at + '/Scan/'.length)
  const next = rest.indexOf('/Scan/')
  if (next >= 0) rest = rest.slice(0, next)
  const value = getQueryString(rest, 'str')
  if (value === null || !IsJson(value)) return {}
  return JSON.parse(value) as Record<string, unknown>
}

const has = (o: object, key: string) => Object.hasOwn(o, key)

/** The scan request of a scanned text: the code's fields, then the scanning page's context over them. */
export function buildScanRequest(text: unknown, context?: ScanContext | '' | null): ScanRequest {
  const code = readScanText(text)
  const request: ScanRequest = {
    // sent only when the code names one
    scantype: code.scantype,
    rtid: '',
    JobFairName: '',
    Company_Guid: '',
    Hunter_Guid: '',
    uid: '',
    TreatmentType: '',
    PostionId: '',
    PostionName: '',
    Jobsid: '',
    CodeGuid: '',
    DesktopCode: '',
    CodeType: '',
    GRID_ID: '',
    openid: '',
  }
  for (const key of ['rtid', 'Company_Guid', 'Hunter_Guid', 'uid', 'CodeGuid', 'DesktopCode', 'CodeType', 'GRID_ID', 'openid'] as const) {
    if (has(code, key)) request[key] = code[key]
  }
  if (has(code, 'JobFairName')) request.JobFairName = legacyEscape(code.JobFairName)
  if (has(code, 'PostionId')) request.PostionId = code.PostionId
  if (has(code, 'BoothId')) request.PostionId = code.BoothId
  if (has(code, 'Booth')) request.PostionName = legacyEscape(code.Booth)
  if (context && typeof context === 'object') {
    if (has(context, 'rtid')) request.rtid = context.rtid
    if (has(context, 'rtTitle')) request.JobFairName = legacyEscape(context.rtTitle)
    if (has(context, 'TreatmentType')) request.TreatmentType = context.TreatmentType
    if (has(context, 'BoothId')) request.PostionId = context.BoothId
    if (has(context, 'Booth')) request.PostionName = legacyEscape(context.Booth)
  }
  return request
}

// ---- dispatch -------------------------------------------------------------------------------------

function openRow(url: PageAddress, record: ScanRecord): void {
  void route(url, recordQuery(record))
}

/** The longest a request can take: the request client's time-out, and a second more. */
const RECOGNISING_LIMIT_MS = 31000

/**
 * Shows "识别中" until the returned function is called. An answer with a re-login code never
 * reaches the caller, so the indicator also goes when another page comes on top (the re-login
 * opens the login page), and at the latest when no answer can still come.
 */
function showRecognising(): () => void {
  platform.ui.showLoading({ title: '识别中', mask: true })
  const page = getCurrentPages().at(-1)?.id
  let shown = true
  const stop = watch(
    () => getCurrentPages().at(-1)?.id,
    (top) => {
      if (top !== page) hide()
    },
  )
  const timer = setTimeout(() => hide(), RECOGNISING_LIMIT_MS)
  function hide(): void {
    if (!shown) return
    shown = false
    stop()
    clearTimeout(timer)
    platform.ui.hideLoading()
  }
  return hide
}

function dispatch(answer: ScanAnswer, onTicket?: TicketHandler): void {
  const msg = answer?.msg === undefined || answer?.msg === null ? '' : String(answer.msg)
  const record = answer?.ScanCodeData
  if (!isRecord(record) || record.scantype === undefined || record.scantype === null || record.scantype === '') {
    platform.ui.showModal({ title: '提示', content: msg, showCancel: false }).catch(() => undefined)
    return
  }
  const row = ProjectConfig.ScanList.find((r) => r.type === record.scantype)
  if (!row) return
  switch (answer.code) {
    case 1:
      openRow(row.url, record)
      break
    case 2: {
      const open = () => openRow(row.url, record)
      try {
        platform.ui.showModal({ content: msg }).then(open, open)
      } catch {
        open()
      }
      break
    }
    case 3:
      showToast(msg)
      setTimeout(() => openRow(row.url, record), 500)
      break
    case 3001:
      showToast(msg)
      setTimeout(() => openRow(row.url, record), 300)
      break
    case 4001:
      onTicket?.(record)
      break
    default:
      showToast(msg)
  }
}

/** Sends a scanned text to the server's scan operation and acts on the answer. */
export async function ScanCodeContent(text: string, context?: ScanContext | '' | null, onTicket?: TicketHandler): Promise<void> {
  const request = buildScanRequest(text, context)
  const hide = showRecognising()
  let answer: ScanAnswer
  try {
    answer = await http<ScanAnswer>($url.ScanCodeUrl, request as unknown as Record<string, unknown>)
  } catch {
    // the request client has told the user
    hide()
    return
  }
  hide()
  dispatch(answer, onTicket)
}

function isAndroid(): boolean {
  try {
    return platform.system.getSystemInfoSync().platform === 'android'
  } catch {
    return false
  }
}

/** Reads a QR code with the camera and leads the user where the code says. */
/** true from a tap on a scan until the scanner has answered */
let scanning = false

/** Scans and dispatches; a second call while the scanner is opening or open (a double tap) is ignored. */
export function ScanCode(context?: ScanContext | '' | null, onTicket?: TicketHandler): void {
  if (scanning) return
  scanning = true
  void scanAndDispatch(context, onTicket)
}

async function scanAndDispatch(context?: ScanContext | '' | null, onTicket?: TicketHandler): Promise<void> {
  const permission = isAndroid() ? 'android.permission.CAMERA' : 'camera'
  let result: { result: string; scanType: string }
  try {
    if (!(await requestAndroidPermission(permission, '相机'))) return
    result = await platform.scan.scanCode({ onlyFromCamera: true, scanType: ['qrCode'] })
  } catch (e) {
    const errMsg = e && typeof e === 'object' && 'errMsg' in e ? String((e as { errMsg: unknown }).errMsg) : ''
    if (!errMsg.includes('cancel')) showToast('二维码内容获取失败', 2000)
    return
  } finally {
    // the dispatch may wait for good (a re-login answer): the next scan must not
    scanning = false
  }
  const text = typeof result.result === 'string' ? result.result : ''
  // the text may hold a one-time login code: only its kind and length are written down
  console.log(`[scan] 条码内容：${result.scanType}, ${text.length} characters`)
  if (result.scanType !== 'QR_CODE') showToast('请扫描二维码')
  else if (!text) showToast('二维码扫描失败')
  else await ScanCodeContent(text, context, onTicket)
}
