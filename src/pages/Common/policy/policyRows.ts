// What the policy pages share: the root category, the category row and reading the answers'
// lower-case `data` lists.
import { CodeSuccess, looseEquals } from '@/utils/request'
import { showToast } from '@/utils/fun/dialogs'
import { recordsOf } from '@/utils/fun/dictionaries'
import type { PageRows } from '@/utils/pagedList'
import type { ArticleRecord } from '@/types/api'

/** The root category of policies. */
export const ROOT_LEVEL = '58'

export const LIST_PAGE = '/pages/Common/policy/policyList'
export const ARTICLE_PAGE = '/pages/Common/policy/policy'

/** How long a tap that opens a page keeps further taps away while the page opens. */
export const OPEN_WAIT_MS = 800

/** A category of `GetPolicyTypeList`. */
export interface PolicyLevel {
  levelid?: number | string
  levelname?: string
}

/** The category a query names, the root one without it. */
export function levelOf(query: Record<string, string>): string {
  const level = query.levelid?.trim()
  return level ? level : ROOT_LEVEL
}

/** The rows of an answer's lower-case list `data` (none when it holds no list). */
export function dataRows<T extends object>(answer: { data?: unknown }): T[] {
  return recordsOf<T>(Array.isArray(answer.data) ? answer.data : [])
}

/** Shows the server's reason of a refusal (the request client shows that of a 101 itself). */
export function refusalToast(answer: unknown): void {
  const refusal = answer && typeof answer === 'object' ? (answer as { Message?: unknown; Code?: unknown }) : null
  if (refusal && typeof refusal.Message === 'string' && refusal.Message !== '' && !looseEquals(refusal.Code, 101)) showToast(refusal.Message)
}

/**
 * A page of articles. A refused first page empties the list (its empty state shows) and tells the
 * reason; a refused later page keeps the rows shown and stops the paging.
 */
export function readArticlePage(answer: unknown, pageIndex: number): PageRows<ArticleRecord> | null {
  if (CodeSuccess<unknown>(answer)) return { rows: dataRows<ArticleRecord>(answer as { data?: unknown }) }
  refusalToast(answer)
  return pageIndex === 1 ? { rows: [] } : null
}
