// What the company list and the company search share: reading a page of `Qiye_Page` and opening a
// company from its card.
import { route } from '@/router'
import { statusPageRows, type PageRows } from '@/utils/pagedList'
import type { CompanyFilterFields, CompanyRecord } from '@/types/company'

export const DETAILS_PAGE = '/pages_psn/company/business_details/business_details'

/** Filters that choose nothing. */
export const noFilters = (): CompanyFilterFields => ({ hy: '', qyxz: '', gm: '' })

/**
 * A page of companies. A first page that is refused leaves the list empty (its empty state shows);
 * a later page that is refused keeps the rows shown and stops the paging.
 */
export function readCompanyPage(answer: unknown, pageIndex: number): PageRows<CompanyRecord> | null {
  return statusPageRows<CompanyRecord>(answer, pageIndex)
}

/** Opens the details of the company of a card. */
export function openCompany(row: CompanyRecord): void {
  void route(DETAILS_PAGE, { uuid: row.Guid ?? '', qyid: row.qyid ?? '' })
}
