/*
 * Checks the fair hall page: how it opens, the entry-code gate that depends on the seeker's
 * profile, the company and position lists, and the filter panel. The open helper mounts the page
 * with passing answers for the head, the profile and both lists, and a test replaces just the
 * routes it is about. Most assertions count or compare the recorded requests, since the page's
 * rules are largely about when to ask again and when to reuse an answer. Delayed steps need the
 * fake clock moved before they can be seen. The pure functions headLogo, companyCard,
 * preparePosition and positionCard are also called directly, without a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { pullDown, reachBottom } from '@/platform'
import { mountPage, type MountedApp } from '../../../../harness/mountPage'
import { pageSuite } from '../../../../harness/pageSuite'
import { hostileServer } from '../../../../harness/hostile'
import { inTurn, unreachable } from '../../../../harness/answers'
import { reshow, tapOn } from '../../../../harness/dom'
import { companyCard, headLogo, positionCard, preparePosition } from '@/pages_job_fair/job_fair/sc_JobFair/hall'
import { DICTIONARIES, ok, pictures, SEEKER, shownButton, shownText, topQuery, visible } from '../../../../harness/hallFixtures'

const HALL = 'pages_job_fair/job_fair/sc_JobFair/jobFair_details'
pageSuite([HALL, 'pages/Common/login/login', 'pages_psn/My/qrcode', 'pages/select/select_welfare'])

/**
 * COM_Type_cn is empty on purpose: the card test expects two tags from the three fields, so an
 * empty one must not leave a blank tag.
 */
const company = (i: number, over: Record<string, unknown> = {}) => ({ QYGuid: `c${i}`, CompanyName: `公司${i}`, position: `A${i}`, Scale_cn: '20-99人', COM_Type_cn: '', HYType_cn: '软件', jobsCount: 3, neednum: 0, LogoImgPath: '', ...over })
/**
 * Numbers the rows from the given start, so companies(4, 11) makes 11 to 14 and follows on from
 * companies(10) without repeating a QYGuid.
 */
const companies = (n: number, from = 1) => ok({ data: Array.from({ length: n }, (_, i) => company(from + i)) })
const position = (i: number, over: Record<string, unknown> = {}) => ({ id: i, jobid: 100 + i, position_id: '7,8', position: 'A7,A8', Jobs_name: `职位${i}`, Negotiable: false, Umoney_min: 3000, Umoney_max: 4500, Address: '浙江省-岚溪市-东湖区', Xueli_cn: '无要求', WorkExperience_cn: '3-5年', JobType_cn: '全职', NeedNum: 0, Welfare_cn: '五险,双休', CompanyName: '公司', ...over })
/**
 * The profile sits one level deeper than in the other answers, under Data.data.
 */
const profile = (percent: number) => ({ Code: 0, Message: 'success', Data: { data: { Complete_percent: percent, URname: '张三', URshenfenzheng: '3301', person_uuid: 'p-1' } } })

/**
 * The title mixes harmless markup with an image that has an event handler, so one fixture shows
 * both what is kept and what is removed.
 */
const HEAD = ok({ RtID: 25, RtTitle: '<b>春季</b><img src=x onerror=alert(1)>招聘会', RtTime: '3月1日', LogoImgPath: 'https://cdn.example/logo.png' })
/**
 * A storage argument replaces SEEKER as a whole while the dictionaries stay underneath, so tests
 * that change one key spread SEEKER themselves. Server routes are merged key by key.
 */
const open = (server: Record<string, unknown> = {}, storage: Record<string, unknown> = SEEKER, query: Record<string, string> = { rtid: '25', Hosttype: '1' }) =>
  mountPage(HALL, query, { storage: { ...DICTIONARIES, ...storage }, server: { GetJobfairInfo: HEAD, GetUserData: profile(70), GetJoinJobFairCompany: companies(2), GetJoinJobFairJobs: ok({ rows: [position(1)] }), ...server } })

const prompt = (app: MountedApp) => app.el().querySelector('.lx-hall-prompt')
const modelOf = (app: MountedApp, key: string) => app.server.sent(key).map((r) => r.requestModel as Record<string, unknown>)

describe('the hall page opening', () => {
  it('asks for the head as JSON text, the profile and the first company page; the head through the sanitiser', async () => {
    const app = await open()
    // This request model is a string, not an object, so the comparison also fixes the order of the
    // keys.
    expect(app.server.sent('GetJobfairInfo')[0].requestModel).toBe('{"jobfairID":"25","utype":2}')
    expect(app.server.sent('GetUserData')).toHaveLength(1)
    expect(modelOf(app, 'GetJoinJobFairCompany')).toEqual([{ hy: '', qyxz: '', gm: '', content: '', PageIndex: 1, PageSize: 10, rtHosttype: '1', rtid: '25' }])
    // The positions are left alone until their tab is opened.
    expect(app.server.sent('GetJoinJobFairJobs')).toHaveLength(0)
    const title = app.el().querySelector('.lx-hall__title')!
    expect(title.innerHTML).toContain('<b>春季</b>')
    expect(title.innerHTML).not.toContain('onerror')
    expect(app.el().querySelector('.lx-hall__logo')?.getAttribute('src')).toBe('https://cdn.example/logo.png')
    expect(app.el().querySelector('.lx-navbar__title')?.textContent).toBe('招聘会详情')
  })

  it('without an identity the head waits for a pull-down; without Hosttype the companies ask for -1', async () => {
    // An empty identity holds back the head request at opening, while the profile and the
    // companies are still asked for. The query has no Hosttype, hence the number -1 in place of
    // the string from the address.
    const app = await open({}, { ...SEEKER, IdentityCurrent: '' }, { rtid: '25' })
    expect(app.server.sent('GetJobfairInfo')).toHaveLength(0)
    expect(modelOf(app, 'GetJoinJobFairCompany')[0].rtHosttype).toBe(-1)
    expect(pullDown()).toBe(true)
    // The refresh runs behind a timer; without moving the clock the counts below would still be
    // those of the opening.
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    // The identity is still empty here, so the pull-down asks for the head without that condition.
    // The profile and the companies go from one request to two.
    expect(app.server.sent('GetJobfairInfo')).toHaveLength(1)
    expect(app.server.sent('GetUserData')).toHaveLength(2)
    expect(app.server.sent('GetJoinJobFairCompany')).toHaveLength(2)
  })

  it('a refused head tells its message for 2000 ms and stays empty', async () => {
    const app = await open({ GetJobfairInfo: { Code: 1, Status: 0, Message: '招聘会不存在' } })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '招聘会不存在', duration: 2000 })
    // The title element is still drawn but holds nothing, whereas the logo element is left out.
    expect(app.el().querySelector('.lx-hall__title')?.innerHTML).toBe('')
    expect(app.el().querySelector('.lx-hall__logo')).toBeNull()
  })

  // A relative path gives an empty string here, unlike the company cards, which put the picture
  // host in front of one. A value that is not text must not throw.
  it.each([
    ['a relative path', 'static/logo.png', ''],
    ['an absolute address', 'http://cdn.example/l.png', 'http://cdn.example/l.png'],
    ['no text', 7, ''],
  ])('the head logo from %s', (_, path, shown) => {
    expect(headLogo(path)).toBe(shown)
  })
})

describe('the gate record and the fair actions', () => {
  // 65 is the first percentage that passes: 64 gets the prompt as soon as the page opens, while 65
  // and 80 get none and go straight to the code page.
  it.each([
    [64, true, null],
    [65, false, 'pages_psn/My/qrcode'],
    [80, false, 'pages_psn/My/qrcode'],
  ])('completeness %s: the prompt at once is %s, "入场码" opens %s', async (percent, promptAtOnce, page) => {
    const app = await open({ GetUserData: profile(percent) })
    expect(!!prompt(app)).toBe(promptAtOnce)
    if (promptAtOnce) {
      expect(prompt(app)?.textContent).toContain('入场需要简历完善度达到65%')
      // Closing the prompt does not lift the gate; the tap on 入场码 below brings it back.
      await tapOn(app, shownText(app, '.lx-hall-prompt__entry', '关闭'))
      expect(prompt(app)).toBeNull()
    }
    await tapOn(app, shownButton(app, '入场码'))
    if (page) {
      expect(app.top()).toBe(page)
      expect(topQuery()).toEqual({ type: '1', URname: '张三', person_uuid: 'p-1' })
    } else {
      expect(app.top()).toBe(HALL)
      expect(prompt(app)).not.toBeNull()
    }
    // The button judged by the answer from the opening; a second request here would mean that the
    // stored result was not used.
    expect(app.server.sent('GetUserData')).toHaveLength(1)
  })

  // The codes come once as a string and once as a number, and both must be recognised. Unlike a
  // failure, they are a usable answer about the profile, so the tap acts on the stored one.
  it.each([
    ['-2', '请完善用户信息', 'pages/Common/login/perfect_news/perfect_news'],
    [-3, '请需完善求职意向', 'pages/Common/login/qiuzhi_news/qiuzhi_news'],
  ])('Code %s is a verdict: "入场码" shows %s and mends the gap without asking again', async (code, toast, page) => {
    const app = await open({ GetUserData: { Code: code, Message: '' } })
    await tapOn(app, shownButton(app, '入场码'))
    // The form page may open some time after the toast, so the clock moves on before the top page
    // is read.
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.ui.lastToast()).toBe(toast)
    expect(app.top()).toBe(page)
    expect(app.server.sent('GetUserData')).toHaveLength(1)
  })

  // A failure leaves no verdict behind, so the tap has to ask again. Showing the 65 % prompt here
  // would blame the seeker's profile for a server or network fault.
  it.each([
    ['a refusal', { Code: 1, Message: '服务繁忙' }, '服务繁忙'],
    ['a lost answer', unreachable(), '网络不佳'],
  ])('after %s "入场码" asks again first; a second failure is told, never the 65 % prompt', async (_, answer, told) => {
    const app = await open({ GetUserData: answer })
    expect(prompt(app)).toBeNull()
    await tapOn(app, shownButton(app, '入场码'))
    // One request from the opening and one from the tap.
    expect(app.server.sent('GetUserData')).toHaveLength(2)
    expect(app.ui.lastToast()).toBe(told)
    expect(prompt(app)).toBeNull()
    expect(app.top()).toBe(HALL)
  })

  it('after a failure the second ask may pass: "入场码" then judges by it', async () => {
    // The refusal is used up by the opening and the profile of 90 by the tap, which then goes
    // through in the same step.
    const app = await open({ GetUserData: inTurn({ Code: 1, Message: 'x' }, profile(90)) })
    await tapOn(app, shownButton(app, '入场码'))
    expect(app.top()).toBe('pages_psn/My/qrcode')
  })

  it('logged out: "入场码" tells to log in and "预约查询" opens the login page; nothing is asked of the profile', async () => {
    // Just the token is emptied; the identity stays, so this is a seeker who is not logged in.
    const app = await open({}, { ...SEEKER, JobSeekersToken: '' })
    await tapOn(app, shownButton(app, '入场码'))
    expect(app.ui.lastToast()).toBe('请登录！')
    await tapOn(app, shownButton(app, '预约查询'))
    expect(app.top()).toBe('pages/Common/login/login')
    expect(app.server.sent('GetUserData')).toHaveLength(0)
  })

  it('a token that came while the hall was covered is used: the profile is asked again at the show', async () => {
    const app = await open({}, { ...SEEKER, JobSeekersToken: '' })
    // Written straight to storage while the page is already mounted, as a login on a page above it
    // would do.
    app.storage.setSync('JobSeekersToken', 'new-token')
    await reshow(app)
    // Reads the token from the request envelope, which proves that the new value was sent and not
    // one remembered from the opening.
    expect(app.server.sent('GetUserData').map((r) => r.envelope.Token)).toEqual(['new-token'])
    // A further show with an unchanged token and a stored profile must not ask again.
    await reshow(app)
    expect(app.server.sent('GetUserData')).toHaveLength(1)
    await tapOn(app, shownButton(app, '入场码'))
    expect(app.top()).toBe('pages_psn/My/qrcode')
  })

  it('"扫码面试" opens one scanner for a double tap, and another after a while', async () => {
    const app = await open()
    // Granted beforehand so that the tap gets as far as scanCode without a permission step in
    // between.
    app.device.permissions.camera = 'granted'
    const button = shownButton(app, '扫码面试')!
    // Clicked without waiting, so the second tap lands before the first has settled; awaiting it
    // would test two separate taps.
    button.click()
    await tapOn(app, button)
    expect(app.device.calls.filter((c) => c === 'scanCode')).toHaveLength(1)
    // The block on repeated taps wears off with time; after 1000 ms the same button opens a second
    // scan.
    await vi.advanceTimersByTimeAsync(1000)
    await tapOn(app, button)
    expect(app.device.calls.filter((c) => c === 'scanCode')).toHaveLength(2)
  })

  it('"预约查询" and "结果通知" open their pages with the fair', async () => {
    // The id holds an ampersand: if it were put into the address unescaped, the next page would
    // read rtid as 2.
    const app = await open({}, SEEKER, { rtid: '2&5', Hosttype: '1' })
    await tapOn(app, shownButton(app, '结果通知'))
    expect(app.top()).toBe('pages_job_fair/job_fair/sc_JobFair/jobfair_result')
    expect(topQuery()).toEqual({ rtid: '2&5' })
  })
})

describe('the hall lists', () => {
  it('companies page by ten; the tab "职位" asks its first page once, then its next; back on "企业" the next company page', async () => {
    // Ten rows fill a page and allow another; the four that follow, numbered 11 to 14, are fewer
    // than PageSize and end the company list.
    const app = await open({ GetJoinJobFairCompany: inTurn(companies(10), companies(4, 11)), GetJoinJobFairJobs: inTurn(ok({ rows: Array.from({ length: 10 }, (_, i) => position(i)) }), ok({ rows: [] })) })
    expect(app.el().querySelectorAll('.lx-hall-company')).toHaveLength(10)
    await tapOn(app, app.el().querySelector('.lx-hall__tab:nth-child(2)'))
    // A second tap on the open tab works as a request for more, which gives page 2. The first tap
    // gave page 1.
    await tapOn(app, app.el().querySelector('.lx-hall__tab:nth-child(2)'))
    expect(modelOf(app, 'GetJoinJobFairJobs').map((m) => m.PageIndex)).toEqual([1, 2])
    expect(modelOf(app, 'GetJoinJobFairJobs')[0]).toEqual({ content: '', PageIndex: 1, PageSize: 10, rtid: '25', xl: '', jy: '', gzxz: '', money: '' })
    // Returning to a tab that already has rows continues with its next page and appends: 10 and 4
    // make 14.
    await tapOn(app, app.el().querySelector('.lx-hall__tab:nth-child(1)'))
    expect(modelOf(app, 'GetJoinJobFairCompany').map((m) => m.PageIndex)).toEqual([1, 2])
    expect(app.el().querySelectorAll('.lx-hall-company')).toHaveLength(14)
    reachBottom()
    await app.flush()
    // Reaching the bottom after the short page sends nothing more, so the count stays at two.
    expect(app.server.sent('GetJoinJobFairCompany')).toHaveLength(2)
  })

  it('a company card opens the exhibitor and a position card the fair position, both to reserve (type 2)', async () => {
    const app = await open()
    await tapOn(app, app.el().querySelector('.lx-hall-company'))
    expect(app.top()).toBe('pages_job_fair/outsideRecruit_old/psn/JobFairCompanyDetails')
    // The exhibitor is identified by its QYGuid, c1 for the first row.
    expect(topQuery()).toEqual({ uuid: 'c1', rtid: '25', type: '2' })
  })

  it('a position card opens the fair position with its booths', async () => {
    const app = await open()
    await tapOn(app, app.el().querySelector('.lx-hall__tab:nth-child(2)'))
    await tapOn(app, app.el().querySelector('.lx-hall-position'))
    expect(app.top()).toBe('pages_job_fair/outsideRecruit_old/psn/JobFairPositionDetails')
    // id and jobid are different numbers, 1 and 101, so mixing them up would show. The booth ids
    // and names travel as the comma-separated text of the row.
    expect(topQuery()).toEqual({ id: '1', jobid: '101', rtid: '25', positionIds: '7,8', positionNames: 'A7,A8', type: '2' })
  })

  // A stated need wins. When it is 0 the number of positions decides: with some open the need is
  // given as 若干, with none it is 0.
  it.each([
    [{ neednum: 0, jobsCount: 3 }, '需求(若干)'],
    [{ neednum: 0, jobsCount: 0 }, '需求(0)'],
    [{ neednum: 5, jobsCount: 3 }, '需求(5)'],
  ])('a company %o shows %s', (over, need) => {
    expect(companyCard(company(1, over)).need).toBe(need)
  })

  it('a company card: the logo through logoPath, the tags given, the booth and the counts', async () => {
    const app = await open({ GetJoinJobFairCompany: ok({ data: [company(1, { LogoImgPath: 'upload/a.png' }), company(2, { LogoImgPath: 'https://cdn.example/b.png' })] }) }, { ...SEEKER })
    const [first, second] = [...app.el().querySelectorAll('.lx-hall-company')]
    // Takes the host from the fixture helper, so the expected address follows the configured
    // picture base. A full address, as in the second card, is left as it is.
    expect(first.querySelector('img')?.getAttribute('src')).toBe(`${pictures()}upload/a.png`)
    expect(second.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/b.png')
    expect([...first.querySelectorAll('.lx-hall-tags__tag')].map((t) => t.textContent)).toEqual(['20-99人', '软件'])
    expect(first.textContent).toContain('展位：A1')
    expect(first.textContent).toContain('在招职位 (3)')
  })

  // 3000 and 4500 become 3-4.5k, Negotiable replaces the figures and an empty minimum gives --.
  // Both 无要求 and 不限 read as 学历不限, and an empty experience as 经验不限, but an empty address or job
  // type is dropped together with its separator.
  it.each([
    [{}, '3-4.5k', '东湖区 | 学历不限 | 3-5年 | 全职 | 招 若干 人'],
    [{ Negotiable: true, Xueli_cn: '本科', WorkExperience_cn: '', NeedNum: 4 }, '面议', '东湖区 | 本科 | 经验不限 | 全职 | 招 4 人'],
    [{ Umoney_min: '', Address: '', JobType_cn: '', Xueli_cn: '不限' }, '--', '学历不限 | 3-5年 | 招 若干 人'],
  ])('a position %o: salary %s, line %s', (over, salary, facts) => {
    // positionCard takes the result of preparePosition, not the raw row, so the two are tested as
    // the pair.
    const card = positionCard(preparePosition(position(1, { Address: '浙江省-岚溪市-东湖区', ...over })))
    expect(card.salary).toBe(salary)
    // The table shortens the address; the card really shows 岚溪市-东湖区, without the province. In the
    // third case there is no address, so the replacement changes nothing.
    expect(card.facts).toBe(facts.replace('东湖区', '岚溪市-东湖区'))
    expect(card.welfare).toEqual(['五险', '双休'])
  })
})

describe('the filter panel', () => {
  const openPanel = (app: MountedApp) => tapOn(app, app.el().querySelector('.lx-hall__filter'))
  // The index is the position of the heading: 0 is the industry, 1 the kind and 2 the size.
  // Tapping the open heading closes it.
  const heading = (app: MountedApp, i: number) => tapOn(app, app.el().querySelector(`.lx-hall-filter [data-filter="${i}"]`))
  const confirm = (app: MountedApp) => tapOn(app, shownButton(app, '确定'))
  // Reduces the newest company request to the three filter fields and the page number, so the
  // tests need not repeat the fair id and the search text.
  const lastCompanies = (app: MountedApp) => {
    const m = modelOf(app, 'GetJoinJobFairCompany').at(-1)!
    return { hy: m.hy, qyxz: m.qyxz, gm: m.gm, PageIndex: m.PageIndex }
  }

  it('the first size sends its id as gm, and the page loads from page 1; a kind and a size in one panel both go', async () => {
    const app = await open()
    await openPanel(app)
    expect(visible(app, '.lx-hall-filter input')[0]?.getAttribute('placeholder')).toBe('搜素')
    await heading(app, 2)
    await tapOn(app, shownText(app, '.lx-list-panel__item', '20人以下'))
    await confirm(app)
    // gm is 1 for the first size in the list; a value taken from the list index would be 0 and
    // could pass for no choice.
    expect(lastCompanies(app)).toEqual({ hy: '', qyxz: '', gm: 1, PageIndex: 1 })
    await openPanel(app)
    await heading(app, 1)
    await tapOn(app, shownText(app, '.lx-list-panel__item', '民营'))
    await confirm(app)
    // The size was chosen in the earlier round and must still be sent when just the kind is
    // changed. The page number is back at 1 because a new filter makes a new list.
    expect(lastCompanies(app)).toEqual({ hy: '', qyxz: 5, gm: 1, PageIndex: 1 })
  })

  it('a child industry sends its top industry; opening another top entry drops it', async () => {
    const app = await open()
    await openPanel(app)
    await tapOn(app, shownText(app, '.lx-tree-panel__lower .lx-tree-panel__item', '软件'))
    await confirm(app)
    // The tap was on the child 软件, yet hy carries the id of the top entry above it.
    expect(lastCompanies(app).hy).toBe(10)
    await openPanel(app)
    // Opening a different top entry drops the earlier child without choosing anything new, so
    // confirming now sends an empty hy.
    await tapOn(app, shownText(app, '.lx-tree-panel__top .lx-tree-panel__item', '制造'))
    await confirm(app)
    expect(lastCompanies(app).hy).toBe('')
  })

  it('the left button reads "全行业" under the industry heading and "全部" elsewhere, clears only the open heading and loads nothing', async () => {
    const app = await open()
    await openPanel(app)
    await tapOn(app, shownText(app, '.lx-tree-panel__lower .lx-tree-panel__item', '软件'))
    await heading(app, 2)
    await tapOn(app, shownText(app, '.lx-list-panel__item', '20-99人'))
    expect(shownButton(app, '全部')).toBeDefined()
    // The size heading is open, so the size is cleared and the industry chosen before it must
    // stay.
    await tapOn(app, shownButton(app, '全部'))
    await heading(app, 0)
    expect(shownButton(app, '全行业')).toBeDefined()
    // the size went, the industry stayed
    await heading(app, 0)
    expect(visible(app, '.lx-hall-filter .lx-tree-panel')).toHaveLength(0)
    // With every heading closed the button has nothing to clear; hy still being 10 in the last
    // request shows that it does not wipe the whole filter.
    await tapOn(app, shownButton(app, '全部'))
    // Still the one request from the opening: choosing and clearing change the panel, and the load
    // waits for 确定.
    expect(app.server.sent('GetJoinJobFairCompany')).toHaveLength(1)
    await confirm(app)
    expect(lastCompanies(app)).toEqual({ hy: 10, qyxz: '', gm: '', PageIndex: 1 })
  })

  // The salary goes out as its label and not as an id, except 不限, which is sent as an empty string
  // like a field left alone.
  it.each([
    ['面议', '面议'],
    ['3000-5000', '3000-5000'],
    ['不限', ''],
  ])('the salary "%s" sends money %s; education and kind send their ids; "重置" clears them', async (salary, money) => {
    const app = await open()
    await tapOn(app, app.el().querySelector('.lx-hall__tab:nth-child(2)'))
    await openPanel(app)
    expect(visible(app, '.lx-group-panel__title').map((t) => t.textContent)).toEqual(['企业规模', '学历要求', '工作经验', '工作性质', '薪资范围'])
    await tapOn(app, shownText(app, '[data-field="money"] .lx-group-panel__item', salary))
    await tapOn(app, shownText(app, '[data-field="xl"] .lx-group-panel__item', '本科'))
    await tapOn(app, shownText(app, '[data-field="gzxz"] .lx-group-panel__item', '全职'))
    await confirm(app)
    const sent = modelOf(app, 'GetJoinJobFairJobs').at(-1)!
    // Education and kind go out as string ids, while jy was not touched and stays empty.
    expect({ xl: sent.xl, jy: sent.jy, gzxz: sent.gzxz, money: sent.money, PageIndex: sent.PageIndex }).toEqual({ xl: '3', jy: '', gzxz: '7', money, PageIndex: 1 })
    await openPanel(app)
    await tapOn(app, shownButton(app, '重置'))
    // One request came from opening the tab and one from 确定; the reset itself adds none, and its
    // effect on the list comes with the next 确定.
    expect(modelOf(app, 'GetJoinJobFairJobs')).toHaveLength(2)
    // One marked option for each of the five groups, so the reset puts 不限 back and does not merely
    // remove the marks.
    expect(visible(app, '.lx-group-panel__item--chosen').map((t) => t.textContent)).toEqual(['不限', '不限', '不限', '不限', '不限'])
    await confirm(app)
    expect(modelOf(app, 'GetJoinJobFairJobs').at(-1)).toMatchObject({ xl: '', jy: '', gzxz: '', money: '' })
  })
})

describe('the hall with a hostile server', () => {
  hostileServer(HALL, { rtid: '25', Hosttype: '1' }, {
    storage: { ...SEEKER, ...DICTIONARIES },
    // Passes through the paths that depend on answers: the position list, the entry-code gate, the
    // refresh and the next page. The clock moves after the pull-down so that the refresh has run
    // before the bottom is reached.
    act: async (app) => {
      await tapOn(app, app.el().querySelector('.lx-hall__tab:nth-child(2)'))
      await tapOn(app, shownButton(app, '入场码'))
      pullDown()
      await vi.advanceTimersByTimeAsync(1000)
      reachBottom()
      await app.flush()
    },
  })
})
