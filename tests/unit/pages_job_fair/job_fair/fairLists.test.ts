/*
 * Checks the two job fair list pages, on-site and campus, which share the request shape, the
 * filter header and the fixtures but differ in route key, row layout, details page and the meaning
 * of the "top" query. The helpers filter and pickDay work the header as a user would, and sent
 * returns the request models in order, so most tests compare what each tap asked of the server.
 * Filters add up: each request repeats the choices made before it, which is why the expected
 * models are built on FIRST. The last block runs one shared act over both pages with a hostile
 * server.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, reachBottom } from '@/platform'
import { mountPage, type MountedApp } from '../../../harness/mountPage'
import { pageSuite } from '../../../harness/pageSuite'
import { hostileServer } from '../../../harness/hostile'
import { fill, tapOn } from '../../../harness/dom'
import { inTurn } from '../../../harness/answers'

const ONSITE = 'pages_job_fair/job_fair/Job_fair'
const CAMPUS = 'pages_job_fair/job_fair/School_Job_fair'
pageSuite([ONSITE, CAMPUS])

/**
 * These go into storage, not into server routes; the val of an option is what the request carries
 * and the text is what the tests tap.
 */
const DICTIONARIES = {
  GetJobFair_Type: [{ val: 1, text: '综合' }, { val: 2, text: '专场' }],
  GetJobfair_HoldTpye: [{ val: 1, text: '场内' }, { val: 3, text: '校园' }],
}
const STORAGE = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, ...DICTIONARIES }
/**
 * A complete row with an empty phone; tests override single fields to see a line, badge or picture
 * come and go.
 */
const fair = (i: number, over: Record<string, unknown> = {}) => ({ RtID: i, RtTitle: `招聘会${i}`, RtTime: '3月1日', RtAddress: '会展中心', phone: '', state: '进行中', JoinCompanyCount: 3, JobHunterCount: 40, AreaId: 2, ...over })
const page = (rows: unknown[]) => ({ Code: 0, Status: 1, Data: { rows } })
/**
 * The on-site page's opening request. rtHosttype 1 is the val of 场内 in the dictionary above; the
 * campus page sends an empty string there instead.
 */
const FIRST = { PageIndex: 1, pageSize: 10, rtTitle: '', rttype: '', rtHosttype: 1, RtStartTime: '', RtEndTime: '' }

const sent = (app: MountedApp, key: string) => app.server.sent(key).map((r) => r.requestModel)
/**
 * Compares the whole trimmed text, so a longer option that merely contains the word does not
 * match. The result is undefined when there is none.
 */
const option = (app: MountedApp, text: string) => [...app.el().querySelectorAll('.lx-fair-header__option')].find((o) => o.textContent?.trim() === text)
/**
 * Expects the panel to be closed when called, since a tap on the heading of an open panel would
 * close it instead of offering the options.
 */
async function filter(app: MountedApp, tab: number, text: string): Promise<void> {
  await tapOn(app, app.el().querySelector(`[data-filter="${tab}"]`))
  await tapOn(app, option(app, text), `no option ${text}`)
}
/**
 * Confirms without turning the wheels, so the date picked is the one the picker opens on; the date
 * test expects that to be today.
 */
async function pickDay(app: MountedApp, which: string): Promise<void> {
  await tapOn(app, app.el().querySelector(`[data-date="${which}"] .day-field`))
  // A closed Vant popup stays in the document with display none, so after the first date is picked
  // its popup is still found and must be filtered out. Of those left, the last is taken.
  const popups = [...app.el().querySelectorAll('.van-popup')].filter((p) => (p as HTMLElement).style.display !== 'none')
  await tapOn(app, popups.at(-1)?.querySelector('.van-picker__confirm'))
}

describe('the on-site fair list', () => {
  it('asks for indoor fairs first, then what the search and filters show, the search staying in force', async () => {
    const app = await mountPage(ONSITE, { item: 'top' }, { storage: STORAGE, server: { GetJobfairList: page([]) } })
    expect(sent(app, 'GetJobfairList')).toEqual([FIRST])
    await tapOn(app, app.el().querySelector('[data-filter="1"]'))
    // Before a choice is made 全部 is the marked option, although the opening request already asks
    // for rtHosttype 1.
    expect(option(app, '全部')?.className).toContain('--selected')
    // The second tap on the same heading closes the panel again, which leaves the header ready for
    // the search.
    await tapOn(app, app.el().querySelector('[data-filter="1"]'))
    await tapOn(app, app.el().querySelector('.lx-fair-header__search--closed'))
    // The ampersand shows that the text reaches the request model as typed, neither cut nor
    // escaped.
    await fill(app, app.el().querySelector<HTMLInputElement>('.lx-fair-header__input'), '春季&夏季')
    await tapOn(app, [...app.el().querySelectorAll('.lx-fair-header__action')].find((a) => a.textContent === '搜索'))
    await filter(app, 0, '专场')
    await filter(app, 1, '全部')
    // The opening request is sliced off. The rest grow step by step: the search alone, then rttype
    // 2 for 专场, then an empty rtHosttype for 全部, with the search text in each.
    expect(sent(app, 'GetJobfairList').slice(1)).toEqual([
      { ...FIRST, rtTitle: '春季&夏季' },
      { ...FIRST, rtTitle: '春季&夏季', rttype: 2 },
      { ...FIRST, rtTitle: '春季&夏季', rttype: 2, rtHosttype: '' },
    ])
    // the panel closed with the load, and the choice is marked alone
    expect(app.el().querySelector<HTMLElement>('.lx-filter-drop')?.style.display).toBe('none')
    // Opens the panel once more to read its marks; a mark left on 全部 would show up as a second
    // entry.
    await tapOn(app, app.el().querySelector('[data-filter="0"]'))
    expect([...app.el().querySelectorAll('.lx-fair-header__option--selected')].map((o) => o.textContent?.trim())).toEqual(['专场'])
  })

  it('the date panel sends both dates on "确定" and keeps them', async () => {
    const app = await mountPage(ONSITE, { item: 'top' }, { storage: STORAGE, server: { GetJobfairList: page([]) } })
    await tapOn(app, app.el().querySelector('[data-filter="2"]'))
    expect(app.el().querySelector('[data-date="RtStartTime"]')?.textContent).toBe('开始时间')
    await pickDay(app, 'RtStartTime')
    await pickDay(app, 'RtEndTime')
    // Picking both days has sent nothing yet; the count is still the opening request, and the load
    // waits for the button.
    expect(sent(app, 'GetJobfairList')).toHaveLength(1)
    await tapOn(app, [...app.el().querySelectorAll('.lx-fair-header__dates button')].find((b) => b.textContent === '确定'))
    const d = new Date()
    // Built from local date parts with month and day padded to two digits, so 5 March gives a
    // string ending in -03-05. toISOString would give the UTC day, which can differ near midnight.
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect(sent(app, 'GetJobfairList').at(-1)).toEqual({ ...FIRST, RtStartTime: today, RtEndTime: today })
    // A later filter choice must carry the dates along, here with rttype 1 for 综合.
    await filter(app, 0, '综合')
    expect(sent(app, 'GetJobfairList').at(-1)).toMatchObject({ RtStartTime: today, RtEndTime: today, rttype: 1 })
  })

  it('without "top" has no header; a card shows its fair and opens its details', async () => {
    // The first fair fills each optional part and the second leaves them empty: isBC adds the
    // suffix to the title, an empty phone or address drops its line, and an empty AreaId drops the
    // region picture.
    const app = await mountPage(ONSITE, {}, { storage: STORAGE, server: { GetJobfairList: page([fair(1, { isBC: true, phone: '0571-1', state: '未开始' }), fair(2, { state: '取消', AreaId: '', RtAddress: '' })]) } })
    expect(app.el().querySelector('.lx-fair-header')).toBeNull()
    const cards = [...app.el().querySelectorAll<HTMLElement>('.fair-card')]
    expect(cards.map((c) => c.querySelector('.fair-card__title')?.textContent)).toEqual(['招聘会1（企业包场）', '招聘会2'])
    expect(cards.map((c) => [...c.querySelectorAll('.fair-card__line')].map((l) => l.textContent))).toEqual([['3月1日', '会展中心', '0571-1'], ['3月1日']])
    expect(cards[0].querySelector('.fair-list-card__counts')?.textContent).toBe('企业：3家需求人数：40人')
    expect(cards.map((c) => [c.querySelector('.fair-card__badge')?.textContent, c.querySelector<HTMLElement>('.fair-card__badge')?.style.background])).toEqual([
      ['未开始', '#ff7c5a'],
      ['取消', '#c7c7c7'],
    ])
    expect(cards[0].querySelector('.fair-list-card__region')?.getAttribute('src')).toMatch(/static\/img\/tabbar\/2\.png$/)
    expect(cards[1].querySelector('.fair-list-card__region')).toBeNull()
    await tapOn(app, cards[1])
    expect(app.top()).toBe('pages_job_fair/job_fair/details_jobfair')
    // The numeric RtID comes out of the page query as a string.
    expect(getCurrentPages().at(-1)?.query).toEqual({ jobfairID: '2' })
  })

  it('a full page allows the next; an empty next page ends the list and keeps the rows; a refusal says so', async () => {
    // Ten rows equal the pageSize of 10, so the list counts as unfinished and reaching the bottom
    // asks for page 2, which comes back empty.
    const app = await mountPage(ONSITE, {}, { storage: STORAGE, server: { GetJobfairList: inTurn(page(Array.from({ length: 10 }, (_, i) => fair(i))), page([])) } })
    reachBottom()
    await app.flush()
    expect(sent(app, 'GetJobfairList').map((r) => (r as { PageIndex: number }).PageIndex)).toEqual([1, 2])
    expect(app.el().querySelectorAll('.fair-card')).toHaveLength(10)
    expect(app.text()).toContain('没有更多了')
    // A second page mounted in the same test, with an app of its own; its refusal on page 1 gives
    // both the toast and the empty-list text.
    const refused = await mountPage(ONSITE, {}, { storage: STORAGE, server: { GetJobfairList: { Code: 1, Status: 0 } } })
    expect(refused.ui.lastToast()).toBe('出现错误,请稍后再试!')
    expect(refused.text()).toContain('啊哦，没有相关数据')
  })
})

describe('the campus fair list', () => {
  // The query works the other way round from the on-site page, where "top" is what brings the
  // header.
  it('with "top" shows its title bar and no header; otherwise the header and no title bar', async () => {
    const top = await mountPage(CAMPUS, { item: 'top' }, { storage: STORAGE, server: { SchoolJobFairList: page([]) } })
    expect([top.el().querySelector('.lx-navbar') !== null, top.el().querySelector('.lx-fair-header') !== null]).toEqual([true, false])
    const plain = await mountPage(CAMPUS, {}, { storage: STORAGE, server: { SchoolJobFairList: page([]) } })
    expect([plain.el().querySelector('.lx-navbar') !== null, plain.el().querySelector('.lx-fair-header') !== null]).toEqual([false, true])
    expect(sent(plain, 'SchoolJobFairList')).toEqual([{ ...FIRST, rtHosttype: '' }])
    // Going to 校园 and back shows that 全部 restores the empty string after a real value, so the
    // sequence is 3 and then ''.
    await filter(plain, 1, '校园')
    await filter(plain, 1, '全部')
    expect(sent(plain, 'SchoolJobFairList').slice(1).map((r) => (r as { rtHosttype: unknown }).rtHosttype)).toEqual([3, ''])
  })

  it('draws the state word in its colour and the counts only with companies; a row opens the older details', async () => {
    // Three states for three colours, and the middle fair has no companies: its counts line must
    // be absent altogether, even though JobHunterCount is still 40.
    const app = await mountPage(CAMPUS, { item: 'top' }, {
      storage: STORAGE,
      server: { SchoolJobFairList: page([fair(1), fair(2, { state: '未开始', JoinCompanyCount: 0 }), fair(3, { state: '已结束' })]) },
    })
    const rows = [...app.el().querySelectorAll<HTMLElement>('.lx-campus-fair')]
    expect(rows.map((r) => [r.querySelector('.lx-campus-fair__state')?.textContent, r.querySelector<HTMLElement>('.lx-campus-fair__state')?.style.color])).toEqual([
      ['进行中', '#00aeff'],
      ['未开始', '#f0ad4e'],
      ['已结束', '#ff485b'],
    ])
    expect(rows.map((r) => r.querySelector('.lx-campus-fair__counts')?.textContent ?? null)).toEqual(['3家企业需求人数:40人', null, '3家企业需求人数:40人'])
    expect(rows[0].textContent).toContain('举办时间：3月1日举办地点：会展中心')
    await tapOn(app, rows[1])
    expect(app.top()).toBe('pages_job_fair/job_fair/JobFairDetailsOld')
    expect(getCurrentPages().at(-1)?.query).toEqual({ jobfairID: '2' })
  })
})

describe('the fair lists with a hostile server', () => {
  // Shared by both pages: first the paging, then a filter choice, so a bad answer is met on the
  // next page as well as on a reload.
  const act = async (app: MountedApp) => {
    reachBottom()
    await app.flush()
    const tab = app.el().querySelector('[data-filter="1"]')
    // Skips the filter when the page drew no header, so the act also fits a page opened without
    // one.
    if (tab) {
      await tapOn(app, tab)
      await tapOn(app, option(app, '场内'))
    }
  }
  // The two queries differ because each page shows its header under the opposite one, and the
  // filter part of act needs the header.
  hostileServer(ONSITE, { item: 'top' }, { storage: STORAGE, act })
  hostileServer(CAMPUS, {}, { storage: STORAGE, act })
})
