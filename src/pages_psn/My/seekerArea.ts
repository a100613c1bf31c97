// What the pages of the job seeker's own area share: one paged list over an operation that takes
// `PageIndex` and `PageSize` with the salary unit of its first page, the texts of the cards, and
// the loads and actions that run under a blocking indicator.
import { ref, type Ref } from 'vue'
import { $url } from '@/api'
import { platform } from '@/platform'
import type { Sent } from '@/utils/once'
import { http, looseEquals } from '@/utils/request'
import { isRecord, text, toastMessage } from '@/utils/answers'
import { usePagedList, type PagedList } from '@/utils/pagedList'

export const PAGE_SIZE = 10

/** A count or id as a number; NaN for anything that is none. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

export interface SeekerListOptions {
  /** the operation's success rule */
  rule: (answer: unknown) => boolean
  /** a refused answer shows its message */
  refusalToast?: boolean
  /** the first page's `Data.salarydisplay` is the unit of the salaries */
  salaryUnit?: boolean
  /** further request fields, read at each page */
  fields?: () => Record<string, unknown>
}

export interface SeekerList<T> {
  list: PagedList<T>
  /** "1": salaries in thousands */
  salaryUnit: Ref<string>
}

/** The paged list of one operation of the area: the rows in `Data.data`, ten a page. */
export function useSeekerList<T>(key: keyof typeof $url, o: SeekerListOptions): SeekerList<T> {
  const salaryUnit = ref('0')
  const list = usePagedList<T>(
    (pageIndex) => http($url[key], { PageIndex: pageIndex, PageSize: PAGE_SIZE, ...o.fields?.() }),
    (answer, pageIndex) => {
      if (!o.rule(answer)) {
        if (o.refusalToast) toastMessage(answer)
        return null
      }
      const data = (answer as { Data?: unknown }).Data
      const rows = isRecord(data) ? data.data : undefined
      if (!Array.isArray(rows)) return null
      if (o.salaryUnit && pageIndex === 1 && isRecord(data) && data.salarydisplay !== undefined && data.salarydisplay !== null) {
        salaryUnit.value = text(data.salarydisplay)
      }
      return { rows: rows as T[], total: null }
    },
    { pageSize: PAGE_SIZE },
  )
  return { list, salaryUnit }
}

/** How a card writes an experience or education of "无要求". */
export type NoRequirement = 'asIs' | '不限' | '无要求'

const NO_REQUIREMENT = '无要求'

/** "经验不限" / "经验无要求" (or the text unchanged) for an experience or education of a card. */
export function requirement(value: unknown, kind: '经验' | '学历', form: NoRequirement): string {
  const t = text(value)
  if (form === 'asIs' || t !== NO_REQUIREMENT) return t
  return kind + form
}

/** The address of a region badge picture, by its area code. */

/** The success rule of the position lists: `Status` 1 (`Code` is not looked at). */
export function statusOne(answer: unknown): boolean {
  if (!isRecord(answer)) return false
  return answer.Status === true || looseEquals(answer.Status, 1)
}

/**
 * A load of a page under the blocking indicator: an answer overtaken by a newer load is dropped,
 * and a failed request (which the request client has told the user of) gives null.
 */
export function latestLoad(title: string): (send: () => Promise<unknown>) => Promise<Sent | null> {
  let current = 0
  return async (send) => {
    const mine = ++current
    platform.ui.showLoading({ title, mask: true })
    let answer: unknown
    try {
      answer = await send()
    } catch {
      if (mine === current) platform.ui.hideLoading()
      return null
    }
    if (mine !== current) return null
    platform.ui.hideLoading()
    return { answer }
  }
}

/** Asks with the platform's cancel and confirm buttons; true once confirmed. */
export async function confirmed(content: string, title = ''): Promise<boolean> {
  const choice = await platform.ui.showModal({ title, content }).catch(() => null)
  return !!choice?.confirm
}
