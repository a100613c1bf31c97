// The job seeker at a fair's booths: the booth pairs a position carries, the gate record of the
// venue pages, and the three booth actions (deliver the résumé, reserve an interview, take a queue
// number) with the booth choice before them, shared by the exhibitor page and the fair-position page.
import { reactive, ref, type Ref } from 'vue'
import { onLoad, onShow, platform } from '@/platform'
import { $url } from '@/api'
import { route } from '@/router'
import { CodeSuccess, getCurrentToken, http, looseEquals, StatusCodeSuccess } from '@/utils/request'
import { showToast } from '@/utils/fun/dialogs'
import { IsLongitudeAndLatitude, openMap2 } from '@/utils/fun/location'
import { useSubmitting } from '@/utils/once'
import { JobFairJobsMake, useFairGate, type FairGateRecord } from '@/utils/sc_JobFair'
import type { FairActionType, FairCompanyRecord, FairPositionRecord } from '@/types/fair'
import type { LooseNumber } from '@/types/api'
import { isRecord } from '@/utils/answers'

/** One booth of a position: its id and its name. */
export interface Booth {
  id: string
  name: string
}

const piece = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/**
 * Asks for the record a fair page shows, under the blocking indicator "请求中". `take` finds it in
 * the `Data` of an answer that passes `StatusCodeSuccess`; without one the server's message, if
 * any, is toasted (for `duration` ms). Null when there is nothing to show.
 */
export async function loadFairRecord<T>(url: string, model: Record<string, unknown>, take: (data: Record<string, unknown>) => T | null, duration?: number): Promise<T | null> {
  platform.ui.showLoading({ title: '请求中', mask: true })
  let answer: unknown
  try {
    answer = await http(url, model)
  } catch {
    return null
  } finally {
    platform.ui.hideLoading()
  }
  const record = StatusCodeSuccess(answer) && isRecord(answer.Data) ? take(answer.Data) : null
  if (record === null) {
    const message = isRecord(answer) ? piece(answer.Message) : ''
    if (message) showToast(message, duration)
  }
  return record
}

/**
 * The booths of a position from its ids and names, each joined by "," in the same order: the n-th
 * name goes with the n-th id. Lists that do not pair up (counts that differ, say a name holding a
 * ",", or an empty piece) give no booth at all rather than booths under the wrong names.
 */
export function boothPairs(ids: unknown, names: unknown): Booth[] {
  const idText = piece(ids).trim()
  const nameText = piece(names).trim()
  if (!idText || !nameText) return []
  const idList = idText.split(',').map((s) => s.trim())
  const nameList = nameText.split(',').map((s) => s.trim())
  if (idList.length !== nameList.length || idList.some((s) => !s) || nameList.some((s) => !s)) return []
  return idList.map((id, i) => ({ id, name: nameList[i] }))
}

/** The action code of a query's `type`; `fallback` when it is absent or no action code. */
export function actionType(value: unknown, fallback: FairActionType | null): FairActionType | null {
  const t = piece(value).trim()
  return t === '0' || t === '1' || t === '2' ? (Number(t) as FairActionType) : fallback
}

const PROFILE_UNASKED = ''

export interface SeekerFairGate {
  /** the page's gate record */
  sc_title: FairGateRecord
  /** the job seeker's profile came for the current token (Code "0") */
  known: () => boolean
  /**
   * Makes sure the gates judge the current token's profile: asks it again when the token changed
   * or it failed, or waits for it while it is on its way. False when it is still not known (the
   * gates would take an unknown completeness for 0).
   */
  ready(): Promise<boolean>
}

/**
 * The gate record of a job seeker's venue page: filled from `GetUserData` when the page loads, and
 * again when the page is shown with another token than the record holds (after a login made from
 * the page), so that the gates see the login at once.
 */
export function useSeekerFairGate(): SeekerFairGate {
  const gate = useFairGate(2, { onShow: false })
  const record = gate.sc_title
  let pending: Promise<void> | null = null

  function refresh(): Promise<void> {
    // the record tells an unanswered request from an answer by its code
    record.psnCode = PROFILE_UNASKED
    const mine = gate.refresh().finally(() => {
      if (pending === mine) pending = null
    })
    pending = mine
    return mine
  }

  const tokenChanged = () => getCurrentToken() !== (record.token ?? '')
  onLoad(() => void refresh())
  onShow(() => {
    if (tokenChanged()) void refresh()
  })

  const known = () => !!record.token && looseEquals(record.psnCode, 0)
  /** the gates can judge: nobody logged in, a profile that came, or one the gates send to be mended */
  const judgeable = () => !record.token || known() || looseEquals(record.psnCode, -2) || looseEquals(record.psnCode, -3)

  return {
    sc_title: record,
    known,
    async ready() {
      if (tokenChanged() || (!pending && !judgeable())) await refresh()
      else if (pending) await pending
      return judgeable()
    },
  }
}

// ---- the booth actions -----------------------------------------------------------------------------

/** What tells the exhibitor page's actions from the fair-position page's. */
export interface BoothActionRules {
  /** codes of `ResumePosting` that open the résumé dialog ("5", and on the exhibitor page "6") */
  resumeCodes: readonly number[]
  /** the toast of a second reservation */
  reservedText: string
  /** the delivery's success toast carries the success mark */
  deliveredMark: boolean
  /** a queue answered -4 reads "您已排队" in place of the server's Message */
  queuedToast: boolean
}

export interface BoothActionContext {
  rtid: () => string
  type: () => FairActionType
  company: () => FairCompanyRecord
  gate: SeekerFairGate
  /** whether the position is reserved already */
  reserved: (row: FairPositionRecord) => boolean
  /** marks the position reserved after a reservation went through */
  markReserved: (row: FairPositionRecord) => void
  /** told the code of every queue answer */
  queued?: (code: LooseNumber | undefined, row: FairPositionRecord) => void
}

export interface BoothActions {
  /** the booth popup */
  popup: { show: boolean; booths: Booth[]; chosen: string }
  /** A tap on a position's button: the booth rule, then the action. */
  act(row: FairPositionRecord, booths: Booth[]): void
  /** "确定" of the booth popup. */
  confirm(): void
  /** a booth tapped in the popup */
  choose(id: string | number): void
  /** the popup shown or hidden ("取消" keeps the choice) */
  setShown(shown: boolean): void
  /** an action is under way */
  busy: Readonly<Ref<boolean>>
}

const RESUME_PAGE = '/pages_psn/My/My_resume/My_resume'

const messageOf = (answer: unknown): string => {
  const m = answer && typeof answer === 'object' ? (answer as { Message?: unknown }).Message : undefined
  return typeof m === 'string' || typeof m === 'number' ? String(m) : ''
}

function toastMessage(answer: unknown): void {
  const text = messageOf(answer)
  if (text) showToast(text)
}

/** The booth choice and the three actions of a page by its action code. */
export function useBoothActions(rules: BoothActionRules, c: BoothActionContext): BoothActions {
  const submitting = useSubmitting()
  const popup = reactive({ show: false, booths: [] as Booth[], chosen: '' })
  /** the position whose booths the popup lists */
  let owner: FairPositionRecord | null = null

  function run(row: FairPositionRecord, booth: Booth): void {
    const type = c.type()
    if (type === 0) void submitting.run(() => queue(row, booth))
    else if (type === 2) void submitting.run(() => reserve(row, booth))
    else void submitting.run(() => deliver(row, booth))
  }

  function act(row: FairPositionRecord, booths: Booth[]): void {
    if (submitting.busy.value) return
    if (booths.length === 0) {
      showToast('职位没有展位号')
      return
    }
    if (booths.length === 1) {
      run(row, booths[0])
      return
    }
    if (owner !== row) {
      owner = row
      popup.booths = booths
      popup.chosen = booths[0].id
    }
    popup.show = true
  }

  function confirm(): void {
    popup.show = false
    const booth = popup.booths.find((b) => b.id === popup.chosen) ?? popup.booths[0]
    if (owner && booth) run(owner, booth)
  }

  async function deliver(row: FairPositionRecord, booth: Booth): Promise<void> {
    const sent = await submitting.send('简历投递中', () => http($url.ResumePosting, { rtid: c.rtid(), id: row.jobid, boothId: booth.id, BoothCn: booth.name }), false)
    if (!sent) return
    const answer = sent.answer
    if (StatusCodeSuccess(answer)) {
      showToast('简历投递成功', 2000, rules.deliveredMark ? 'success' : 'none')
      return
    }
    const code = (answer as { Code?: unknown } | null)?.Code
    if (rules.resumeCodes.some((n) => looseEquals(code, n))) {
      const choice = await platform.ui.showModal({ title: '提示', content: messageOf(answer), cancelText: '取消', confirmText: '去完善简历' }).catch(() => null)
      if (choice?.confirm) void route(RESUME_PAGE)
      return
    }
    toastMessage(answer)
  }

  async function reserve(row: FairPositionRecord, booth: Booth): Promise<void> {
    if (c.reserved(row)) {
      showToast(rules.reservedText)
      return
    }
    if (!(await c.gate.ready())) {
      // without the résumé's completeness the gate cannot judge: nothing is sent on a guess
      showToast('简历信息获取失败，请稍后重试')
      return
    }
    if (!JobFairJobsMake(c.gate.sc_title)) return
    const company = c.company()
    const sent = await submitting.send(
      '预约提交中',
      () => http($url.GetJobFairJobsMake, { rtid: c.rtid(), Company_id: company.qyid, Jobid: row.jobid, position_id: booth.id, position: booth.name, type: 1 }),
      false,
    )
    if (!sent) return
    if (CodeSuccess(sent.answer)) {
      c.markReserved(row)
      showToast('预约成功', 2000, 'success')
    } else toastMessage(sent.answer)
  }

  async function queue(row: FairPositionRecord, booth: Booth): Promise<void> {
    if (!(Number(booth.id) > 0) || !booth.name) {
      showToast('请选择排队的展位')
      return
    }
    const company = c.company()
    const sent = await submitting.send(
      '数据提交中',
      () =>
        http($url.HunterQueue_up, {
          Arid: c.rtid(),
          BoothId: booth.id,
          Booth: booth.name,
          Booth_Area_id: row.area_id,
          Company_uid: company.uid,
          Company_Guid: company.Guid,
          CompanyId: company.qyid,
          CompanyName: company.CompanyName,
          PostionId: row.jobid,
          Postion_Name: row.Jobs_name,
        }),
      false,
    )
    if (!sent) return
    const code = (sent.answer as { Code?: LooseNumber } | null)?.Code
    if (looseEquals(code, 0)) showToast('排队成功', 2000, 'success')
    else if (rules.queuedToast && looseEquals(code, -4)) showToast('您已排队')
    else toastMessage(sent.answer)
    c.queued?.(code, row)
  }

  return {
    popup,
    act,
    confirm,
    choose: (id) => void (popup.chosen = String(id)),
    setShown: (shown) => void (popup.show = shown),
    busy: submitting.busy,
  }
}

/** The button text of the fair-position page after a queue answer; null keeps it. */
export function queuedButtonText(code: unknown): string | null {
  if (looseEquals(code, 0) || looseEquals(code, -5)) return '已排队'
  if (looseEquals(code, -4)) return '您已排队'
  return null
}

/** A page's reserved positions by their `jobid`, beside the rows the server gave. */
export function useReservedPositions(): { has: (row: FairPositionRecord) => boolean; add: (row: FairPositionRecord) => void } {
  const ids = ref(new Set<string>())
  return {
    has: (row) => row.make === true || ids.value.has(piece(row.jobid)),
    add(row) {
      ids.value = new Set([...ids.value, piece(row.jobid)])
    },
  }
}

/**
 * The head count of a fair's position or company: 0 stands for an unstated number ("若干"); for
 * a company (given its number of positions) only while it offers positions.
 */
export function fairNeedText(need: unknown, positions?: unknown): string {
  const n = piece(need)
  const unstated = n === '' || Number(n) === 0
  if (!unstated) return n
  if (positions !== undefined && !(Number(piece(positions)) > 0)) return '0'
  return '若干'
}

/**
 * A place of a venue page: at usable coordinates the platform's map view named by `name`; else the
 * map apps, searching `address`.
 */
export function openPlace(longitude: unknown, latitude: unknown, name: unknown, address: unknown): void {
  if (!IsLongitudeAndLatitude(longitude, latitude)) {
    openMap2(piece(address))
    return
  }
  platform.location
    .openLocation({ latitude: Number(latitude), longitude: Number(longitude), name: piece(name) })
    .catch(() => platform.ui.showModal({ content: '打开地图失败,请重试', showCancel: false }).catch(() => undefined))
}
