/*
 * Mounts four shared components alone, on top of a small page table and fresh doubles, and checks
 * what a user sees and what the host is told. Navigation is observed in the real page stack, which
 * starts with the home page before each test, so one entry means that nothing was opened. Values
 * that a component reads when it is created, such as the image server or the stored identity, must
 * be in place before it is mounted, and several tests change them afterwards to show that the
 * first reading is kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installDoubles, type Doubles } from '../../harness/doubles'
import { configurePages, getCurrentPages, resetPages, startPages } from '@/platform/pages'
import { globals } from '@/globals'
import { PlatformLIST } from '@/config/editions'
import * as scan from '@/utils/fun/scan'
import noData from '@/components/noData.vue'
import exceptions from '@/components/exceptions.vue'
import exhibittion from '@/components/fixed_exhibittion.vue'
import guideModel from '@/components/guideModel.vue'

const HOME = 'pages_psn/index/index'
const PAGES = [HOME, 'pages/set_up/agreement', 'pages_job_fair/outsideRecruit_old/psn/recruit', 'pages_job_fair/outsideRecruit_old/org/recruit']
/**
 * Draws nothing: these tests care only about which page was opened and with which query.
 */
const blank = () => Promise.resolve({ default: { render: () => null } })

let doubles: Doubles

/**
 * Reduces the pages to route and query, so that whole stacks can be compared with plain objects.
 */
function stack() {
  return getCurrentPages().map((p) => ({ route: p.route, query: p.query }))
}

beforeEach(() => {
  // The order counts: the old stack is cleared first, then the table is set, and only then can the
  // home page be started from it.
  resetPages()
  configurePages({ table: PAGES.map((path) => ({ path })), loaders: Object.fromEntries(PAGES.map((p) => [p, blank])) })
  startPages(HOME)
  doubles = installDoubles()
})

describe('noData', () => {
  const saved = globals.$imgurl
  // The image server is a global that the doubles are not relied on to restore, so it is put back
  // for the later groups.
  afterEach(() => void (globals.$imgurl = saved))

  it('shows the picture of the server it was created with', async () => {
    globals.$imgurl = 'https://zp.lanxi.example.com/'
    const w = mount(noData)
    expect(w.find('img').attributes('src')).toBe('https://zp.lanxi.example.com//static/img/Backup_of_noData.svg')
    expect(w.text()).toBe('啊哦，没有相关数据')
    // Changed after mounting. The flush gives a reactive address the chance to update, so the
    // unchanged picture below shows that it was fixed at creation, while a newly mounted one takes
    // the new server.
    globals.$imgurl = 'https://other.example.com/'
    await flushPromises()
    expect(w.find('img').attributes('src')).toBe('https://zp.lanxi.example.com//static/img/Backup_of_noData.svg')
    expect(mount(noData).find('img').attributes('src')).toBe('https://other.example.com//static/img/Backup_of_noData.svg')
  })
})

describe('exceptions', () => {
  // what a screen reader hears and what the eye sees: both must follow the taps
  const ticked = (w: ReturnType<typeof mount>) => {
    const said = w.find('.van-checkbox').attributes('aria-checked')
    // Compares the drawn tick with the spoken state at each reading, so every test that asks for
    // the state checks both.
    expect(w.find('.van-checkbox__icon').classes('van-checkbox__icon--checked')).toBe(said === 'true')
    return said
  }

  it('starts unticked, flips on each tap of the box and tells the host each time', async () => {
    const w = mount(exceptions)
    expect(ticked(w)).toBe('false')
    await w.find('.van-checkbox').trigger('click')
    expect(ticked(w)).toBe('true')
    await w.find('.van-checkbox').trigger('click')
    expect(ticked(w)).toBe('false')
    // Two events without any payload: the host learns that the box flipped, not its new value, and
    // has to keep count itself.
    expect(w.emitted('changeCheckbox')).toEqual([[], []])
  })

  it.each(['隐私协议', '用户协议'])('opens the agreement %s on top, leaving the box as it is', async (name) => {
    const w = mount(exceptions)
    const link = w.findAll('.lx-exceptions__link').find((l) => l.text() === name)!
    await link.trigger('click')
    await flushPromises()
    expect(stack()).toEqual([
      { route: HOME, query: {} },
      { route: 'pages/set_up/agreement', query: { name } },
    ])
    // The links sit beside the checkbox, so a tap on one must neither flip it nor send the event.
    expect(ticked(w)).toBe('false')
    expect(w.emitted('changeCheckbox')).toBeUndefined()
  })
})

describe('exhibittion', () => {
  function mountButton(role?: unknown) {
    // Stored before mounting, since the component reads the identity while it is created. Without
    // an argument the key stays absent, which is the case of a user without a role.
    if (role !== undefined) doubles.storage.setSync('IdentityCurrent', role)
    // Replaced before the mount and with an empty body, so that no scanner starts and a tap on the
    // button can be counted.
    const scanner = vi.spyOn(scan, 'ScanCode').mockImplementation(() => undefined)
    const w = mount(exhibittion)
    return { w, scanner }
  }
  // Calls the method the component exposes to its host; the cast is needed because the wrapper's
  // type does not know it.
  const setRtid = (w: ReturnType<typeof mount>, ...args: [number, number, number, string]) =>
    (w.vm as unknown as { setRtid(...a: unknown[]): void }).setRtid(...args)

  it('starts the scanner before any fair was handed in', async () => {
    const { w, scanner } = mountButton(2)
    expect(w.text()).toBe('进入展会')
    await w.trigger('click')
    expect(scanner).toHaveBeenCalledTimes(1)
    expect(getCurrentPages()).toHaveLength(1)
  })

  // signed up, fair id, identity → the hall opened, or null for the scanner
  it.each([
    [1, 0, 2, null],
    [0, 5, 2, null],
    [1, -1, 2, null],
    [1, 5, '2', 'pages_job_fair/outsideRecruit_old/psn/recruit'],
    [1, 5, 2, 'pages_job_fair/outsideRecruit_old/psn/recruit'],
    [1, 5, 1, 'pages_job_fair/outsideRecruit_old/org/recruit'],
    [2, 7, '1', 'pages_job_fair/outsideRecruit_old/org/recruit'],
  ])('IsSign %s, rtid %s, Role %j: %s', async (isSign, rtid, role, hall) => {
    const { w, scanner } = mountButton(role)
    // The arguments are in another order than the row: the fair id comes first and the sign-up
    // flag third. The row 1, 5, 2 becomes setRtid(5, 1, 1, label) and opens the job seeker's hall,
    // while a flag of 0 or a fair id of 0 or -1 leads to the scanner.
    setRtid(w, rtid, 1, isSign, '进入会场')
    await flushPromises()
    expect(w.text()).toBe('进入会场')
    await w.trigger('click')
    await flushPromises()
    if (hall) {
      // The fair id was handed over as a number but arrives in the query as text, so 5 is expected
      // as "5".
      expect(stack()).toEqual([
        { route: HOME, query: {} },
        { route: hall, query: { rtid: String(rtid) } },
      ])
      expect(scanner).not.toHaveBeenCalled()
    } else {
      expect(scanner).toHaveBeenCalledTimes(1)
      expect(getCurrentPages()).toHaveLength(1)
    }
  })

  it('opens nothing and scans nothing for a signed-up user without a role', async () => {
    const { w, scanner } = mountButton()
    // The fair id and the flag are both valid here, so the missing role is the only reason why
    // nothing opens. The scanner is no fallback for that case.
    setRtid(w, 5, 1, 1, '进入展会')
    await w.trigger('click')
    await flushPromises()
    expect(getCurrentPages()).toHaveLength(1)
    expect(scanner).not.toHaveBeenCalled()
  })

  it('keeps the identity it read when it was created', async () => {
    const { w } = mountButton(2)
    // The stored identity turns from 2 to 1 after mounting; the job seeker's hall expected below
    // belongs to 2.
    doubles.storage.setSync('IdentityCurrent', 1)
    setRtid(w, 9, 0, 1, '进入展会')
    await w.trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)?.route).toBe('pages_job_fair/outsideRecruit_old/psn/recruit')
  })
})

describe('guideModel', () => {
  const BASE = PlatformLIST[0].ApiUrl

  beforeEach(() => {
    // Runs after the outer setup and replaces its doubles with ones that hold the first edition's
    // region, so that the pictures come from the address in BASE.
    doubles = installDoubles({ storage: { CurrentRegionData: { RegionId: PlatformLIST[0].RegionId } } })
  })

  it.each([
    ['JobSeekers', 'jobSeekerGuide', 'JobSeekersGuide'],
    ['Enterprise', 'companyGuide', 'EnterpriseGuide'],
  ] as const)('%s: five pictures, the flag and complete on the fifth tap only', async (project, key, flag) => {
    const w = mount(guideModel, { props: { project } })
    const imgs = w.findAll('img')
    expect(imgs.map((i) => i.attributes('src'))).toEqual([1, 2, 3, 4, 5].map((n) => `${BASE}static/img/${key}${n}.png`))
    expect(imgs[0].classes()).toContain('lx-guide__img--current')
    // The first picture is current before any tap, so four taps lead to the fifth, and nothing may
    // be reported or stored yet.
    for (let tap = 1; tap <= 4; tap++) await w.trigger('click')
    expect(w.findAll('img')[4].classes()).toContain('lx-guide__img--current')
    expect(w.emitted('complete')).toBeUndefined()
    expect(doubles.storage.keys()).not.toContain(flag)
    await w.trigger('click')
    expect(w.emitted('complete')).toEqual([[true]])
    expect(doubles.storage.getSync(flag)).toBe(true)
    // Extra taps after the end must not report completion a second time, as a quick user could
    // otherwise trigger the host's next step twice.
    await w.trigger('click')
    await w.trigger('click')
    expect(w.emitted('complete')).toHaveLength(1)
  })

  it('is the job seeker guide unless told otherwise, and keeps the page below from scrolling', () => {
    const w = mount(guideModel)
    expect(w.find('img').attributes('src')).toBe(`${BASE}static/img/jobSeekerGuide1.png`)
    // The event has to be cancelable, because otherwise preventDefault has no effect and the check
    // below would fail whatever the component does.
    const move = new Event('touchmove', { cancelable: true })
    w.element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
  })
})
