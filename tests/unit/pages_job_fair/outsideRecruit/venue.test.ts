/*
 * Checks the step from a fair ticket into the venue, and the helpers that take booth keys apart.
 * The ticket arrives in the page's query, and `Utype` chooses the road: a job seeker goes to the
 * venue menu, anyone else needs a booth first. The booth list is loaded on opening, so the answer
 * given to `open` decides whether "进入会场" goes straight on, asks for a choice or stops with a
 * toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { type MountedApp } from '../../../harness/mountPage'
import { BASE, openOver } from '../../../harness/venuePages'
import { pageSuite } from '../../../harness/pageSuite'
import { hostileServer } from '../../../harness/hostile'
import { buttonNamed, routes, tapOn } from '../../../harness/dom'
import { ok, unreachable } from '../../../harness/answers'
import { boothKeys, readBoothKey } from '@/pages_job_fair/outsideRecruit/venue'
import type { Route } from '../../../harness/fakeServer'

const ENTRANCE = 'pages_job_fair/outsideRecruit/entrance'
const CONSOLE = 'pages_job_fair/outsideRecruit/org/index'
const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token' }
const TICKET = { rtid: '88', JobFairName: '春季招聘会', SignIn: '2027-03-01 09:00', UserName: '岚溪示例企业' }

pageSuite([ENTRANCE, CONSOLE, BASE])

/** The entrance opened from another page, so that there is a page to go back to. */
async function open(query: Record<string, string>, booths: Route = ok('12_A区,13_B区')): Promise<MountedApp> {
  return openOver(ENTRANCE, query, '.lx-entrance', { storage: EMPLOYER, server: { CheckSignInPosition: booths } })
}

const rows = (app: MountedApp) => [...app.el().querySelectorAll('.lx-choice__row')]
const query = () => getCurrentPages().at(-1)!.query

describe('BoothKey', () => {
  // A key is split at "_": the first part is the id, the second the name, and further parts are
  // dropped, so '12_A区_旧' still reads as booth 12, "A区". Without "_" the name is empty, and null
  // gives two empty strings instead of throwing.
  it.each([
    ['12_A区', { BoothId: '12', BoothCn: 'A区' }],
    ['12_A区_旧', { BoothId: '12', BoothCn: 'A区' }],
    ['7', { BoothId: '7', BoothCn: '' }],
    [null, { BoothId: '', BoothCn: '' }],
  ])('%j reads as %j', (key, booth) => {
    expect(readBoothKey(key)).toEqual(booth)
  })

  it('a booth list answer is its keys joined by ","; anything else is none', () => {
    expect(boothKeys('12_A区,13_B区')).toEqual(['12_A区', '13_B区'])
    // An empty answer must give no keys. A bare split of '' would yield one empty key and look
    // like exactly one booth, which the entrance opens at once.
    expect(boothKeys('')).toEqual([])
    expect(boothKeys(null)).toEqual([])
    expect(boothKeys([1])).toEqual([])
  })
})

describe('the venue entrance', () => {
  it('shows the ticket; two booths open the popup, which asks for a choice, then opens the console', async () => {
    const app = await open({ ...TICKET, Utype: 'company' })
    expect(app.server.sent('CheckSignInPosition').map((r) => r.requestModel)).toEqual([{ rtid: '88' }])
    expect(app.text()).toContain('入场券')
    expect(app.text()).toContain('春季招聘会')
    expect(app.text()).toContain('入场时间：2027-03-01 09:00')
    // The pattern wants a character other than "/" before "/static", which rules out "//static",
    // an address whose first segment would be taken for a host.
    expect(app.el().querySelector<HTMLImageElement>('.lx-entrance__picture')?.src).toMatch(/[^/]\/static\/img\/entrance_bg\.png$/)
    await tapOn(app, buttonNamed(app, '进入会场'))
    expect(app.el().querySelector('.lx-choice__title')?.textContent).toBe('请选择展位')
    expect(rows(app).map((r) => r.textContent?.trim())).toEqual(['A区', 'B区'])
    // No row is chosen beforehand here, so "确定" only toasts and the entrance stays until a booth
    // is tapped.
    await tapOn(app, buttonNamed(app, '确定'))
    expect(app.ui.lastToast()).toBe('请选择招聘会！')
    expect(app.top()).toBe(ENTRANCE)
    await tapOn(app, rows(app)[0])
    await tapOn(app, buttonNamed(app, '确定'))
    await vi.waitFor(() => expect(app.top()).toBe(CONSOLE))
    // The whole key travels as `BoothId`, name included, not just the 12.
    expect(query()).toEqual({ rtid: '88', BoothId: '12_A区' })
  })

  it('exactly one booth opens the console at once', async () => {
    const app = await open({ ...TICKET, Utype: 'company' }, ok('12_A区'))
    await tapOn(app, buttonNamed(app, '进入会场'))
    await vi.waitFor(() => expect(app.top()).toBe(CONSOLE))
    expect(query()).toEqual({ rtid: '88', BoothId: '12_A区' })
  })

  it.each([
    ['an empty list', ok('')],
    ['a refusal', { Code: 1, Message: '未报名' }],
    ['a failed transport', unreachable()],
  ])('an employer without a booth (%s) is not led to the console', async (_, answer) => {
    const app = await open({ ...TICKET, Utype: 'company' }, answer)
    await tapOn(app, buttonNamed(app, '进入会场'))
    expect(app.top()).toBe(ENTRANCE)
    expect(app.ui.lastToast()).toBe('您在本场招聘会没有展位')
    // The loading mask has to be gone in all three cases, including the failed transport, or the
    // page would stay covered.
    expect(app.ui.loading.visible).toBe(false)
  })

  it('a job seeker asks for no booths and enters the venue menu with every query field', async () => {
    const app = await open({ ...TICKET, Utype: 'psn', scantype: 'SignInEntranceOutSide' })
    expect(app.server.sent('CheckSignInPosition')).toHaveLength(0)
    await tapOn(app, buttonNamed(app, '进入会场'))
    await vi.waitFor(() => expect(app.top()).toBe('pages_job_fair/outsideRecruit/psn/option_list'))
    // The venue menu receives the query unchanged, so fields the entrance does not use itself,
    // such as `scantype`, are still passed on.
    expect(query()).toEqual({ ...TICKET, Utype: 'psn', scantype: 'SignInEntranceOutSide' })
  })

  it.each([
    ['psn', 'pages_psn/index/index'],
    ['company', 'pages_org/index/index'],
    ['', ENTRANCE],
  ])('"返回首页" with Utype "%s" opens %s', async (Utype, target) => {
    const app = await open({ ...TICKET, Utype })
    await tapOn(app, buttonNamed(app, '返回首页'))
    await vi.waitFor(() => expect(app.top()).toBe(target))
    // With an empty `Utype` the button leads nowhere and the target is the entrance itself, so a
    // third page on the stack is expected only in the other two cases.
    if (target !== ENTRANCE) expect(routes()).toEqual([BASE, ENTRANCE, target])
  })

  it('another Utype loads the booths and takes the employer road', async () => {
    const app = await open({ ...TICKET, Utype: 'guest' }, ok('12_A区'))
    // Only "psn" is exempt from the booth question; an unknown value such as "guest" is handled
    // like an employer.
    expect(app.server.sent('CheckSignInPosition')).toHaveLength(1)
    await tapOn(app, buttonNamed(app, '进入会场'))
    await vi.waitFor(() => expect(app.top()).toBe(CONSOLE))
  })

  it('without a fair it says so and goes back 1.8 s later, asking nothing', async () => {
    const app = await open({ Utype: 'company' })
    expect(app.ui.lastToast()).toBe('当前暂无招聘会！')
    expect(app.server.sent('CheckSignInPosition')).toHaveLength(0)
    // Stopping 1 ms short and then adding it pins the delay to exactly 1800 ms.
    await vi.advanceTimersByTimeAsync(1799)
    expect(app.top()).toBe(ENTRANCE)
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(routes()).toEqual([BASE])
  })
})

describe('the venue entrance with a hostile server', () => {
  hostileServer(ENTRANCE, { ...TICKET, Utype: 'company' }, {
    storage: EMPLOYER,
    act: async (app) => {
      await tapOn(app, buttonNamed(app, '进入会场'))
      const confirm = buttonNamed(app, '确定')
      if (confirm) await tapOn(app, confirm)
    },
  })
})
