/*
 * Checks the three application lists of a job seeker, which share one card layout but differ in
 * server key, wording, state lines and target page, plus a sample list with fixed cards. Behaviour
 * common to the three runs once for each entry of LISTS, and the differences follow in tables.
 * application, rows and page build the answers, open mounts a list and waits for its first page,
 * and the small readers turn the rendered cards into plain values. Further pages are requested
 * through reachBottom, which needs a flush before the result can be read.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reachBottom } from '@/platform'
import { mountPage, type MountedApp, type MountOptions } from '../../../../harness/mountPage'
import { pageSuite } from '../../../../harness/pageSuite'
import { hostileServer } from '../../../../harness/hostile'
import { tapOn } from '../../../../harness/dom'
import { code, inTurn, ok, unreachable } from '../../../../harness/answers'

const DELIVERED = 'pages_psn/My/received/resumePosting_Page'
const PENDING = 'pages_psn/My/received/ToBeInterviewed'
const INVITATIONS = 'pages_psn/My/received/InvitationInterview_Page'
const SAMPLE = 'pages_psn/My/received/received'
const INVITATION = 'pages_psn/My/invitation'
pageSuite([DELIVERED, PENDING, INVITATIONS, SAMPLE, INVITATION, 'pages_psn/position/details/details'])

const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token' }

/**
 * Each entry gives the name for the test title, the page path and the server key that the list
 * asks. as const keeps them as literal tuples.
 */
const LISTS = [
  ['delivered', DELIVERED, 'ResumePosting_Page'],
  ['pending', PENDING, 'ToBeInterviewed'],
  ['invitations', INVITATIONS, 'InvitationInterview_Page'],
] as const

/**
 * Record n has Guid g followed by n and ResumePostingId 500 + n, so a test can tell from the
 * number which of the two ids a page passed on.
 */
function application(n: number, o: Record<string, unknown> = {}) {
  return { Guid: `g${n}`, ResumePostingId: 500 + n, Jobs_name: `职位${n}`, AreaId: 36, Negotiable: false, Umoney_min: 3000, Umoney_max: 5500, WorkExperience_cn: '1-3年', Xueli_cn: '本科', CompanyName: `公司${n}`, addtime: '2027-02-03T09:30:00', InterviewDate: 0, InterviewResults: 0, Astate: 1, RtID: 0, RtTitle: '', ...o }
}
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => application(from + i))
/**
 * total stays at 99 unless overridden, far above the rows given, so a list that ended by the total
 * would fail the tests below.
 */
const page = (list: unknown[], more: Record<string, unknown> = {}) => ok({ data: list, total: 99, salarydisplay: '1', ...more })

async function open(path: string, server: MountOptions['server'] = {}): Promise<MountedApp> {
  const app = await mountPage(path, {}, { storage: SEEKER, server })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-applications')).toBeTruthy())
  await app.flush()
  return app
}

const cards = (app: MountedApp) => [...app.el().querySelectorAll('.lx-application')]
/**
 * Gives one entry per card, and null where the card lacks the part. This keeps a missing element
 * apart from an empty one, which reads as an empty string.
 */
const cardText = (app: MountedApp, part: string) => cards(app).map((c) => c.querySelector(`.lx-application__${part}`)?.textContent?.trim() ?? null)
const footer = (app: MountedApp) => app.el().querySelector('.lx-list-end')?.textContent?.trim() ?? ''
const empty = (app: MountedApp) => !!app.el().querySelector('.lx-no-data')
const asked = (app: MountedApp, key: string) => app.server.sent(key).map((r) => r.requestModel)

describe.each(LISTS)('the %s list', (kind, path, key) => {
  it('asks page 1 under the blocking indicator, then page 2 at the bottom after a full page', async () => {
    // inTurn hands out the answers in order: ten rows fill the page size and allow another
    // request, three rows then end the list, 13 cards in all.
    const app = await open(path, { [key]: inTurn(page(rows(1, 10)), page(rows(11, 3))) })
    expect(app.ui.loading.titles).toEqual(['请求中'])
    expect(app.ui.loading.visible).toBe(false)
    expect(footer(app)).toBe('上拉加载更多')
    reachBottom()
    await app.flush()
    expect(asked(app, key)).toEqual([{ PageIndex: 1, PageSize: 10 }, { PageIndex: 2, PageSize: 10 }])
    expect(cards(app)).toHaveLength(13)
    expect(footer(app)).toBe('没有更多了')
    // the next page came without the indicator
    expect(app.ui.loading.titles).toEqual(['请求中'])
  })

  it('a page of 9 ends the list: the bottom asks nothing', async () => {
    // Nine rows are fewer than the page size of 10, which ends the list although the answer claims
    // a total of 99.
    const app = await open(path, { [key]: page(rows(1, 9)) })
    reachBottom()
    await app.flush()
    expect(asked(app, key)).toHaveLength(1)
    expect(footer(app)).toBe('没有更多了')
  })

  it.each([
    ['a refusal', code(1, '服务器繁忙')],
    ['a failed transport', unreachable()],
  ])('%s of page 2 keeps the rows and shows no empty state over them', async (_, answer) => {
    // The first page is full so that the bottom asks again; it is the second request that fails.
    const app = await open(path, { [key]: inTurn(page(rows(1, 10)), answer) })
    reachBottom()
    await app.flush()
    expect(cards(app)).toHaveLength(10)
    expect(empty(app)).toBe(false)
    expect(app.el().querySelector('.lx-list-end--loading')).toBeNull()
  })

  it('an empty first page shows the empty state alone', async () => {
    // With no rows the end line must be missing too, or two messages would stand on the same empty
    // page.
    const app = await open(path, { [key]: page([], { total: 0 }) })
    expect(empty(app)).toBe(true)
    expect(app.el().querySelector('.lx-list-end')).toBeNull()
  })

  it('a record without a position name takes no card', async () => {
    // Both an empty and an absent name count as no position, so one card out of three records
    // remains.
    const app = await open(path, { [key]: page([application(1), application(2, { Jobs_name: '' }), application(3, { Jobs_name: undefined })]) })
    expect(cardText(app, 'name')).toEqual(['职位1'])
  })

  it('shows salaries in thousands by the first page\'s unit and a negotiable one as 面议', async () => {
    // 3000 and 5500 divided by 1000 read 3-5.5k. The second record has the same range, yet
    // Negotiable takes precedence over it.
    const app = await open(path, { [key]: page([application(1), application(2, { Negotiable: true })]) })
    expect(cardText(app, 'salary')).toEqual(['3-5.5k', '面议'])
  })

  it('a fair row opens the fair, never the card\'s own page', async () => {
    const app = await open(path, { [key]: page([application(1, { RtID: 25, RtTitle: '春季招聘会' })]), GetJobfairInfo: { Status: 1, Code: 0 } })
    // The fair row lies inside the card, so its tap must not trigger the card's own as well. The
    // stack length of 2 below proves that a single page was opened.
    await tapOn(app, app.el().querySelector('.lx-application__fair'))
    await vi.waitFor(() => expect(app.top()).toBe('pages_job_fair/job_fair/details_jobfair'))
    expect(getCurrentPages().at(-1)!.query).toEqual({ jobfairID: '25' })
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('a list grown past its first fifty cards shows every card in order, and a fair row below opens its own fair', async () => {
    // Page index 5 and row index 2 make record 5 * 10 + 2 + 1 = 53, just past the first fifty. It
    // is the one record with a fair, so the first fair element found is its own.
    const pages = [0, 1, 2, 3, 4, 5].map((p) => page(rows(p * 10 + 1, 10).map((r, i) => (p === 5 && i === 2 ? { ...r, RtID: 77, RtTitle: '秋季招聘会' } : r))))
    const app = await open(path, { [key]: inTurn(...pages), GetJobfairInfo: { Status: 1, Code: 0 } })
    // Page 1 came with open, so five more reaches of the bottom load pages 2 to 6. Each needs its
    // flush before the next, as the answers come in turn.
    for (let n = 2; n <= 6; n++) {
      reachBottom()
      await app.flush()
    }
    expect(cardText(app, 'name')).toEqual(rows(1, 60).map((r) => r.Jobs_name))
    await tapOn(app, app.el().querySelector('.lx-application__fair'))
    await vi.waitFor(() => expect(app.top()).toBe('pages_job_fair/job_fair/details_jobfair'))
    expect(getCurrentPages().at(-1)!.query).toEqual({ jobfairID: '77' })
  })
})

describe('the cards of each list', () => {
  // One record with both requirements open goes to the three lists, whose wording for it differs.
  const NO_REQUIREMENTS = application(1, { WorkExperience_cn: '无要求', Xueli_cn: '无要求' })
  it.each([
    [DELIVERED, 'ResumePosting_Page', '经验不限 | 学历不限'],
    [PENDING, 'ToBeInterviewed', '经验无要求 | 学历无要求'],
    [INVITATIONS, 'InvitationInterview_Page', '无要求 | 无要求'],
  ])('%s writes "无要求" as %s', async (path, key, text) => {
    const app = await open(path, { [key]: page([NO_REQUIREMENTS]) })
    expect(cardText(app, 'needs')).toEqual([text])
  })

  it.each([
    [DELIVERED, 'ResumePosting_Page', [null, '待回复', '已录用']],
    [PENDING, 'ToBeInterviewed', [null, null, null]],
    [INVITATIONS, 'InvitationInterview_Page', ['待面试', '待回复', '已录用']],
  ])('%s shows the state lines of its kind', async (path, key, states) => {
    // The three records stand for no interview date, a date without a result, and a date with
    // result 1. The invitations list has a line for each, the delivered list none for the first,
    // the pending list none at all.
    const list = [application(1, { Astate: 2 }), application(2, { InterviewDate: 1774000000, Astate: 1 }), application(3, { InterviewDate: 1774000000, InterviewResults: 1, Astate: 2 })]
    const app = await open(path, { [key]: page(list) })
    expect(cardText(app, 'state')).toEqual(states)
  })

  it.each([
    [DELIVERED, 'ResumePosting_Page', 'pages_psn/position/details/details', { JobsGuid: 'g&1=' }],
    [PENDING, 'ToBeInterviewed', INVITATION, { JobsGuid: '501' }],
    [INVITATIONS, 'InvitationInterview_Page', INVITATION, { JobsGuid: '501' }],
  ])('a card of %s opens %s', async (path, key, target, query) => {
    // The guid holds & and =, which would break the target's query if it were not encoded.
    // Delivered passes this guid, the other two pass the ResumePostingId 500 + 1 = 501 under the
    // same name JobsGuid.
    const app = await open(path, { [key]: page([application(1, { Guid: 'g&1=' })]), InvitationInterview_Details: code(1) })
    await tapOn(app, cards(app)[0])
    await vi.waitFor(() => expect(app.top()).toBe(target))
    expect(getCurrentPages().at(-1)!.query).toEqual(query)
  })

  it('shows the date of the application and nothing for the empty date', async () => {
    const app = await open(DELIVERED, { ResumePosting_Page: page([application(1), application(2, { addtime: '0001-01-01T00:00:00' })]) })
    expect(cards(app).map((c) => c.querySelector('.lx-application__date')?.textContent)).toEqual(['2027-02-03', ''])
  })
})

describe('the messages of a refused list', () => {
  it.each([
    [DELIVERED, 'ResumePosting_Page', false],
    [PENDING, 'ToBeInterviewed', true],
    [INVITATIONS, 'InvitationInterview_Page', true],
  ])('%s shows the refusal\'s message: %s', async (path, key, shown) => {
    // The delivered list stays silent about a refusal, while the other two show the message; the
    // empty state appears in all three.
    const app = await open(path, { [key]: code(1, '暂无权限') })
    expect(app.ui.toasts.some((t) => t.title === '暂无权限')).toBe(shown)
    expect(empty(app)).toBe(true)
  })
})

describe('the fair check of the invitations list', () => {
  it.each([
    ['a fair that was removed', { Status: 0, Code: '-1', Message: 'x' }, '招聘会不存在或已删除'],
    ['another refusal', { Status: 0, Code: 1, Message: '系统繁忙' }, '系统繁忙'],
  ])('%s stays on the list with %s', async (_, answer, toast) => {
    // An empty title still gives a fair row as long as RtID is set; it reads as a hyphen and can
    // be tapped.
    const app = await open(INVITATIONS, { InvitationInterview_Page: page([application(1, { RtID: 9, RtTitle: '' })]), GetJobfairInfo: answer })
    expect(app.el().querySelector('.lx-application__fair')?.textContent?.trim()).toBe('-')
    await tapOn(app, app.el().querySelector('.lx-application__fair'))
    // This request model is a JSON text, not an object, so it is compared as a string.
    expect(app.server.sent('GetJobfairInfo')[0].requestModel).toBe('{"jobfairID":9}')
    expect(app.ui.lastToast()).toBe(toast)
    expect(app.top()).toBe(INVITATIONS)
  })
})

describe('the sample list', () => {
  it('shows three fixed cards and asks nothing; a fair row opens the invitation without a query', async () => {
    const app = await open(SAMPLE)
    expect(cards(app)).toHaveLength(3)
    expect(cardText(app, 'fair')).toEqual(['', '暂不考虑', '已同意'])
    expect(app.server.received).toHaveLength(0)
    // The answer is registered after the check for zero requests, since it serves the invitation
    // page opened by the tap and not the sample list.
    app.server.on('InvitationInterview_Details', code(1))
    await tapOn(app, app.el().querySelectorAll('.lx-application__fair')[1])
    await vi.waitFor(() => expect(app.top()).toBe(INVITATION))
    expect(getCurrentPages().at(-1)!.query).toEqual({})
  })
})

describe('opened with a hostile server', () => {
  hostileServer(SAMPLE, {}, { storage: SEEKER })
  // The act also reaches the bottom, so that paging is tried on whatever the first answer left
  // behind.
  for (const [, path] of LISTS) {
    hostileServer(path, {}, {
      storage: SEEKER,
      act: async (app) => {
        reachBottom()
        await app.flush()
      },
    })
  }
})
