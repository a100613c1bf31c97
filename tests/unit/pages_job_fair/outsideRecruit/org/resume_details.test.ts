/*
 * Checks the on-site résumé page an employer uses at a fair, with the result table and button
 * rules behind it. Page tests mount it through `open` above a base page, tap controls by their
 * visible text, then read the recorded request bodies, the toasts and the page stack. The
 * `pageType` query value and the answer's `Aid`, `Did` and `Rid` decide which buttons appear. An
 * action then runs through the position chooser, one request, a toast and a delayed step back, so
 * the timed waits must follow the taps that start them.
 */
import { describe, expect, it } from 'vitest'
import { pressBack } from '@/platform'
import { mountPage, type MountedApp } from '../../../../harness/mountPage'
import { BASE, chooserOpen, chooserRows, models, openOver, wait } from '../../../../harness/venuePages'
import { pageSuite } from '../../../../harness/pageSuite'
import { hostileServer } from '../../../../harness/hostile'
import { buttonNamed, routes, tapOn } from '../../../../harness/dom'
import { later, ok, unreachable } from '../../../../harness/answers'
import { venueButtons } from '@/pages_job_fair/outsideRecruit/venue'
import { VENUE_RESULTS, venueResult } from '@/types/venue'
import type { Route } from '../../../../harness/fakeServer'

const RESUME = 'pages_job_fair/outsideRecruit/org/resume_details'
/**
 * The ids are numbers here, yet the tests expect strings such as '32' in requests. Row order
 * matters too, because tests pick positions by index: `chooserRows(app)[1]` is jobid 32.
 */
const JOBS = [
  { jobid: 31, Jobs_name: '会计' },
  { jobid: 32, Jobs_name: '出纳' },
]
const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token', Jobs: JOBS }
const QUERY = { guid: 'psn-9', rtid: '88', BoothId: '12', BoothCn: 'A区' }

pageSuite([RESUME, BASE, 'pages_job_fair/outsideRecruit/org/indexList'])

/**
 * `over` replaces whole top-level fields, while `person` is merged into the default `UserModel`.
 * Passing `UserModel` in `over` would therefore drop every default of the person. The zero ids and
 * `isFinish: false` describe a résumé with nothing recorded yet, and the "无要求" values are there to
 * be replaced by other texts on screen.
 */
const documentOf = (over: Record<string, unknown> = {}, person: Record<string, unknown> = {}) =>
  ok({
    UserModel: { URid: 501, URname: '王晓红', URsex: '女', Urage: 28, URhight: '', URqwworkxingzhi_cn: '全职', userMaxEducation_name: '无要求', WorkExperience_cn: '无要求', URqwmoney_cn: '无要求', URgangwei_cn: '会计', ...person },
    finishModel: { ResultState: 0 },
    Aid: 0,
    Did: 0,
    Rid: 0,
    isFinish: false,
    WorkModelList: [{ id: 1, StartTime: '/Date(1551398400000)/', EndTime: '', SoFar: true, CompanyName: '岚溪会计所', PositionName: '会计', JobDescription: '记账' }],
    peixunModelList: [{ id: 1, StartTime: '2018-01-01', EndTime: '2018-03-01', peixunName: '岚溪培训', TrainKecheng: '税务', TrainContent: '税法' }],
    ...over,
  })

/**
 * Routes in `server` win over the default `GetResumeDetails`, since they are spread last. Passing
 * `storage` replaces the employer as a whole, so a caller that changes one field has to spread
 * `EMPLOYER` itself.
 */
async function open(query: Record<string, string>, server: Record<string, Route> = {}, storage: Record<string, unknown> = EMPLOYER): Promise<MountedApp> {
  return openOver(RESUME, query, '.lx-venue-resume', { storage, server: { GetResumeDetails: documentOf(), ...server } })
}

const buttons = (app: MountedApp) => [...app.el().querySelectorAll('.lx-venue-resume__button')].map((b) => b.textContent?.trim())
/**
 * Matches the whole trimmed text, so "不合适" cannot pick up a longer label. The result is undefined
 * when the bar has no such button.
 */
const button = (app: MountedApp, text: string) => [...app.el().querySelectorAll<HTMLElement>('.lx-venue-resume__button')].find((b) => b.textContent?.trim() === text)

describe('the venue results', () => {
  it('carry their buttons, pack choices, stamps, toasts and words; 0 and others have none', () => {
    expect(VENUE_RESULTS.map((r) => [r.code, r.button, r.pack, r.stamp, r.toast, r.word])).toEqual([
      [1, '初步达成意向', '初步达成意向', '/static/img/yiluyong.png', '录用成功！', '录用'],
      [2, '复试', '进入复试', '/static/img/yifushi.png', '复试通知成功！', '复试'],
      [3, '不合适', '不合适', '/static/img/yidaiding.png', '待定成功！', '待定'],
    ])
    // The lookup takes the code as a string as well as a number: '2' finds the second row. Code 0
    // has no row, which is why an undecided résumé has no stamp to show.
    expect(venueResult('2')?.word).toBe('复试')
    expect(venueResult(0)).toBeUndefined()
    expect(venueResult('x')).toBeUndefined()
  })
})

describe('the button rules', () => {
  // Each row gives the mode, the answer and the expected labels in order. Modes differ in what
  // they accept: "push" offers all three results even with no answer, while "never" needs one. Ids
  // may be numeric strings, so '2', '3', '4' behave as numbers and the non-zero `Rid` removes
  // "复试". An id of 'x' does not pass for 0 and leaves no buttons, and `isFinish` empties the bar
  // even in "push".
  it.each([
    ['push', null, ['初步达成意向', '复试', '不合适']],
    ['push', { Aid: 3, Did: 0, Rid: 0 }, ['初步达成意向', '复试', '不合适']],
    ['never', null, []],
    ['never', { Aid: 0, Did: 0, Rid: 0 }, ['邀请面试', '返回']],
    ['never', { Aid: 0, Did: 3, Rid: 0 }, ['邀请面试', '不合适']],
    ['handle', { Aid: 2, Did: 3, Rid: 0 }, ['初步达成意向', '复试', '不合适']],
    ['handle', { Aid: '2', Did: '3', Rid: '4' }, ['初步达成意向', '不合适']],
    ['never', { Aid: 3, Did: 0, Rid: 0 }, []],
    ['never', { Aid: 'x', Did: 0, Rid: 0 }, []],
    ['push', { Aid: 0, Did: 0, isFinish: true }, []],
  ])('mode %s with %j shows %j', (mode, answer, texts) => {
    expect(venueButtons(mode, answer).map((b) => b.text)).toEqual(texts)
  })
})

describe('the on-site résumé', () => {
  it('shows the résumé with the replaced texts, the stamp and the work period; request Aid is answer Did and back', async () => {
    const app = await open(
      { ...QUERY, pageType: 'handle' },
      { GetResumeDetails: documentOf({ Aid: 7, Did: 3, Rid: 0, finishModel: { ResultState: 2 } }), Resume_Reexamine: ok() },
    )
    // Only the person and the fair are sent. The page passes the query's `guid` under the name
    // `PsnUUid`, and the booth fields wait for the later action.
    expect(models(app, 'GetResumeDetails')).toEqual([{ PsnUUid: 'psn-9', rtid: '88' }])
    // The empty `URhight` is left out together with its separator, so two parts remain instead of
    // a trailing " | ".
    expect(app.el().querySelector('.lx-venue-resume__line')?.textContent).toBe('女 | 28岁')
    // The same source text "无要求" is shown differently by field: "无学历" for education, "无工作经验" for
    // experience and, in the next check, "期望工资面议" for pay.
    expect(app.el().querySelectorAll('.lx-venue-resume__line')[1].textContent).toBe('全职 | 无学历 | 无工作经验')
    expect(app.el().querySelector('[data-section="wish"]')?.textContent).toContain('期望工资面议')
    // 1551398400000 ms is midnight UTC on 1 March 2019, hence "2019.03". `SoFar` supplies "至今" in
    // place of the empty `EndTime`.
    expect(app.el().querySelector('[data-section="work"]')?.textContent).toContain('2019.03-至今')
    expect(app.el().querySelector<HTMLImageElement>('.lx-venue-resume__stamp')?.src).toContain('static/img/yifushi.png')
    // training contents stay clamped; a work description opens on a tap
    const training = app.el().querySelector<HTMLElement>('[data-section="training"] .lx-resume-sections__text')!
    await tapOn(app, training)
    expect(training.classList).toContain('lx-resume-sections__text--folded')
    const work = app.el().querySelector<HTMLElement>('[data-section="work"] .lx-resume-sections__text')!
    await tapOn(app, work)
    expect(work.classList).not.toContain('lx-resume-sections__text--folded')
    expect(buttons(app)).toEqual(['初步达成意向', '复试', '不合适'])
    await tapOn(app, button(app, '复试'))
    await tapOn(app, chooserRows(app)[1])
    await tapOn(app, buttonNamed(app, '确定'))
    // The two ids cross over between answer and request: the answer's `Aid` 7 goes out as `Did` 7,
    // and its `Did` 3 as `Aid` 3. Using unequal values makes a missing swap visible. `urid` is
    // taken from the answer's `URid`, and the position is the second row's 32 as a string.
    expect(models(app, 'Resume_Reexamine')).toEqual([{ guid: 'psn-9', rtid: '88', BoothId: '12', BoothCn: 'A区', PositionId: '32', Aid: 3, Did: 7, urid: 501 }])
    expect(app.ui.lastToast()).toBe('复试通知成功！')
  })

  it('push: back is refused with the dialog until a result; the result goes out once and the page goes back 1.8 s later', async () => {
    // The 300 ms delay keeps the request pending while the second "确定" is tapped below; an
    // immediate answer would not exercise the single-send rule.
    const app = await open({ ...QUERY, pageType: 'push' }, { Resume_Employment: later(300, ok()) })
    expect(pressBack()).toBe('kept')
    await app.flush()
    expect(app.ui.modals.map((m) => m.content)).toEqual(['请操作完成后返回列表！'])
    // The title bar's arrow has to meet the same guard as the back key, so it adds a second dialog
    // and leaves the page on top.
    await tapOn(app, app.el().querySelector('.lx-navbar__back'))
    expect(app.ui.modals).toHaveLength(2)
    expect(app.top()).toBe(RESUME)
    await tapOn(app, button(app, '初步达成意向'))
    expect(app.el().querySelector('.lx-choice__title')?.textContent).toBe('请选择职位')
    await tapOn(app, buttonNamed(app, '确定'))
    expect(app.ui.lastToast()).toBe('请先选择职位!')
    await tapOn(app, chooserRows(app)[0])
    expect(chooserRows(app)[0].classList).toContain('lx-choice__row--on')
    await tapOn(app, buttonNamed(app, '确定'))
    await tapOn(app, buttonNamed(app, '确定'))
    await wait(app, 300)
    expect(models(app, 'Resume_Employment')).toHaveLength(1)
    expect(models(app, 'Resume_Employment')[0].PositionId).toBe('31')
    expect(app.ui.lastToast()).toBe('录用成功！')
    // Once a result is recorded the bar is empty, so no other result can be chosen during the wait
    // before the page leaves.
    expect(buttons(app)).toEqual([])
    // The step back is counted from the answer: after 1700 ms the page must still be on top, and
    // 300 ms more carries the clock past 1800.
    await wait(app, 1700)
    expect(app.top()).toBe(RESUME)
    await wait(app, 300)
    expect(routes()).toEqual([BASE])
  })

  it('a refused result keeps the page and the chosen position, with the chooser closed', async () => {
    const app = await open({ ...QUERY, pageType: 'push' }, { Resume_NotpassInterview: { Code: 1, Message: '已处理过' } })
    await tapOn(app, button(app, '不合适'))
    await tapOn(app, chooserRows(app)[1])
    await tapOn(app, buttonNamed(app, '确定'))
    expect(app.ui.lastToast()).toBe('已处理过')
    expect(chooserOpen(app)).toBe(false)
    // Reopening the chooser is how the kept choice becomes visible. The refusal closed it, but the
    // second row is still marked.
    await tapOn(app, button(app, '不合适'))
    expect(chooserOpen(app)).toBe(true)
    expect(chooserRows(app)[1].classList).toContain('lx-choice__row--on')
    // A refused result does not count as a result, so the push guard still holds the employer on
    // the page.
    expect(pressBack()).toBe('kept')
  })

  it('a position from the query lets "确定" send at once; the invitation toasts its own text', async () => {
    const app = await open({ ...QUERY, pageType: 'never', PositionId: '32' }, { CompanyInviteInterview: ok() })
    expect(buttons(app)).toEqual(['邀请面试', '返回'])
    await tapOn(app, button(app, '邀请面试'))
    expect(chooserRows(app)[1].classList).toContain('lx-choice__row--on')
    await tapOn(app, buttonNamed(app, '确定'))
    expect(models(app, 'CompanyInviteInterview')[0].PositionId).toBe('32')
    expect(app.ui.lastToast()).toBe('邀请面试成功！')
  })

  it('a back the employer takes before the delayed one is not doubled', async () => {
    const LIST = 'pages_job_fair/outsideRecruit/org/indexList'
    // The list page is put between the base and the résumé on purpose. If the delayed back still
    // ran after the employer's own, it would pop the list as well and the stack would end as
    // `[BASE]`.
    const app = await openOver(LIST, {}, '.lx-booth-list', { storage: EMPLOYER, server: { GetResumeDetails: documentOf(), CompanyInviteInterview: ok() } })
    const { route } = await import('@/router')
    await route(`/${RESUME}`, { ...QUERY, pageType: 'never', PositionId: '32' })
    // Gives the routed page at most 20 flushes to draw its buttons. Running out does not throw
    // here; the taps and checks below would fail instead.
    for (let i = 0; i < 20 && !app.el()?.querySelector('.lx-venue-resume__button'); i++) await app.flush()
    await tapOn(app, button(app, '邀请面试'))
    await tapOn(app, buttonNamed(app, '确定'))
    expect(pressBack()).toBe('back')
    await wait(app, 2000)
    expect(routes()).toEqual([BASE, LIST])
  })

  it('"返回" goes back one page', async () => {
    const app = await open({ ...QUERY, pageType: 'never' })
    await tapOn(app, button(app, '返回'))
    await wait(app, 100)
    expect(routes()).toEqual([BASE])
  })

  it('opened as the only page (a push message), a recorded result leads to the employer home', async () => {
    // Mounted directly, without the base page that `open` puts underneath. With nothing to go back
    // to, the page has to replace itself with the employer home.
    const app = await mountPage(RESUME, { ...QUERY, pageType: 'push', PositionId: '31' }, { storage: EMPLOYER, server: { GetResumeDetails: documentOf(), Resume_Employment: ok() } })
    await tapOn(app, button(app, '初步达成意向'))
    await tapOn(app, buttonNamed(app, '确定'))
    await wait(app, 1800)
    expect(routes()).toEqual(['pages_org/index/index'])
  })

  it('push with a finished answer: the scan is finished with the crossed ids, no buttons, back works', async () => {
    const app = await open({ ...QUERY, pageType: 'push' }, { GetResumeDetails: documentOf({ isFinish: true, Aid: 4, Did: 9 }), SetPsnScanCode: ok() })
    // A finished answer in "push" mode sends the scan request on loading, without a tap. The ids
    // cross as in the other actions, 4 and 9 becoming `Aid` 9 and `Did` 4, and `PositionId` is
    // empty because no position was chosen.
    expect(models(app, 'SetPsnScanCode')).toEqual([{ guid: 'psn-9', rtid: '88', BoothId: '12', BoothCn: 'A区', PositionId: '', Aid: 9, Did: 4, urid: 501 }])
    expect(buttons(app)).toEqual([])
    expect(pressBack()).toBe('back')
  })

  it.each([
    ['a refusal', { Code: 1, Message: '简历不存在' }],
    ['a failed transport', unreachable()],
    ['a success without a person', ok({ Aid: 0 })],
  ])('push with %s does not trap the employer', async (_, answer) => {
    const app = await open({ ...QUERY, pageType: 'push' }, { GetResumeDetails: answer })
    // "push" shows its three buttons whatever the answer holds, but the back guard applies only
    // once a person has loaded. Otherwise the employer would be held on a page where no result can
    // be recorded.
    expect(buttons(app)).toEqual(['初步达成意向', '复试', '不合适'])
    expect(pressBack()).toBe('back')
  })

  it('push without stored positions or a query position does not trap, and every action stops at the chooser', async () => {
    // With no positions the chooser has no rows, so a result can never be sent. The guard must
    // therefore be off, or the page would have no exit.
    const app = await open({ ...QUERY, pageType: 'push' }, {}, { ...EMPLOYER, Jobs: [] })
    await tapOn(app, button(app, '复试'))
    await tapOn(app, buttonNamed(app, '确定'))
    expect(app.ui.lastToast()).toBe('请先选择职位!')
    expect(models(app, 'Resume_Reexamine')).toHaveLength(0)
    expect(pressBack()).toBe('back')
  })

  it('without a guid it says so and goes back 1 s later, asking nothing', async () => {
    const app = await open({ rtid: '88', pageType: 'push' })
    expect(app.ui.lastToast()).toBe('查看的简历不存在！')
    expect(app.server.sent('GetResumeDetails')).toHaveLength(0)
    await wait(app, 1100)
    expect(routes()).toEqual([BASE])
  })
})

describe('the on-site résumé with a hostile server', () => {
  hostileServer(RESUME, { ...QUERY, pageType: 'push' }, {
    storage: EMPLOYER,
    // Any of these elements may be missing after a bad answer, so each is looked up again and
    // skipped if absent. The path goes as far as it can: first button, first row, then "确定".
    act: async (app) => {
      const first = app.el().querySelector<HTMLElement>('.lx-venue-resume__button')
      if (!first) return
      await tapOn(app, first)
      const row = app.el().querySelector<HTMLElement>('.lx-choice__row')
      if (row) await tapOn(app, row)
      const confirm = buttonNamed(app, '确定')
      if (confirm) await tapOn(app, confirm)
    },
  })
})
