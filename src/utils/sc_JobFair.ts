// The fair gates. Before a job seeker books an interview at a fair, shows the entry code, scans a
// booth's code or opens the résumé from a fair page, the calling page's gate record is checked in
// one fixed order: login, basic profile ("-2"), job intention ("-3"), résumé completeness. A gate
// shows its toast, opens the page that mends the gap, and gives its verdict or sets the record's
// prompt flag. Also here: the tag class and label of a fair's running state.
import { reactive } from 'vue'
import { onShow } from '@/platform'
import { $url } from '@/api'
import { route, type QueryParams, type PageAddress } from '@/router'
import { getCurrentToken, http, looseEquals } from '@/utils/request'
import { showToast } from '@/utils/fun/dialogs'
import { isNum } from '@/utils/fun/format'
import { ScanCode } from '@/utils/fun/scan'

/**
 * The gate record a fair page keeps in its data and fills from its profile request
 * (GetUserData for a job seeker, GetCompany for an employer).
 */
export interface FairGateRecord {
  /** the current role's login token; empty while nobody is logged in */
  token?: string
  /** Code of the profile request: "0" passes, "-2" no basic profile, "-3" no job intention */
  psnCode?: string | number
  /** résumé completeness, 0 to 100, as the server computes it */
  Complete_percent?: number
  /** job seeker's name; for an employer the company name */
  URname?: string
  /** job seeker's guid; for an employer the company guid */
  person_uuid?: string
  /** job seeker's ID-card number */
  URshenfenzheng?: string
  /** label of the page's résumé button */
  zhuce?: string
  /** while true the page shows its completeness prompt */
  perfectResume?: boolean
  /** when present, the résumé button of a complete résumé calls it instead of opening the résumé */
  set?: (step: number) => void
  /** the company or position at the fair is booked already (kept by the fair pages) */
  JobFairJobsMake?: boolean
  make?: boolean
}

/** A record as a page starts with it: nobody logged in. */
export function newGateRecord(): FairGateRecord {
  return {
    token: '',
    psnCode: 0,
    Complete_percent: 0,
    URname: '',
    person_uuid: '',
    URshenfenzheng: '',
    zhuce: '注册',
    perfectResume: false,
    JobFairJobsMake: false,
    make: false,
  }
}

const LOGIN = '/pages/Common/login/login'
const REGISTER = '/pages/Common/login/register/register'
const PERFECT_NEWS = '/pages/Common/login/perfect_news/perfect_news'
const QIUZHI_NEWS = '/pages/Common/login/qiuzhi_news/qiuzhi_news'
const COMPANY_PERFECT = '/pages/Common/login/Company/company_perfect'
const RESUME = '/pages_psn/My/My_resume/My_resume'
const PSN_QRCODE = '/pages_psn/My/qrcode'
const ORG_QRCODE = '/pages_org/Administration/card/qrcode/qrcode'

/** the wait between a refusal's toast and the page that mends the gap */
const MEND_DELAY = 1000
/** below this the entry code and interview bookings are refused */
const BOOKING_PERCENT = 65
/** below this the résumé button leads to the résumé to complete it */
const COMPLETE_PERCENT = 80

/** Opens the page on top; query values go through the router, so any character survives. */
function open(url: PageAddress, params?: QueryParams): void {
  void route(url, params)
}

function relaunch(url: PageAddress): void {
  void route({ type: 'reLaunch', url })
}

function later(go: () => void): void {
  setTimeout(go, MEND_DELAY)
}

/** The completeness as a number, or null when the record holds none. */
function completeness(record: FairGateRecord): number | null {
  const value: unknown = record.Complete_percent
  return isNum(value) ? Number(value) : null
}

/**
 * A missing basic profile or job intention: its toast and the page that fills it, the first
 * after the toast's wait, the second at once. True when one of them is missing.
 */
function profileGap(record: FairGateRecord): boolean {
  if (looseEquals(record.psnCode, -2)) {
    showToast('请完善用户信息')
    later(() => relaunch(PERFECT_NEWS))
    return true
  }
  if (looseEquals(record.psnCode, -3)) {
    showToast('请需完善求职意向')
    relaunch(QIUZHI_NEWS)
    return true
  }
  return false
}

/** The login toast, and the login page after the wait. */
function loginLater(params?: QueryParams): void {
  showToast('请登录！')
  later(() => open(LOGIN, params))
}

/** True when the token is a text of at least one character. */
export function IsLogin(token: unknown): boolean {
  return typeof token === 'string' && token.length > 0
}

/** The résumé button: register, mend the profile, or open the résumé (or hand over to `set`). */
export function RegistrationManagement(record?: FairGateRecord | null): void {
  const r = record ?? {}
  if (!IsLogin(r.token)) {
    open(REGISTER)
    return
  }
  if (profileGap(r)) return
  const percent = completeness(r)
  if (percent === null) return
  if (percent >= COMPLETE_PERCENT && typeof r.set === 'function') r.set(4)
  else open(RESUME)
}

/** The job seeker's entry code at a fair; a résumé below 65 % raises the page's prompt instead. */
export function AdmissionCode(record?: FairGateRecord | null): void {
  const r = record ?? {}
  if (!IsLogin(r.token)) {
    loginLater()
    return
  }
  if (profileGap(r)) return
  const percent = completeness(r)
  if (percent !== null && percent < BOOKING_PERCENT) {
    if (record) record.perfectResume = true
    return
  }
  // the ID-card number stays out of the address: the code page reads the person from the server
  open(PSN_QRCODE, { type: 1, URname: r.URname, person_uuid: r.person_uuid })
}

/** Scans a booth's or company's code; the scan decides where it leads. */
export function ScanInterview(record?: FairGateRecord | null): void {
  if (!IsLogin(record?.token)) {
    showToast('请登录!')
    open(LOGIN)
    return
  }
  ScanCode()
}

/** The tag class of a fair's running state; none for a state it does not know. */
export function jobfair_Tips_color(state: unknown): string | undefined {
  switch (state) {
    case '进行中':
      return 'jobfair_Tips_color_js'
    case '未开始':
      return 'jobfair_Tips_color_ls'
    case '已结束':
      return 'jobfair_Tips_color_hs'
    default:
      return undefined
  }
}

/** The label of a fair's running state; anything but running or upcoming reads as over. */
export function jobfair_Tips_text(state: unknown): string {
  if (state === '进行中') return '正在举办'
  if (state === '未开始') return '即将举办'
  return '已结束'
}

/** The gate before a job seeker books an interview at a fair: true when the booking may go on. */
export function JobFairJobsMake(record?: FairGateRecord | null): boolean {
  const r = record ?? {}
  if (!IsLogin(r.token)) {
    // the login page comes back here afterwards
    loginLater({ back: 'back' })
    return false
  }
  if (profileGap(r)) return false
  const percent = completeness(r)
  if (percent !== null && percent < BOOKING_PERCENT) {
    showToast('预约需要简历完善度达65% !')
    later(() => open(RESUME, { jump: 1 }))
    return false
  }
  return true
}

/** The employer's entry code: true when the code page opens. */
export function OrgAdmissionCode(record?: FairGateRecord | null): boolean {
  const r = record ?? {}
  if (!IsLogin(r.token)) {
    loginLater()
    return false
  }
  if (looseEquals(r.psnCode, -2)) {
    showToast('请先完善企业资料!', 2000)
    later(() => open(COMPANY_PERFECT))
    return false
  }
  open(ORG_QRCODE, { type: 1, CompanyName: r.URname, Guid: r.person_uuid })
  return true
}

/** The fair gates as pages keep them in their data. */
export const sc_fun = {
  IsLogin,
  RegistrationManagement,
  AdmissionCode,
  ScanInterview,
  jobfair_Tips_color,
  jobfair_Tips_text,
  JobFairJobsMake,
  OrgAdmissionCode,
}

// ---- the gate record of a page ---------------------------------------------------------------------

interface SeekerProfile {
  Code?: unknown
  Data?: { data?: { Complete_percent?: number; URname?: string; URshenfenzheng?: string; person_uuid?: string } | null } | null
}

interface CompanyProfile {
  Code?: unknown
  Info?: { CompanyName?: string; Guid?: string } | null
}

export interface FairGate {
  /** the page's gate record, kept fresh at each show */
  sc_title: FairGateRecord
  /** Reads the token again and, with one, fills the record from the role's profile request. */
  refresh(): Promise<void>
}

/**
 * The gate record of a fair page for one role (2 job seeker: `GetUserData`; 1 employer:
 * `GetCompany`), filled at each show of the page. A tab inside a home gets no page events: it
 * passes `{ onShow: false }` and calls `refresh` from its own show.
 */
export function useFairGate(role: 1 | 2, options: { onShow?: boolean } = {}): FairGate {
  const sc_title = reactive(newGateRecord()) as FairGateRecord
  /** an answer to an older refresh is dropped */
  let generation = 0

  async function refresh(): Promise<void> {
    const mine = ++generation
    sc_title.token = getCurrentToken()
    if (!sc_title.token) return
    if (role === 2) {
      let answer: SeekerProfile
      try {
        answer = await http<SeekerProfile>($url.GetUserData)
      } catch {
        return
      }
      if (mine !== generation) return
      sc_title.psnCode = answer?.Code as string | number
      if (!looseEquals(answer?.Code, 0)) return
      const person = answer.Data?.data ?? {}
      // taken as it comes: the gates let a record without a completeness pass, but not one of 0
      sc_title.Complete_percent = person.Complete_percent
      sc_title.URname = person.URname ?? ''
      sc_title.URshenfenzheng = person.URshenfenzheng ?? ''
      sc_title.person_uuid = person.person_uuid ?? ''
      if (isNum(person.Complete_percent)) sc_title.zhuce = Number(person.Complete_percent) < COMPLETE_PERCENT ? '完善简历' : '简历管理'
      return
    }
    let answer: CompanyProfile
    try {
      answer = await http<CompanyProfile>($url.GetCompany)
    } catch {
      return
    }
    if (mine !== generation) return
    sc_title.psnCode = answer?.Code as string | number
    if (!looseEquals(answer?.Code, 0)) return
    const company = answer.Info ?? {}
    sc_title.URname = company.CompanyName ?? ''
    sc_title.person_uuid = company.Guid ?? ''
  }

  if (options.onShow !== false) onShow(() => void refresh())
  return { sc_title, refresh }
}
