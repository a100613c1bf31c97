import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedApp, type MountOptions } from '../harness/mountPage'
import { pageSuite } from '../harness/pageSuite'
import { tapOn } from '../harness/dom'
import { code, inTurn } from '../harness/answers'
import { hostileServer } from '../harness/hostile'
import { getCurrentPages } from '@/platform'
import { getProjectConfig } from '@/utils/fun/edition'
import { DefaultData } from '@/utils/DefaultData'
import homeBlocks from '@/pages/HUB/newIndex/components/homeBlocks.vue'

const PAGE = 'pages/HUB/newIndex/newIndex'
pageSuite([PAGE])
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

const EDITION = { CurrentRegionData: { RegionId: 361100 } }
const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'tok-psn' }
const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'tok-org' }
const GUEST_SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2 }
const GUEST_EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1 }

const BLOCK_KEYS = ['GetHunterList', 'GetNewsList', 'GetAdList', 'GetCompanyAdList', 'GetJobfairList', 'GetOnlineJobfairList', 'GetPolicyList', 'CheckSignIn']

const listed = (rows: unknown[]) => ({ Status: 1, Code: 0, Data: { rows } })
const ONSITE = { RtID: 11, RtTitle: '春季人才交流会', state: '进行中', LogoImgPath: 'up/fair.png', RtTime: '2024-03-01 09:00', RtAddress: '人才市场', phone: '0579-1234' }

/** Quiet answers for every block: one on-site fair, everything else empty. */
const QUIET = {
  GetHomeNavSet: code(1),
  GetHunterList: { Code: 0, Message: 'success', rows: [], totals: 0, salarydisplay: '1' },
  GetNewsList: { Status: 1, Code: 0, Data: { Data: [] } },
  GetAdList: listed([]),
  GetCompanyAdList: { Code: 0, Info: [] },
  GetJobfairList: listed([ONSITE]),
  GetOnlineJobfairList: listed([]),
  GetPolicyList: { Code: 0, data: [] },
  CheckSignIn: code(1),
}

async function open(storage: Record<string, unknown>, server: MountOptions['server'] = {}): Promise<MountedApp> {
  const app = await mountPage(PAGE, {}, { storage: { ...EDITION, ...storage }, server: { ...QUIET, ...server } })
  await vi.waitFor(() => expect(app.el().querySelector('.home-blocks')).not.toBeNull())
  await app.flush()
  return app
}

const base = () => getProjectConfig().urlHost ?? ''
const $ = (app: MountedApp, selector: string) => app.el().querySelector<HTMLElement>(selector)
const $$ = (app: MountedApp, selector: string) => [...app.el().querySelectorAll<HTMLElement>(selector)]
const textOf = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const topPage = () => {
  const top = getCurrentPages().at(-1)!
  return { route: top.route, query: { ...top.query } }
}
const blockKeys = (app: MountedApp) => app.server.received.map((r) => r.key).filter((k) => BLOCK_KEYS.includes(k))
const toggle = (app: MountedApp, kind: string) => $$(app, '.fairs__toggle').find((t) => textOf(t) === kind)
const chosenToggle = (app: MountedApp) => textOf($(app, '.fairs__toggle--on'))
/** the lines of each strip card, top down */
const stripCards = (app: MountedApp, block: string) => $$(app, `${block} .strip-card`).map((c) => [...c.querySelectorAll('.strip-card__inner > div')].map(textOf))

describe('requests at creation', () => {
  it('asks for every block in order, the sign-in state last, with the fields the server expects', async () => {
    const app = await open(EMPLOYER)
    expect(blockKeys(app)).toEqual(['GetHunterList', 'GetNewsList', 'GetAdList', 'GetCompanyAdList', 'GetJobfairList', 'GetPolicyList', 'CheckSignIn'])
    const model = (key: string) => app.server.sent(key)[0].requestModel
    expect(model('GetHunterList')).toEqual({
      IsFirst: false,
      isNewList: false,
      PageIndex: 1,
      PageSize: 10,
      isCount: false,
      key: [
        { name: 'zwlx', value: '', text: '', title: '职位类型' },
        { name: 'sex', value: '', text: '', title: '性别' },
        { name: 'xinzi', value: '', text: '', title: '薪资' },
        { name: 'worktime', value: '', text: '', title: '工作经验' },
        { name: 'xueli', value: '', text: '', title: '学历' },
        { name: 'worktype', value: '', text: '', title: '工作性质' },
        { name: 'key', value: '', text: '', title: '搜索内容' },
        { name: 'workarea', value: '', text: '', title: '工作地区' },
        { name: 'AuditState', value: '1', text: '', title: '审核通过' },
      ],
    })
    expect(model('GetNewsList')).toEqual({ PageIndex: 1, PageSize: 10 })
    expect(model('GetAdList')).toEqual({ ClassCode: 'KD_indextopimg', IsOnTop: '', IsElite: '' })
    expect(model('GetCompanyAdList')).toEqual({ ClassCode: 'KD_indexcenterrecommend', IsOnTop: '', IsElite: '' })
    expect(model('GetJobfairList')).toEqual({ PageIndex: 1, PageSize: 3, rtTitle: '', rttype: '', rtHosttype: 1, RtStartTime: '', RtEndTime: '', RecommendJobFair: 1 })
    expect(model('GetPolicyList')).toEqual({ PageIndex: 1, PageSize: 4, id: '58' })
    expect(model('CheckSignIn')).toEqual({ rtid: 0 })
  })

  it.each([
    ['a job seeker', SEEKER, ['GetNewsList', 'GetAdList', 'GetCompanyAdList', 'GetJobfairList', 'GetPolicyList', 'CheckSignIn']],
    ['no role', {}, ['GetNewsList', 'GetAdList', 'GetCompanyAdList', 'GetJobfairList', 'GetPolicyList']],
  ])('for %s leaves out the employer\'s résumé list', async (_, storage, keys) => {
    const app = await open(storage, { GetHunterList: { Code: 0, Message: 'success', totals: 1, rows: [{ person_uuid: 'p', URname: '李四', Complete_percent: 90 }] } })
    expect(blockKeys(app)).toEqual(keys)
    expect(app.text()).not.toContain('李四')
  })

  it('without a token asks no sign-in state and keeps the bar hidden', async () => {
    const app = await open(GUEST_SEEKER, { CheckSignIn: { Code: 0, Data: { rtid: 3, JobFairName: '春季' } } })
    expect(blockKeys(app)).toEqual(['GetNewsList', 'GetAdList', 'GetCompanyAdList', 'GetJobfairList', 'GetPolicyList'])
    expect($(app, '.sign-bar--shown')).toBeNull()
  })

  it('a failed transport leaves the other blocks working', async () => {
    const app = await open(SEEKER, { GetAdList: { fail: 'request:fail timeout' }, GetPolicyList: { Code: 0, data: [{ newsid: 1, newstitle: '就业补贴' }] } })
    expect($(app, '.banner')).toBeNull()
    expect(textOf($(app, '.policies'))).toContain('就业补贴')
  })
})

describe('banner area', () => {
  const AD = { PhotoUrl: 'up/ad1.png', Photo_Link_Url: '' }
  const NEWS = { Status: 1, Code: 0, Data: { Data: [{ newsid: 1 }] } }

  it.each([
    ['no ads and no news', listed([]), QUIET.GetNewsList, null],
    ['news only', listed([]), NEWS, 0],
    ['news as texts of the codes', listed([]), { Status: '1', Code: '0', Data: { Data: [{ newsid: 1 }] } }, 0],
    ['news whose list is missing', listed([]), { Status: 1, Code: 0, Data: {} }, null],
    ['ads only', listed([AD, AD]), QUIET.GetNewsList, 2],
    ['ads with a Status other than 1', { Status: 0, Code: 0, Data: { rows: [AD] } }, QUIET.GetNewsList, null],
    ['ads with a Code other than 0', { Status: 1, Code: 1, Data: { rows: [AD] } }, QUIET.GetNewsList, null],
    ['ads passing without rows', { Status: 1, Code: 0, Data: null }, NEWS, 0],
  ])('%s', async (_case, ads, news, slides) => {
    const app = await open(SEEKER, { GetAdList: ads, GetNewsList: news })
    if (slides === null) expect($(app, '.banner')).toBeNull()
    else expect($$(app, '.banner .banner__slide')).toHaveLength(slides)
  })

  it('draws each slide as its picture on the base address, and nothing in place of a picture that is missing', async () => {
    const app = await open(SEEKER, { GetAdList: listed([AD, { PhotoUrl: '' }, { PhotoUrl: 'https://cdn.example.com/b.png' }]) })
    const slides = $$(app, '.banner__slide')
    expect(slides.map((s) => s.querySelector('img')?.getAttribute('src') ?? null)).toEqual([base() + 'up/ad1.png', null, 'https://cdn.example.com/b.png'])
    slides[0].querySelector('img')!.dispatchEvent(new Event('error'))
    await app.flush()
    expect(slides[0].querySelector('img')?.getAttribute('src')).toBe(base() + 'up/ad1.png')
  })

  it('the pull-down reloads the news list only', async () => {
    const app = await open(SEEKER, { GetNewsList: inTurn(QUIET.GetNewsList, NEWS) })
    expect($(app, '.banner')).toBeNull()
    const before = blockKeys(app).length
    app.wrapper.findComponent(homeBlocks).vm.reloadNews()
    await app.flush()
    expect(blockKeys(app).slice(before)).toEqual(['GetNewsList'])
    expect($(app, '.banner')).not.toBeNull()
  })
})

describe('link rule', () => {
  it.each([
    ['RtId as the first parameter', 'https://zp.example.com/WebSite/JobFair/JobFair_Details?RtId=25&from=app', '25'],
    ['RtId as a later parameter', 'https://zp.example.com/WebSite/JobFair/JobFair_Details?from=app&RtId=25', '25'],
    ['an online fair link', 'https://zp.example.com/WebSite/OnlineJobFair/JobFair_Company?x=1&RtId=7#top', '7'],
    ['an escaped RtId', 'https://zp.example.com/WebSite/JobFair/JobFair_Details?RtId=%32%35', '25'],
  ])('%s opens the fair details', async (_case, link, id) => {
    const app = await open(SEEKER, { GetAdList: listed([{ PhotoUrl: 'a.png', Photo_Link_Url: link }]) })
    await tapOn(app, $(app, '.banner__slide'))
    expect(topPage()).toEqual({ route: 'pages_job_fair/job_fair/details_jobfair', query: { jobfairID: id } })
    expect(app.system.calls.urls).toEqual([])
  })

  it.each([
    ['an outside link', 'https://news.example.com/a?RtId=25', 'https://news.example.com/a?RtId=25'],
    ['a link with Chinese text, encoded', 'https://news.example.com/活动', 'https://news.example.com/%E6%B4%BB%E5%8A%A8'],
  ])('%s opens in the phone browser', async (_case, link, opened) => {
    const app = await open(SEEKER, { GetAdList: listed([{ PhotoUrl: 'a.png', Photo_Link_Url: link }]) })
    await tapOn(app, $(app, '.banner__slide'))
    expect(app.system.calls.urls).toEqual([opened])
    expect(topPage().route).toBe(PAGE)
  })

  it('a slide without a link opens nothing', async () => {
    const app = await open(SEEKER, { GetAdList: listed([{ PhotoUrl: 'a.png', Photo_Link_Url: '' }]) })
    await tapOn(app, $(app, '.banner__slide'))
    expect(app.system.calls.urls).toEqual([])
    expect(app.ui.modals).toEqual([])
    expect(topPage().route).toBe(PAGE)
  })
})

describe('role-bound blocks', () => {
  const COMPANIES = { Code: 0, Info: [{ CompanyGuid: 'c-1', PhotoUrl: 'logo/c1.png', CompanyName: '兰溪机械', Scale_cn: '100-499人', PostionCount: 3 }] }
  const RESUMES = { Code: 0, Message: 'success', totals: 1, rows: [{ person_uuid: 'p-1', URname: '张三', URgangwei_cn: '焊工', Complete_percent: 80 }] }

  it.each([
    ['job seeker', true, false, SEEKER],
    ['employer', false, true, EMPLOYER],
    ['no role', false, false, {}],
  ])('%s: companies %s, résumés %s; the résumés asked for by the employer only', async (_case, companies, resumes, storage) => {
    const app = await open(storage, { GetCompanyAdList: COMPANIES, GetHunterList: RESUMES })
    expect(app.server.sent('GetCompanyAdList')).toHaveLength(1)
    expect(app.server.sent('GetHunterList')).toHaveLength(resumes ? 1 : 0)
    expect(app.text().includes('名企专区')).toBe(companies)
    expect(app.text().includes('兰溪机械')).toBe(companies)
    expect(app.text().includes('优质简历')).toBe(resumes)
    expect(app.text().includes('张三')).toBe(resumes)
  })

  it('takes the role from the current project when no identity is stored', async () => {
    const app = await open({ CurrentProject: 'Enterprise', EnterpriseToken: 't' }, { GetHunterList: RESUMES })
    expect(app.text()).toContain('优质简历')
    expect(app.text()).not.toContain('名企专区')
  })

  it.each([
    ['Code "0" with an empty list: title without cards', { Code: '0', Info: [] }, true],
    ['passing without a list: title without cards', { Code: 0 }, true],
    ['another code', { Code: 1, Info: COMPANIES.Info }, false],
  ])('companies, %s', async (_case, answer, shown) => {
    const app = await open(SEEKER, { GetCompanyAdList: answer })
    expect(app.text().includes('名企专区')).toBe(shown)
    expect($$(app, '.companies .strip-card')).toHaveLength(0)
  })

  it('a company card shows its size, the position count only above 0, and opens the company', async () => {
    const app = await open(SEEKER, {
      GetCompanyAdList: { Code: 0, Info: [COMPANIES.Info[0], { CompanyGuid: 'c-2', PhotoUrl: '', CompanyName: '兰溪纺织', Scale_cn: '20-99人', PostionCount: 0 }] },
    })
    expect(stripCards(app, '.companies')).toEqual([
      ['兰溪机械', '100-499人', '职位数:3'],
      ['兰溪纺织', '20-99人'],
    ])
    await tapOn(app, $$(app, '.companies .strip-card')[1])
    expect(topPage()).toEqual({ route: 'pages_psn/company/business_details/business_details', query: { uuid: 'c-2' } })
  })

  it.each([
    ['Message other than "success"', { ...RESUMES, Message: 'ok' }, false],
    ['totals 0 and no rows', { ...RESUMES, totals: 0, rows: [] }, false],
    ['totals "0" and no rows field', { Code: 0, Message: 'success', totals: '0' }, false],
    ['totals above 0 but no rows', { ...RESUMES, totals: 4, rows: [] }, true],
  ])('résumés, %s', async (_case, answer, shown) => {
    const app = await open(EMPLOYER, { GetHunterList: answer })
    expect(app.text().includes('优质简历')).toBe(shown)
  })

  it('skips résumés below 50 per cent and shows the salary by the answer display flag', async () => {
    const rows = [
      { person_uuid: 'p-49', URname: '甲', Complete_percent: 49, URqwmoney_cn: '3000-4500' },
      { person_uuid: 'p-50', URname: '乙', URgangwei_cn: '会计', URqwworkxingzhi_cn: '全职', Complete_percent: 50, URqwmoney_cn: '3000-4500' },
      { person_uuid: 'p-51', URname: '丙', Complete_percent: '51', URqwmoney_cn: '10000以上' },
    ]
    const shown = await open(EMPLOYER, { GetHunterList: { ...RESUMES, rows, salarydisplay: '1' } })
    expect(stripCards(shown, '.resumes')).toEqual([
      ['乙', '会计', '全职', '3-4.5K'],
      ['丙', '', '', '10k以上'],
    ])
    const hidden = await open(EMPLOYER, { GetHunterList: { ...RESUMES, rows, salarydisplay: '0' } })
    expect(stripCards(hidden, '.resumes').map((lines) => lines.at(-1))).toEqual(['面议', '面议'])
  })

  it('a résumé tap without a token shows the login dialog and opens nothing', async () => {
    const app = await open(GUEST_EMPLOYER, { GetHunterList: RESUMES })
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await tapOn(app, $(app, '.resumes .strip-card'))
    expect(app.ui.modals).toMatchObject([{ title: '提示', content: '请先登录' }])
    expect(topPage().route).toBe(PAGE)
  })

  it('a résumé tap with a token opens the résumé with its uuid and scene', async () => {
    const app = await open(EMPLOYER, { GetHunterList: RESUMES })
    await tapOn(app, $(app, '.resumes .strip-card'))
    expect(app.ui.modals).toEqual([])
    expect(topPage()).toEqual({ route: 'pages_org/talent/resume/resume', query: { uuid: 'p-1', scene: 'true' } })
  })

  it('"更多" of the résumés asks the home for tab 1', async () => {
    const app = await open(EMPLOYER, { GetHunterList: RESUMES })
    await tapOn(app, $(app, '.resumes .home-block__more'))
    expect(app.wrapper.findComponent(homeBlocks).emitted('set')).toEqual([[1]])
  })
})

describe('fairs', () => {
  const fairTitles = (app: MountedApp) => $$(app, '.fair-card .fair-card__title').map(textOf)

  it('an empty first on-site answer turns to the online fairs; "现场" afterwards shows the empty state and stays', async () => {
    const online = { RtID: 21, RtTitle: '网络招聘月', NetType: 3, state: '未开始' }
    const app = await open(SEEKER, { GetJobfairList: listed([]), GetOnlineJobfairList: listed([online]) })
    expect(chosenToggle(app)).toBe('网络')
    expect(app.server.sent('GetOnlineJobfairList').map((r) => r.requestModel)).toEqual([
      { PageIndex: 1, PageSize: 3, rtTitle: '', rttype: '', rtHosttype: '', RtStartTime: '', RtEndTime: '' },
    ])
    expect(fairTitles(app)).toEqual(['网络招聘月'])
    await tapOn(app, toggle(app, '现场'))
    expect(app.server.sent('GetJobfairList')).toHaveLength(2)
    expect(chosenToggle(app)).toBe('现场')
    expect(fairTitles(app)).toEqual([])
    expect(app.text()).toContain('啊哦，没有相关数据')
    expect(app.server.sent('GetOnlineJobfairList')).toHaveLength(1)
  })

  it.each([
    ['a failing first answer', { Status: 1, Code: 1 }],
    ['a first answer with a fair', listed([ONSITE])],
  ])('%s keeps "现场" and asks no online fairs', async (_case, answer) => {
    const app = await open(SEEKER, { GetJobfairList: answer })
    expect(chosenToggle(app)).toBe('现场')
    expect(app.server.sent('GetOnlineJobfairList')).toHaveLength(0)
  })

  it('a toggle tap loads its list again, also when it is chosen already', async () => {
    const app = await open(SEEKER)
    await tapOn(app, toggle(app, '现场'))
    await tapOn(app, toggle(app, '网络'))
    await tapOn(app, toggle(app, '网络'))
    expect(app.server.sent('GetJobfairList')).toHaveLength(2)
    expect(app.server.sent('GetOnlineJobfairList')).toHaveLength(2)
  })

  it('an on-site card shows the state badge and the lines it has, and opens the fair', async () => {
    const bare = { RtID: 12, RtTitle: '秋季招聘会', state: '未开始', RtTime: '2024-09-01', RtAddress: '', phone: '' }
    const odd = { RtID: 13, RtTitle: '老招聘会', state: '取消' }
    const app = await open(SEEKER, { GetJobfairList: listed([ONSITE, bare, odd]) })
    const cards = $$(app, '.fair-card')
    expect(cards.map((c) => [textOf(c.querySelector('.fair-card__badge')), c.querySelector('.fair-card__badge')?.className])).toEqual([
      ['正在举办', 'fair-card__badge jobfair_Tips_color_js'],
      ['即将举办', 'fair-card__badge jobfair_Tips_color_ls'],
      ['已结束', 'fair-card__badge'],
    ])
    expect(cards.map((c) => $$(app, '.fair-card__line').filter((l) => c.contains(l)).map(textOf))).toEqual([
      ['2024-03-01 09:00', '人才市场', '0579-1234'],
      ['2024-09-01'],
      [],
    ])
    await tapOn(app, cards[1])
    expect(topPage()).toEqual({ route: 'pages_job_fair/job_fair/details_jobfair', query: { jobfairID: '12' } })
  })

  const counts = { JoinCompanyCount: 12, JobHunterCount: 30 }
  const none = { JoinCompanyCount: 0, JobHunterCount: 0 }
  it.each([
    ['NetType 2', { NetType: 2, ...counts }, null],
    ['NetType 3', { NetType: 3, ...counts }, { badge: true, lines: ['5月', '12家企业', '30个需求人数'], opens: 'details' }],
    ['NetType 5 with counts 0', { NetType: 5, ...none }, { badge: true, lines: ['5月', '0家企业', '0个需求人数'], opens: 'details' }],
    ['NetType 1 without NetUrl', { NetType: '1', NetUrl: '', ...counts }, { badge: true, lines: ['5月', '12家企业', '30个需求人数'], opens: 'details' }],
    ['NetType 1 with NetUrl', { NetType: 1, NetUrl: 'https://fair.example.com/x', ...counts }, { badge: false, lines: ['5月', '12家企业', '30个需求人数'], opens: 'browser' }],
    ['NetType 4 with counts 0', { NetType: 4, NetUrl: 'https://fair.example.com/x', ...none }, { badge: false, lines: ['5月'], opens: 'browser' }],
    ['NetType 4 with one count', { NetType: 4, NetUrl: 'https://fair.example.com/x', JoinCompanyCount: 5, JobHunterCount: 0 }, { badge: false, lines: ['5月', '5家企业'], opens: 'browser' }],
  ])('online card, %s', async (_case, fields, card) => {
    const app = await open(SEEKER, { GetJobfairList: listed([]), GetOnlineJobfairList: listed([{ RtID: 31, RtTitle: '线上专场', state: '进行中', RtTime: '5月', ...fields }]) })
    const cards = $$(app, '.fair-card')
    // a listed fair, with a card or without one, keeps the empty state away
    expect(app.text()).not.toContain('啊哦，没有相关数据')
    if (!card) {
      expect(cards).toHaveLength(0)
      return
    }
    expect(cards).toHaveLength(1)
    expect(cards[0].querySelector('.fair-card__badge') !== null).toBe(card.badge)
    expect($$(app, '.fair-card__line').map(textOf)).toEqual(card.lines)
    await tapOn(app, cards[0])
    if (card.opens === 'details') {
      expect(topPage()).toEqual({ route: 'pages_job_fair/job_fair/details_jobfair', query: { jobfairID: '31' } })
      expect(app.system.calls.urls).toEqual([])
    } else {
      expect(app.system.calls.urls).toEqual(['https://fair.example.com/x'])
      expect(topPage().route).toBe(PAGE)
    }
  })

  it.each([
    ['a path after the base address', 'fair/30.html', ['https://api.test/fair/30.html']],
    ['no other scheme', 'javascript:alert(1)', []],
  ])('an online card\'s own link opens %s', async (_case, NetUrl, urls) => {
    const app = await open(SEEKER, { GetJobfairList: listed([]), GetOnlineJobfairList: listed([{ RtID: 31, RtTitle: '线上专场', NetType: 4, NetUrl }]) })
    await tapOn(app, $(app, '.fair-card'))
    expect(app.system.calls.urls).toEqual(urls)
  })

  it('an online card whose address names a fair opens that fair in the app', async () => {
    const fair = { RtID: 31, RtTitle: '线上专场', NetType: 4, NetUrl: 'https://zp.example.com/WebSite/OnlineJobFair/JobFair_Company?RtId=99' }
    const app = await open(SEEKER, { GetJobfairList: listed([]), GetOnlineJobfairList: listed([fair]) })
    await tapOn(app, $(app, '.fair-card'))
    expect(topPage()).toEqual({ route: 'pages_job_fair/job_fair/details_jobfair', query: { jobfairID: '99' } })
  })

  it.each([
    ['现场', 'pages_job_fair/job_fair/Job_fair', { item: 'top' }],
    ['网络', 'pages_job_fair/onlineFair/onlineFairList', {}],
  ])('"更多" with "%s" chosen opens %s', async (kind, page, query) => {
    const app = await open(SEEKER)
    await tapOn(app, toggle(app, kind))
    await tapOn(app, $(app, '.fairs .home-block__more'))
    expect(topPage()).toEqual({ route: page, query })
  })
})

describe('sign-in bar', () => {
  const SIGNED_IN = { Code: '0', Data: { rtid: 8, JobFairName: '春季', SignIn: 1, UserName: '李四' } }

  it.each([
    ['job seeker', 'psn', SEEKER],
    ['employer', 'company', EMPLOYER],
  ])('%s: Code "0" shows the fair and "点击进入" opens the entrance as %s', async (_case, utype, storage) => {
    const app = await open(storage, { CheckSignIn: SIGNED_IN })
    expect($(app, '.sign-bar--shown')).not.toBeNull()
    expect(textOf($(app, '.sign-bar__text'))).toBe('进行中的招聘会：春季招聘会')
    await tapOn(app, $(app, '.sign-bar__enter'))
    expect(topPage()).toEqual({
      route: 'pages_job_fair/outsideRecruit/entrance',
      query: { Utype: utype, rtid: '8', JobFairName: '春季', SignIn: '1', UserName: '李四' },
    })
  })

  it('another code keeps the bar hidden', async () => {
    const app = await open(SEEKER, { CheckSignIn: { Code: 1, Data: SIGNED_IN.Data } })
    expect($(app, '.sign-bar--shown')).toBeNull()
  })
})

describe('pictures', () => {
  const fallback = (path: string) => base() + path

  it.each([
    ['company logo', SEEKER, { GetCompanyAdList: { Code: 0, Info: [{ CompanyGuid: 'c', PhotoUrl: 'logo/bad.png' }] } }, '.companies .strip-card img', 'logo/bad.png', 'static/img/newIndex/mqmr.png'],
    ['photo of a woman', EMPLOYER, { GetHunterList: { Code: 0, Message: 'success', totals: 1, rows: [{ person_uuid: 'p', URsex: '女', AppUserImg: 'u/1.png', Complete_percent: 90 }] } }, '.resumes .strip-card img', 'u/1.png', 'static/img/login_4.png'],
    ['photo of a man', EMPLOYER, { GetHunterList: { Code: 0, Message: 'success', totals: 1, rows: [{ person_uuid: 'p', URsex: '男', AppUserImg: 'u/1.png', Complete_percent: 90 }] } }, '.resumes .strip-card img', 'u/1.png', 'static/img/login_3.png'],
    ['fair logo', SEEKER, {}, '.fair-card img', 'up/fair.png', DefaultData.Logo.JobFairC.url],
    ['policy picture', SEEKER, { GetPolicyList: { Code: 0, data: [{ newsid: 1, newsimage: 'n/1.png' }] } }, '.policy img', 'n/1.png', DefaultData.Logo.PolicyA.url],
  ])('%s falls back to its default when it fails to load', async (_case, storage, server, selector, path, defaultPath) => {
    const app = await open(storage, server)
    const img = () => $(app, selector)!
    expect(img().getAttribute('src')).toBe(base() + path)
    img().dispatchEvent(new Event('error'))
    await app.flush()
    expect(img().getAttribute('src')).toBe(fallback(defaultPath))
  })

  it('missing paths draw the defaults at once', async () => {
    const app = await open(SEEKER, {
      GetCompanyAdList: { Code: 0, Info: [{ CompanyGuid: 'c' }] },
      GetJobfairList: listed([{ RtID: 1, RtTitle: 'x', LogoImgPath: '' }]),
      GetPolicyList: { Code: 0, data: [{ newsid: 1 }] },
    })
    expect([$(app, '.companies img'), $(app, '.fair-card img'), $(app, '.policy img')].map((i) => i?.getAttribute('src'))).toEqual([
      fallback('static/img/newIndex/mqmr.png'),
      fallback(DefaultData.Logo.JobFairC.url),
      fallback(DefaultData.Logo.PolicyA.url),
    ])
  })
})

describe('policies', () => {
  it('shows each article with its cleaned title and the time on two lines, and opens it', async () => {
    const app = await open(SEEKER, {
      GetPolicyList: {
        Code: '0',
        data: [
          { newsid: 41, newstitle: '<b>稳岗</b>补贴<img src="x" onerror="alert(1)"><script>alert(2)</script>', publishdate: '2024-03-05T09:07:30' },
          { newsid: 42, newstitle: '社保新规', publishdate: '2024-04-10T18:30:00' },
        ],
      },
    })
    const items = $$(app, '.policy')
    expect(items).toHaveLength(2)
    const title = items[0].querySelector('.policy__title')!
    expect(title.querySelector('b')?.textContent).toBe('稳岗')
    expect(title.innerHTML).not.toMatch(/onerror|script/i)
    expect([...items[0].querySelectorAll('.policy__time > div')].map(textOf)).toEqual(['2024-03-05', '09:07'])
    expect([...items[1].querySelectorAll('.policy__time > div')].map(textOf)).toEqual(['2024-04-10', '18:30'])
    await tapOn(app, items[1])
    expect(topPage()).toEqual({ route: 'pages/Common/policy/policy', query: { id: '42' } })
  })

  it.each([
    ['an empty list', { Code: 0, data: [] }],
    ['another code', { Code: 1, data: [{ newsid: 1, newstitle: '不该出现' }] }],
  ])('%s shows the placeholder', async (_case, answer) => {
    const app = await open(SEEKER, { GetPolicyList: answer })
    expect($$(app, '.policy')).toHaveLength(0)
    expect(textOf($(app, '.policies'))).toContain('暂无相关数据')
  })

  it('"更多" opens the policy categories', async () => {
    const app = await open(SEEKER)
    await tapOn(app, $(app, '.policies .home-block__more'))
    expect(topPage()).toEqual({ route: 'pages/Common/policy/optionList', query: { PageType: '政策法规' } })
  })
})

describe('lists with entries that are no records', () => {
  it('drops them in every block and draws the records around them', async () => {
    const app = await open(EMPLOYER, {
      GetAdList: listed([null, { PhotoUrl: 'up/ad.png', Photo_Link_Url: '' }, 7]),
      GetHunterList: { Code: 0, Message: 'success', totals: 2, rows: [null, { person_uuid: 'p', URname: '李四', Complete_percent: 90 }] },
      GetJobfairList: listed([null, ONSITE, 'x']),
      GetPolicyList: { Code: 0, data: [null, { newsid: 1, newstitle: '就业补贴' }, [1]] },
      GetNewsList: { Status: 1, Code: 0, Data: { Data: [null] } },
    })
    expect($$(app, '.banner__slide')).toHaveLength(1)
    expect(stripCards(app, '.resumes').map((c) => c[0])).toEqual(['李四'])
    expect($$(app, '.fair-card')).toHaveLength(1)
    expect($$(app, '.policy').map(textOf)).toEqual([expect.stringContaining('就业补贴')])
  })

  it('a job seeker\'s companies of nulls only draw the block without cards', async () => {
    const app = await open(SEEKER, { GetCompanyAdList: { Code: 0, Info: [null, null] } })
    expect(textOf($(app, '.companies'))).toBe('名企专区')
    expect($$(app, '.companies .strip-card')).toHaveLength(0)
  })
})

describe('the tab page under a hostile server', () => {
  hostileServer(PAGE, {}, { storage: { ...EDITION, ...SEEKER } })
  hostileServer(PAGE, {}, { storage: { ...EDITION, ...EMPLOYER } })
})
