// The pages that many places open, each with an opener of its own: the login page, a fair's
// details and the employer's view of a résumé. Tables that name a page (scan types, pushes) take
// its address from here.
import { route, type PageAddress, type QueryParams, type QueryValue } from '@/router'

export const LOGIN_PAGE = '/pages/Common/login/login' satisfies PageAddress
export const FAIR_DETAILS_PAGE = '/pages_job_fair/job_fair/details_jobfair' satisfies PageAddress
export const RESUME_VIEW_PAGE = '/pages_org/talent/resume/resume' satisfies PageAddress

/** How an opener puts its page: on top (the default), in place of the current page, or alone. */
export type OpenMode = 'navigateTo' | 'redirectTo' | 'reLaunch'

function open(url: PageAddress, params: QueryParams, type: OpenMode): Promise<void> {
  return route({ type, url, params })
}

/** The login page; `Role` (1 the employer, 2 the job seeker) chooses its role tab. */
export function openLogin(params: { Role?: QueryValue } = {}, type: OpenMode = 'navigateTo'): Promise<void> {
  return open(LOGIN_PAGE, params, type)
}

/** A fair's details page, by the fair's id and what else the page is told. */
export function openFairDetails(jobfairID: QueryValue, more: QueryParams = {}, type: OpenMode = 'navigateTo'): Promise<void> {
  return open(FAIR_DETAILS_PAGE, { jobfairID, ...more }, type)
}

/** The employer's view of a job seeker's résumé; the query names the résumé (`uuid`) and its context. */
export function openResumeView(query: QueryParams): Promise<void> {
  return open(RESUME_VIEW_PAGE, query, 'navigateTo')
}
