// What the two virtual-fair pages share: the fair id of the query, the company popup with its
// positions and the position popup, queueing for a position and giving a place up, and the
// readers of the answers. The pages add their own follow-ups to a queue action.

export { isRecord, lines, messageOf, records, serverPicture }
import { ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { $url } from '@/api'
import { CodeSuccess, http, looseEquals, StatusCodeSuccess } from '@/utils/request'
import { usePagedList, type PageRows } from '@/utils/pagedList'
import { pause, useSubmitting, type Submitting } from '@/utils/once'
import { showToast } from '@/utils/fun/dialogs'
import { umoney } from '@/utils/fun/format'
import { isRecord, messageOf, records, text } from '@/utils/answers'
import { serverPicture } from '@/components/member/answers'
import { lines } from '@/pages_org/Release/positions'
import type { LooseNumber } from '@/types/api'
import type {
  CallData,
  CompanyQueue,
  QueueHistory,
  VirtualCompany,
  VirtualCompanyDetail,
  VirtualPosition,
  VirtualPositionCompany,
  VirtualPositionDetail,
  VirtualMessage,
} from '@/types/virtualFair'

export type FairId = LooseNumber

/** The fair id of the page's query; 0 without one. */
export function fairIdOf(query: Record<string, string>): FairId {
  const id = query.VirtualJobfairID
  return id === undefined || id === '' ? 0 : id
}

/** A server value as display text: records, lists and nothing read "". */
export const shown = text

/** A count as display text; a missing count reads 0. */
export function count(value: unknown): string {
  return shown(value) || '0'
}

/** The `Data` record of an answer that passed `rule`, else null. */
export function dataOf(answer: unknown, rule: (a: unknown) => boolean = StatusCodeSuccess): Record<string, unknown> | null {
  if (!rule(answer)) return null
  const data = (answer as { Data?: unknown }).Data
  return isRecord(data) ? data : {}
}

/** The rows of `Data.data` of a list answer that passes `StatusCodeSuccess`. */
export function readDataRows<T>(answer: unknown): PageRows<T> | null {
  const data = dataOf(answer)
  return data ? { rows: records<T>(data.data) } : null
}

/** The salary text of a position of the fair. */
export function salaryOf(p: Pick<VirtualPosition, 'Negotiable' | 'Umoney_min' | 'Umoney_max'> | null | undefined): string {
  return umoney(p?.Negotiable, p?.Umoney_min, p?.Umoney_max)
}

/**
 * The call of a `CallingStatus` answer: its `info` as a record (JSON text, or a record already);
 * null for anything else, which shows no banner.
 */
export function callOf(info: unknown): CallData | null {
  let value: unknown = info
  if (typeof info === 'string') {
    try {
      value = JSON.parse(info)
    } catch {
      return null
    }
  }
  return isRecord(value) ? (value as CallData) : null
}

/** The read mark of a message: none when it carries no read state (`lookid` 0). */
export function readMark(row: Pick<VirtualMessage, 'lookid' | 'isLook'>): '已读' | '未读' | '' {
  if (looseEquals(row.lookid, 0)) return ''
  return row.isLook === true ? '已读' : '未读'
}

/** The badge of the 消息 tab: the count, "99+" from 100, none at 0 or for no number. */
export function badgeOf(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(n) || n <= 0) return ''
  return n >= 100 ? '99+' : String(n)
}

/** Asks `content` in the platform's dialog; true once confirmed. */
export async function confirmed(content: string): Promise<boolean> {
  try {
    const { confirm } = await platform.ui.showModal({ content })
    return !!confirm
  } catch {
    return false
  }
}

/** The queue actions of a page, one at a time: each asks first and gives whether it succeeded. */
export interface QueueActions {
  submit: Submitting
  /** "是否排队此公司岗位?" then `LineUp`; on success the toast and the 900 ms pause before `then` */
  queue(fairId: FairId, position: Pick<VirtualPosition, 'Company_id' | 'jobid'>, then: () => void): Promise<void>
  /** "是否取消排队?" then `XuNiDelHunterQueue_up`; on success the toast and `then` (its own pause, if any) */
  cancel(fairId: FairId, companyId: unknown, positionId: unknown, then: () => void | Promise<void>): Promise<void>
}

export function useQueueActions(): QueueActions {
  const submit = useSubmitting()
  return {
    submit,
    queue: (fairId, position, then) =>
      submit.run(async () => {
        if (!(await confirmed('是否排队此公司岗位?'))) return
        const sent = await submit.send('请求中', () => http($url.LineUp, { VirtualJobfairID: fairId, CompanyID: position.Company_id, JobID: position.jobid }))
        if (!sent) return
        if (!CodeSuccess(sent.answer)) {
          showToast(messageOf(sent.answer), 2000)
          return
        }
        showToast('排队成功！', 1000, 'success')
        await pause(900)
        then()
      }) as Promise<void>,
    cancel: (fairId, companyId, positionId, then) =>
      submit.run(async () => {
        if (!(await confirmed('是否取消排队?'))) return
        const sent = await submit.send('请求中', () =>
          http($url.XuNiDelHunterQueue_up, { Arid: fairId, Company_uid: companyId, BoothId: 0, PostionId: positionId }),
        )
        if (!sent) return
        if (!CodeSuccess(sent.answer)) {
          showToast(messageOf(sent.answer), 2000)
          return
        }
        showToast('操作成功！', 1000)
        await then()
      }) as Promise<void>,
  }
}

/** Whether the job seeker was interviewed at the company of this queue state. */
export function interviewed(q: CompanyQueue | null | undefined): boolean {
  return q?.queuehistory?.IsInterview === true
}

/** Whether the flag `IsLineUp` of a company or a position is set (true, or 1). */
export function linedUp(q: Pick<CompanyQueue, 'IsLineUp'> | null | undefined): boolean {
  return q?.IsLineUp === true || looseEquals(q?.IsLineUp, 1)
}

/** Whether the job seeker holds a place at the company of this queue state. */
export function holdsPlace(q: CompanyQueue | null | undefined): boolean {
  return linedUp(q)
}

/**
 * The company popup of a fair: the company's details and queue state, and its positions ten at a
 * time. An answer for a company no longer shown is dropped.
 */
export function useCompanyPopup(fairId: () => FairId) {
  const show = ref(false)
  const company = shallowRef<VirtualCompanyDetail>({})
  const queue = shallowRef<CompanyQueue>({})
  const companyId = ref<unknown>('')
  /** the guid the popup was opened with, for an answer that names none */
  let guid: unknown = ''
  let asked = 0

  const positions = usePagedList<VirtualPosition>(
    (pageIndex) => http($url.XuNiGetJoinJobFairJobs, { id: '', PageIndex: pageIndex, PageSize: 10, companyId: companyId.value, rtid: fairId() }),
    (answer) => {
      const data = dataOf(answer)
      if (!data) return null
      const total = Number(data.total)
      return { rows: records<VirtualPosition>(data.rows), total: Number.isFinite(total) ? total : null }
    },
  )

  /** Asks the company's details (the tile's guid and id) and then the first page of its positions. */
  async function load(uuid: unknown, qyid: unknown): Promise<void> {
    const mine = ++asked
    let answer: unknown
    try {
      answer = await http($url.XuNiGetJoinJobFairCompanyDetail, { qyid, uuid, rtid: fairId() }, true)
    } catch {
      return
    }
    if (mine !== asked) return
    const data = dataOf(answer)
    if (!data) {
      showToast(messageOf(answer), 1500)
      return
    }
    const detail = isRecord(data.company) ? (data.company as VirtualCompanyDetail) : {}
    company.value = detail
    queue.value = {
      IsLineUp: linedUp(data as CompanyQueue),
      QueueCount: data.QueueCount as LooseNumber | undefined,
      queuehistory: isRecord(data.queuehistory) ? (data.queuehistory as QueueHistory) : null,
    }
    companyId.value = detail.qyid ?? qyid
    void positions.reload()
  }

  function open(tile: VirtualCompany): void {
    show.value = true
    company.value = { CompanyName: tile.CompanyName }
    queue.value = {}
    companyId.value = tile.qyid
    guid = tile.QYGuid
    positions.clear()
    void load(tile.QYGuid, tile.qyid)
  }

  /** Loads the company shown again (after a queue action). */
  function again(): void {
    if (!show.value) return
    void load(company.value.Guid ?? guid, company.value.qyid ?? companyId.value)
  }

  function close(): void {
    show.value = false
    asked++
  }

  return { show, company, queue, companyId, positions, open, again, close }
}

/** The position popup of the fair: `GetJoinJobFairJobsDetail` of a tapped row. */
export function usePositionPopup(fairId: () => FairId) {
  const show = ref(false)
  const jobs = shallowRef<VirtualPositionDetail>({})
  const company = shallowRef<VirtualPositionCompany>({})
  let asked = 0

  async function open(row: VirtualPosition): Promise<void> {
    show.value = true
    const mine = ++asked
    let answer: unknown
    try {
      answer = await http($url.GetJoinJobFairJobsDetail, { id: row.id, rtid: fairId() }, true)
    } catch {
      return
    }
    if (mine !== asked) return
    const data = dataOf(answer)
    // a failure keeps what the popup showed
    if (!data) return
    jobs.value = isRecord(data.jobs) ? (data.jobs as VirtualPositionDetail) : {}
    company.value = isRecord(data.company) ? (data.company as VirtualPositionCompany) : {}
  }

  function close(): void {
    show.value = false
  }

  return { show, jobs, company, open, close }
}

/** The company line of the position popup. */
export function companyLine(c: VirtualPositionCompany): string {
  return [shown(c.COM_TYPE_cn), shown(c.HYType_cn), shown(c.Scale_cn)].join(' | ')
}
