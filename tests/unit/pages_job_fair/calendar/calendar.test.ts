/*
 * Checks the fair calendar in two layers: first its pure date functions, called directly, then the
 * mounted page, driven by taps against scripted server answers. The function tests run once in
 * each of four time zones with expected values that stay the same, which pins that dates are
 * handled as text. The page tests build their fairs from the current month, since the page opens
 * on it, and read the result from the DOM, the recorded requests and the page stack. Both layers
 * share the two small builders for on-site and online fairs.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedApp } from '../../../harness/mountPage'
import { pageSuite } from '../../../harness/pageSuite'
import { hostileServer } from '../../../harness/hostile'
import { inTurn, later } from '../../../harness/answers'
import { tapOn } from '../../../harness/dom'
import { dayFairs, dayLook, fairTime, monthField, monthGrid, onlineRanges, phones, placeFairs, RANGE_END, RANGE_INSIDE, shiftMonth } from '@/pages_job_fair/calendar/calendar'
import { ok, REGION, topQuery } from '../../../harness/hallFixtures'
import type { JobFairRecord } from '@/types/fair'

const CALENDAR = 'pages_job_fair/calendar/jobFairCalendar'
// The details page is named beside the calendar because one test taps a fair and expects that page
// on top of the stack.
pageSuite([CALENDAR, 'pages_job_fair/job_fair/details_jobfair'])

/**
 * Defaults to host type 1 without an end. The overrides are spread last, so they win over the
 * defaults; this is how a case turns a fair into type 3, or an online one into type 5.
 */
const fair = (id: number, start: string, end = '', over: Partial<JobFairRecord> = {}): JobFairRecord => ({ RtID: id, RtTitle: `招聘会${id}`, RtHostType: 1, RtStartTime: start, RtEndTime: end, ...over })
const online = (id: number, start: string, end: string, over: Partial<JobFairRecord> = {}) => fair(id, start, end, { RtHostType: 4, NetType: 1, ...over })

// the calendar reads the server's texts as written: the phone's zone changes none of it
describe.each(['Asia/Shanghai', 'America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])('the calendar in the zone %s', (zone) => {
  // Read while the tests are being collected, before a hook has run, so it holds the zone from
  // outside this suite.
  const before = process.env.TZ
  // The zone is set in a hook and not in the describe body: the bodies of all four zones run at
  // collection, so an assignment there would leave the last zone in force for all the tests.
  beforeAll(() => void (process.env.TZ = zone))
  afterAll(() => void (process.env.TZ = before))

  // The blanks are the weekday of the 1st with Sunday as 0: 1 February 2024 is a Thursday, hence
  // 4, and 1 December 2024 a Sunday, hence 0. The rows take in a leap and a common February and
  // the first and last month the calendar can reach.
  it.each([
    [2024, 2, 4, 29, '2024年2月'],
    [2023, 2, 3, 28, '2023年2月'],
    [2024, 12, 0, 31, '2024年12月'],
    [1950, 1, 0, 31, '1950年1月'],
    [2100, 12, 3, 31, '2100年12月'],
  ])('%i-%i: %i blank cells, %i days, the title %s', (year, month, blanks, days, title) => {
    expect(monthGrid({ year, month })).toEqual({ blanks, days, title })
    expect(monthField({ year, month })).toBe(`${year}-${String(month).padStart(2, '0')}-01`)
  })

  // Direction 0 goes back and 1 goes on. The months run from January 1950 to December 2100; a step
  // past either end gives null instead of a month, while the step onto the end month itself still
  // works.
  it.each([
    [{ year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
    [{ year: 2025, month: 1 }, 0, { year: 2024, month: 12 }],
    [{ year: 2024, month: 5 }, 1, { year: 2024, month: 6 }],
    [{ year: 1950, month: 1 }, 0, null],
    [{ year: 1950, month: 2 }, 0, { year: 1950, month: 1 }],
    [{ year: 2100, month: 12 }, 1, null],
    [{ year: 2100, month: 11 }, 1, { year: 2100, month: 12 }],
  ] as const)('from %o the arrow %i leads to %o', (from, direction, to) => {
    expect(shiftMonth(from, direction)).toEqual(to)
  })

  it('a day holds the later of two fairs starting on it; a fair of another month or without a start sits nowhere', () => {
    // Fairs 1 and 2 share 5 February, and fair 2 comes after fair 1 both in the list and by the
    // clock. Fair 3 would land on the 7th if its month were ignored.
    const rows = [fair(1, '2024-02-05T09:00:00'), fair(2, '2024-02-05T14:00:00', '', { RtHostType: 3 }), fair(3, '2024-03-07T09:00:00'), fair(4, '')]
    const placed = placeFairs(rows, { year: 2024, month: 2 })
    // One slot per day of the month, at index day minus 1: the 5th is index 4, and index 6 is the
    // 7th, where the March fair must not show up.
    expect(placed).toHaveLength(29)
    expect(placed[4]?.RtID).toBe(2)
    expect(placed[6]).toBeNull()
    expect(placed.filter((p) => p !== null)).toHaveLength(1)
    // the campus fair decides the day: no ring
    expect(dayLook('2024-02-05', [], placed[4]).ring).toBe(false)
    // The same day with fair 1, of host type 1, does get the ring, so the ring depends on the fair
    // handed in and not on the date.
    expect(dayLook('2024-02-05', [], rows[0]).ring).toBe(true)
  })

  it('the ranges of online and live fairs in the answer\'s order; the last range that matches decides a day', () => {
    // Host types 4 and 5 give a range. Fair 2 is of type 1 and is left out although it has both a
    // start and an end, so four rows make three ranges.
    const rows = [online(1, '2024-02-03T09:00:00', '2024-02-10T18:00:00'), fair(2, '2024-02-04T09:00:00', '2024-02-06T09:00:00'), online(3, '2024-02-01T09:00:00', '2024-02-03T18:00:00', { RtHostType: 5 }), online(4, '2024-02-20T09:00:00', '2024-02-20T18:00:00')]
    const ranges = onlineRanges(rows)
    expect(ranges).toEqual([
      { start: '2024-02-03', end: '2024-02-10' },
      { start: '2024-02-01', end: '2024-02-03' },
      { start: '2024-02-20', end: '2024-02-20' },
    ])
    // the start of the first range and the end of the later one: the end colours, both corners
    expect(dayLook('2024-02-03', ranges, null)).toMatchObject({ background: RANGE_END, color: '#fff', roundLeft: true, roundRight: true })
    // inside the second range, after the first ended
    expect(dayLook('2024-02-02', ranges, null)).toMatchObject({ background: RANGE_INSIDE, color: '', roundLeft: false, roundRight: false })
    expect(dayLook('2024-02-05', ranges, null).background).toBe(RANGE_INSIDE)
    expect(dayLook('2024-02-10', ranges, null)).toMatchObject({ background: RANGE_END, roundRight: true, roundLeft: false })
    expect(dayLook('2024-02-11', ranges, null).background).toBe('')
    // A range of one day is its own start and end, so this single range rounds both corners.
    expect(dayLook('2024-02-20', ranges, null)).toMatchObject({ background: RANGE_END, roundLeft: true, roundRight: true })
  })

  it('an online fair without a start marks only its end, one without an end only its start', () => {
    // The days next to each mark are asked as well: a range with one side missing has no inside,
    // so 9, 14 and 16 February must stay unshaded.
    const ranges = onlineRanges([online(1, '', '2024-02-10T18:00:00'), online(2, '2024-02-15T09:00:00', '')])
    expect(['2024-02-09', '2024-02-10', '2024-02-14', '2024-02-15', '2024-02-16'].map((d) => dayLook(d, ranges, null).background)).toEqual(['', RANGE_END, '', RANGE_END, ''])
  })

  // Both limits are themselves in range. The upper one is 1 January 2100, although the arrows lead
  // on to December 2100, so the later days of that year can be shown but count as out of range.
  it.each([
    ['1950-01-01', false],
    ['2100-01-01', false],
    ['2100-01-02', true],
    ['1949-12-31', true],
  ])('the day %s is out of range: %s', (day, out) => {
    expect(dayLook(day, [], null).outOfRange).toBe(out)
  })

  it('a tapped day lists the online fairs running through its first moment and the fairs starting on it', () => {
    // Fair 2 is on-site and lasts until the 7th, yet it belongs to its first day alone. Fair 3 has
    // an end but no start and is listed on none of the days asked.
    const rows = [online(1, '2024-02-05T09:00:00', '2024-02-08T18:00:00'), fair(2, '2024-02-05T09:00:00', '2024-02-07T18:00:00'), online(3, '', '2024-02-08T18:00:00'), fair(4, '2024-02-06T00:00:00')]
    const ids = (day: string) => dayFairs(rows, day).map((r) => r.RtID)
    expect(ids('2024-02-04')).toEqual([])
    expect(ids('2024-02-05')).toEqual([1, 2])
    // Fair 1 began at 09:00 the day before and is running at 00:00 on the 6th; fair 4 starts at
    // exactly that moment. On the 5th fair 1 was not yet running at 00:00 and is listed because it
    // starts that day.
    expect(ids('2024-02-06')).toEqual([1, 4])
    expect(ids('2024-02-08')).toEqual([1])
    expect(ids('2024-02-09')).toEqual([])
  })

  it('a fair\'s time as written, and the numbers of its phone text', () => {
    expect(fairTime('2024-02-05T09:05:00')).toBe('2024年02月05日 09:05')
    // Single-digit months and days are padded and the seconds may be missing.
    expect(fairTime('2024-2-5T21:30')).toBe('2024年02月05日 21:30')
    expect(fairTime('')).toBe('')
    expect(fairTime(undefined)).toBe('')
    expect(phones('0571-1，0571-2')).toEqual(['0571-1', '0571-2'])
    // Splitting an empty text in JavaScript gives a list with one empty entry, so the empty list
    // has to be produced on purpose; otherwise a fair without a phone would seem to have one
    // number.
    expect(phones('')).toEqual([])
  })
})

describe('the calendar page', () => {
  const now = new Date()
  const shown = { year: now.getFullYear(), month: now.getMonth() + 1 }
  // Gives the padded text form that the server uses. The days used in this suite go up to 14, so
  // they exist in whichever month the tests run.
  const day = (d: number, m = shown) => `${m.year}-${String(m.month).padStart(2, '0')}-${String(d).padStart(2, '0')}`
  // Fair 1 has two numbers, a map position and a job count of 0; fair 2 has an address without a
  // phone. The tests below rely on these differences for the tags, the contact block and the map.
  const rows = [
    fair(1, `${day(3)}T09:00:00`, `${day(3)}T17:00:00`, { RtAddress: '人才市场', phone: '0571-1，0571-2', map_x: '120.1', map_y: '30.2', JoinCompanyCount: 3, JobCount: 0, JobHunterCount: 20 }),
    online(2, `${day(10)}T09:00:00`, `${day(14)}T18:00:00`, { NetType: 5, RtAddress: '线上', phone: '' }),
  ]
  const answer = (list: unknown[]) => ok({ rows: list })
  const cell = (app: MountedApp, d: number) => app.el().querySelector<HTMLElement>(`.lx-calendar__day[data-day="${d}"]`)!
  const listed = (app: MountedApp) => [...app.el().querySelectorAll('.lx-calendar-fair__title')].map((t) => t.textContent)

  it('asks today\'s month, rings the on-site start, shades the online range and lists the month\'s fairs', async () => {
    const app = await mountPage(CALENDAR, {}, { storage: REGION, server: { GetJobfairList: answer(rows) } })
    // The month is sent as its first day, and the date limits stay empty.
    expect(app.server.sent('GetJobfairList')[0].requestModel).toEqual({ PageIndex: 1, PageSize: 10, rtTitle: '', rttype: '', rtHosttype: '', RtStartTime: '', month: day(1), RtEndTime: '', RecommendJobFair: 0 })
    expect(app.el().querySelector('.lx-calendar__title')?.textContent).toBe(`${shown.year}年${shown.month}月`)
    expect(app.el().querySelectorAll('.lx-calendar__blank')).toHaveLength(new Date(shown.year, shown.month - 1, 1).getDay())
    expect(cell(app, 3).querySelector('.lx-calendar__number--ring')).not.toBeNull()
    // The first day of the range is rounded on its left side only; the 12th lies inside the range
    // and takes the paler shade. The colour is compared without its alpha part.
    expect(cell(app, 10).style.borderRadius).toBe('50% 0px 0px 50%')
    expect(cell(app, 12).style.background).toContain('rgba(6, 201, 135')
    expect(listed(app)).toEqual(['招聘会1', '招聘会2'])
    const first = app.el().querySelector('.lx-calendar-fair')!
    expect(first.querySelector('.lx-calendar-fair__label')?.textContent).toBe('场内')
    // The job count of 0 gives no tag, so three counts leave two tags.
    expect([...first.querySelectorAll('.lx-calendar-fair__tag')].map((t) => t.textContent)).toEqual(['3家', '20人'])
    expect(app.el().querySelectorAll('.lx-calendar-fair')[1].querySelector('.lx-calendar-fair__label')?.textContent).toBe('直播')
    // an address without a phone: no contact block
    expect(app.el().querySelectorAll('.lx-calendar-fair__contact')).toHaveLength(1)
  })

  it('a day tap lists its fairs, also an online fair on a day it runs through; a fair opens its details', async () => {
    const app = await mountPage(CALENDAR, {}, { storage: REGION, server: { GetJobfairList: answer(rows) } })
    // The 12th lies inside the range from the 10th to the 14th. The 4th, tapped next, has neither
    // a start nor a running online fair, which empties the list.
    await tapOn(app, cell(app, 12))
    expect(listed(app)).toEqual(['招聘会2'])
    await tapOn(app, cell(app, 4))
    expect(listed(app)).toEqual([])
    await tapOn(app, cell(app, 3))
    await tapOn(app, app.el().querySelector('.lx-calendar-fair'))
    expect(app.top()).toBe('pages_job_fair/job_fair/details_jobfair')
    expect(topQuery()).toEqual({ jobfairID: '1' })
  })

  it('the phone row offers two numbers and dials the chosen; the address row opens the map; neither opens the fair', async () => {
    const app = await mountPage(CALENDAR, {}, { storage: REGION, server: { GetJobfairList: answer(rows) } })
    // The answer must be queued before the tap, since the sheet opens and is answered during it.
    // It is an index from 0, so 1 picks the second number.
    app.ui.sheetAnswers.push(1)
    await tapOn(app, app.el().querySelector('.lx-calendar-fair__phone'))
    expect(app.ui.sheets.at(-1)).toEqual(['0571-1', '0571-2'])
    expect(app.system.calls.phone).toEqual(['0571-2'])
    await tapOn(app, app.el().querySelector('.lx-calendar-fair__place'))
    // map_x is the longitude and map_y the latitude, and both texts arrive at the map as numbers.
    expect(app.device.mapViews.at(-1)).toMatchObject({ latitude: 30.2, longitude: 120.1, name: '人才市场' })
    expect(app.top()).toBe(CALENDAR)
  })

  it('the arrows ask the month before and after; an answer for a month no longer shown is dropped', async () => {
    // One answer per request: the opening month, the month before, 300 ms late, and the opening
    // month again. The second arrow is tapped while the late answer is still out, so that answer
    // arrives last and must not overwrite the grid.
    const app = await mountPage(CALENDAR, {}, { storage: REGION, server: { GetJobfairList: inTurn(answer(rows), later(300, answer(rows)), answer([])) } })
    await tapOn(app, app.el().querySelector('[data-arrow="0"]'))
    await tapOn(app, app.el().querySelector('[data-arrow="1"]'))
    await vi.advanceTimersByTimeAsync(400)
    await app.flush()
    const before = shiftMonth(shown, 0)!
    expect(app.server.sent('GetJobfairList').map((r) => (r.requestModel as { month: string }).month)).toEqual([day(1), day(1, before), day(1)])
    expect(app.el().querySelector('.lx-calendar__title')?.textContent).toBe(`${shown.year}年${shown.month}月`)
    // the last answer, for this month, had no fairs; the late one for the month before changed nothing
    expect(listed(app)).toEqual([])
    expect(cell(app, 3).querySelector('.lx-calendar__number--ring')).toBeNull()
  })

  it('twelve arrows on cross the turn of the year to the same month a year later', async () => {
    const app = await mountPage(CALENDAR, {}, { storage: REGION, server: { GetJobfairList: answer([]) } })
    const titles: string[] = []
    // Twelve steps cross one January whatever the starting month; if the page opens in January,
    // the last step is that January.
    for (let i = 0; i < 12; i++) {
      await tapOn(app, app.el().querySelector('[data-arrow="1"]'))
      titles.push(app.el().querySelector('.lx-calendar__title')?.textContent ?? '')
    }
    expect(titles.at(-1)).toBe(`${shown.year + 1}年${shown.month}月`)
    expect(titles).toContain(`${shown.year + 1}年1月`)
  })

  it('the eleventh fair of a month is neither marked nor listed', async () => {
    // The scripted server sends eleven rows although ten were asked for, one on each of the days 1
    // to 11, so it is the page that has to cut the list. The 10th and 11th show both sides of the
    // cut.
    const many = Array.from({ length: 11 }, (_, i) => fair(i + 1, `${day(i + 1)}T09:00:00`))
    const app = await mountPage(CALENDAR, {}, { storage: REGION, server: { GetJobfairList: answer(many) } })
    expect(listed(app)).toHaveLength(10)
    expect(cell(app, 10).querySelector('.lx-calendar__number--ring')).not.toBeNull()
    expect(cell(app, 11).querySelector('.lx-calendar__number--ring')).toBeNull()
  })

  it('a failed month leaves the new grid unmarked and the former list, without a message', async () => {
    const app = await mountPage(CALENDAR, {}, { storage: REGION, server: { GetJobfairList: inTurn(answer(rows), { Code: 1, Status: 0, Message: 'x' }) } })
    await tapOn(app, app.el().querySelector('[data-arrow="1"]'))
    expect(listed(app)).toEqual(['招聘会1', '招聘会2'])
    expect(cell(app, 3).querySelector('.lx-calendar__number--ring')).toBeNull()
    expect(app.ui.toasts).toEqual([])
  })

  // The steps change the month first and then tap a day, so a new request and the list of a day
  // are both tried with hostile answers.
  hostileServer(CALENDAR, {}, { storage: REGION, act: async (app) => { await tapOn(app, app.el().querySelector('[data-arrow="1"]')); await tapOn(app, app.el().querySelector('.lx-calendar__day')) } })
})
