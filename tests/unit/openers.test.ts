import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { configurePages, startPages } from '@/platform/pages'
import { PAGE_PATHS } from '@/pageList'
import type { PageAddress } from '@/pageTable'
import { route } from '@/router'
import { FAIR_DETAILS_PAGE, LOGIN_PAGE, RESUME_VIEW_PAGE, openFairDetails, openLogin, openResumeView } from '@/openers'
import { JumpUrl, cachePathEdit, route_reLaunch } from '@/utils/fun/gates'
import { installDoubles } from '../harness/doubles'

// What the type checker (`npm run typecheck`) must refuse: each line below the marker fails to
// compile, and the check fails in turn when one of them starts to compile.
function misspeltAddresses(): void {
  // @ts-expect-error a letter swapped in the page's name
  void route('/pages/Common/login/logni')
  // @ts-expect-error a folder that does not exist, with a query
  void route('/pages_psn/postion/details/details?JobsGuid=1')
  // @ts-expect-error the record form is checked too
  void route({ type: 'reLaunch', url: '/pages_org/index/indx' })
  // @ts-expect-error and so are the redirect helpers
  JumpUrl('/pages_psn/My/resume')
  // @ts-expect-error a home that is not the home's page
  route_reLaunch('pages_psn/index/home')
  // @ts-expect-error a folder instead of its page
  cachePathEdit(true, 'navigateTo', '/pages_psn/index')
  // @ts-expect-error a page path that names no page of the table
  const wrong: PageAddress = 'pages_job_fair/job_fair/detail_jobfair'
  void wrong
}

// ... and what it takes: a path with or without "/", with a written query, a template with values
function wellSpeltAddresses(id: number): void {
  void route('pages/Common/login/login')
  void route(`/pages_psn/position/details/details?JobsGuid=${id}`)
  void route({ type: 'back' })
}

describe('typed page addresses', () => {
  it('are the page table’s paths', () => {
    expect(typeof misspeltAddresses).toBe('function')
    expect(typeof wellSpeltAddresses).toBe('function')
    for (const page of [LOGIN_PAGE, FAIR_DETAILS_PAGE, RESUME_VIEW_PAGE]) expect(PAGE_PATHS).toContain(page.slice(1))
  })
})

describe('the openers of the pages many places open', () => {
  const HOME = 'pages_psn/index/index'
  beforeEach(() => {
    installDoubles({ storage: { CurrentProject: 'JobSeekers' } })
    configurePages({ table: [HOME, LOGIN_PAGE, FAIR_DETAILS_PAGE, RESUME_VIEW_PAGE].map((p) => ({ path: p.replace(/^\//, '') })), loaders: {} })
    startPages(HOME)
  })
  const stack = () => getCurrentPages().map((p) => [p.route, p.query])

  it.each([
    ['the login page', () => openLogin(), [[HOME, {}], ['pages/Common/login/login', {}]]],
    ['the login page of a role', () => openLogin({ Role: 2 }), [[HOME, {}], ['pages/Common/login/login', { Role: '2' }]]],
    ['the login page in place of the current one', () => openLogin({}, 'redirectTo'), [['pages/Common/login/login', {}]]],
    ['a fair', () => openFairDetails(7), [[HOME, {}], ['pages_job_fair/job_fair/details_jobfair', { jobfairID: '7' }]]],
    [
      'a fair alone, with what the page is told',
      () => openFairDetails('a&b=c', { PageType: 'EntranceTicket' }, 'reLaunch'),
      [['pages_job_fair/job_fair/details_jobfair', { jobfairID: 'a&b=c', PageType: 'EntranceTicket' }]],
    ],
    ['a résumé', () => openResumeView({ uuid: 'u 1', scene: true }), [[HOME, {}], ['pages_org/talent/resume/resume', { uuid: 'u 1', scene: 'true' }]]],
  ] as const)('open %s', async (_name, open, after) => {
    await open()
    await new Promise((r) => setTimeout(r, 0))
    expect(stack()).toEqual(after)
  })
})
