/*
 * Checks the video interview room through a recording double of the room and a fake server. The
 * stored identity decides the side, and the side decides the fixed user id, the panel and the data
 * request; a signature answer then lets the room be entered. The tests follow that path through
 * its failures, the other side's video, the two panels and the ways of leaving. The text helpers
 * are also tested directly, without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, pressBack, reLaunch } from '@/platform'
import { VIDEO_KEY, VIDEO_SDK_APP_ID, VIDEO_URL_HOST } from '@/config/video'
import { positionItems, publishDate, roomSalary, roomSide, welfareTags } from '@/pages_video_view/interview'
import { mountPage, type MountedApp } from '../../harness/mountPage'
import { pageSuite } from '../../harness/pageSuite'
import { hostileServer } from '../../harness/hostile'
import { buttonNamed, routes, tapOn } from '../../harness/dom'
import { inTurn, later, unreachable } from '../../harness/answers'
import { installVideoRoomDouble, type VideoRoomDouble } from '../../harness/videoRoomDouble'
import type { Route } from '../../harness/fakeServer'

const PAGE = 'pages_video_view/video_liveT'
const BELOW = 'pages_psn/My/received/received'
pageSuite([PAGE, BELOW])

/**
 * Replaced before each test, so room counts such as leaves and localStarts start from zero; read
 * it inside a test and do not keep a reference across tests.
 */
let rooms: VideoRoomDouble
beforeEach(() => {
  rooms = installVideoRoomDouble()
})

const QUERY = 'roomId=8801&PostionId=31&uuid=the-guid&HisId=501'
/**
 * Entering needs both Code 0 and the message "success"; a later case shows that Code 0 with "ok"
 * is rejected even though it carries an Info.
 */
const SIG = { Code: 0, Message: 'success', Info: 'sig-1' }
const JOB = {
  Jobs_name: '前端开发',
  Umoney_min: 3500,
  Umoney_max: 5000,
  Address: '岚溪市清江区',
  WorkExperience_cn: '',
  Xueli_cn: '本科',
  JobType_cn: '全职',
  NeedNum: 3,
  JobDescribe: '写页面\n修问题',
  JobRequire: '',
  Welfare_cn: '五险一金,双休',
  contactAddress: '人才大道1号',
  CreateTime: '2027-03-05T09:30:00',
}
/**
 * Holds several edge cases: a null among the jobs, which must be skipped, an empty photo and
 * education, and an empty end with SoFar true, which reads 至今. The number in the /Date()/ text is
 * 31 August 2010, 16:00 UTC, so it falls in 2010.09 only at an offset of eight or more hours ahead
 * of UTC.
 */
const RESUME = {
  Code: 0,
  UserModel: { AppUserImg: '', URname: '李四', WorkExperience_cn: '3年', Urage: '28岁', userMaxEducation_name: '', URsex: '男', URremark: '踏实', URgangwei_cn: '前端', Trade_cn: '互联网', District_cn: '岚溪', URqwmoney_cn: '8000-12000', URqzState_cn: '在职' },
  WorkModelList: [{ CompanyName: '岚溪科技', PositionName: '工程师', JobDescription: '开发', StartTime: '2020-03-01', EndTime: '2022-05-01', SoFar: false }, null],
  EducationModelList: [{ Name: '岚溪大学', Xueli_cn: '本科', ZhuanyeName: '计算机', StartTime: '/Date(1283270400000)/', EndTime: '', SoFar: true }],
  certificateModelList: [{ TSCName: '软考' }],
  PhotoWorksList: [{ filepath: 'upload/works', filename: 'a.png' }],
}

/**
 * Mounts another page first so that leaving the room has somewhere to return to. Both tokens are
 * stored, which leaves CurrentProject to decide which one a request carries.
 */
async function open(storage: Record<string, unknown>, server: Record<string, Route> = {}, system: Record<string, unknown> = {}): Promise<MountedApp> {
  const app = await mountPage(BELOW, {}, {
    storage: { CurrentProject: 'JobSeekers', JobSeekersToken: 'psn-token', EnterpriseToken: 'org-token', ...storage },
    server: { GetuserSig: SIG, Jobs_Details: { Code: 0, Status: 1, Data: { jobs: JOB } }, ResumeDetail: RESUME, ...server },
    system,
  })
  await navigateTo({ url: `/${PAGE}?${QUERY}` })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-interview')).toBeTruthy())
  await app.flush()
  return app
}

const footer = (app: MountedApp) => [...app.el().querySelectorAll('.lx-interview__footer button')].map((b) => b.textContent?.trim())

describe('the video interview room', () => {
  // Identity 1 is the employer, as text or as a number. Identity 0 takes the job seeker's user id
  // and request but gets no panel button. The empty text in the button lists is a button without a
  // label.
  it.each([
    ['"1"', '1', '10086', ['查看简历', '', '发起视频'], 'ResumeDetail'],
    ['1', 1, '10086', ['查看简历', '', '发起视频'], 'ResumeDetail'],
    ['2', 2, '100861', ['查看职位详情', '', '发起视频'], 'Jobs_Details'],
    ['0', 0, '100861', ['', '发起视频'], 'Jobs_Details'],
  ])('a stored identity %s takes the fixed user id, its panel button and its request', async (_, IdentityCurrent, userId, buttons, request) => {
    const app = await open({ IdentityCurrent })
    const room = rooms.last()!
    expect(room.options).toEqual({ appId: String(VIDEO_SDK_APP_ID), appKey: VIDEO_KEY, roomId: '8801', userId, enableLocalPreview: true, enableLocalAudio: true })
    expect(room.localStarts).toBe(1)
    expect(room.views).toEqual(['local'])
    expect(app.server.sent('GetuserSig')[0].requestModel).toEqual({ userID: userId })
    expect(room.signatures).toEqual(['sig-1'])
    expect(footer(app)).toEqual(buttons)
    const sent = app.server.sent(request)[0]
    // Only the résumé request carries the position id as well; the position request goes by uuid
    // alone.
    expect(sent.requestModel).toEqual(request === 'ResumeDetail' ? { uuid: 'the-guid', PostionId: '31' } : { uuid: 'the-guid' })
    expect(app.ui.loading.visible).toBe(false)
  })

  // No identity means no side at all, as roomSide(null) shows further down, so neither a room nor
  // a request may be made.
  it('without a stored identity nothing starts and no panel button shows', async () => {
    const app = await open({})
    expect(rooms.rooms).toHaveLength(0)
    expect(app.server.received).toHaveLength(0)
    expect(footer(app)).toEqual(['', '发起视频'])
  })

  it('posts its own envelope to the edition server with the current token and the platform code', async () => {
    const app = await open({ IdentityCurrent: 1, CurrentProject: 'Enterprise' }, {}, { platform: 'ios' })
    const sent = app.server.sent('GetuserSig')[0]
    expect(sent.url).toBe(`${VIDEO_URL_HOST}App/Sys/GetuserSig`)
    // With CurrentProject "Enterprise" the employer's token is chosen although the other one is
    // stored too, and "ios" becomes platform 1.
    expect(sent.envelope).toEqual({ requestModel: { userID: '10086' }, Token: 'org-token', Source: 'APP', Platform: 1 })
  })

  // The stored number must reach the room as text; the configured id steps in only when none is
  // stored.
  it.each([
    ['a stored id', { SdkAppId: 1400999999 }, '1400999999'],
    ['none stored', {}, String(VIDEO_SDK_APP_ID)],
  ])('the room takes the application id of %s', async (_, stored, appId) => {
    await open({ IdentityCurrent: 2, ...stored })
    expect(rooms.last()!.options.appId).toBe(appId)
    expect(String(VIDEO_SDK_APP_ID)).toMatch(/^\d{10}$/)
  })

  // Code 101 is the one case that shows the server's own message. The others get the fixed text,
  // including an answer that is a web page instead of an object.
  it.each([
    ['Code 101', { Code: 101, Message: '签名服务繁忙' }, '签名服务繁忙'],
    ['another code', { Code: 1, Message: 'x' }, '视频异常,请重试!'],
    ['Code 0 without "success"', { Code: 0, Message: 'ok', Info: 's' }, '视频异常,请重试!'],
    ['a web page', '<!DOCTYPE html><html></html>', '视频异常,请重试!'],
  ])('a signature answer with %s enters nothing and tells why', async (_, answer, told) => {
    const app = await open({ IdentityCurrent: 2 }, { GetuserSig: answer })
    expect(rooms.last()!.joins).toBe(0)
    expect(app.ui.toasts.find((t) => t.title === told)).toMatchObject({ duration: 3000, position: 'center' })
  })

  it('a failed signature request only writes "出错了"; "发起视频" asks again and enters without restarting the camera', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The failed request uses up the first answer, so the two taps receive sig-1 and sig-2. Both
    // enter the room, while localStarts stays at 1 because the camera has been running since the
    // page opened.
    const app = await open({ IdentityCurrent: 2 }, { GetuserSig: inTurn(unreachable(), SIG, { ...SIG, Info: 'sig-2' }) })
    expect(log).toHaveBeenCalledWith('出错了')
    expect(rooms.last()!.joins).toBe(0)
    await tapOn(app, buttonNamed(app, '发起视频'))
    await tapOn(app, buttonNamed(app, '发起视频'))
    expect(rooms.last()!.signatures).toEqual(['sig-1', 'sig-2'])
    expect(rooms.last()!.localStarts).toBe(1)
    expect(app.ui.toasts).toHaveLength(0)
  })

  it('shows the entry result as its JSON text and the other side while its video is available', async () => {
    const app = await open({ IdentityCurrent: 2 })
    const room = rooms.last()!
    room.emit({ type: 'onEnterRoom', result: { code: 0, roomId: 8801 } })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '{"code":0,"roomId":8801}', duration: 1500, icon: 'none' })
    room.emit({ type: 'onUserVideoAvailable', userId: 'u-1', available: 1 })
    await app.flush()
    expect(room.views).toEqual(['local', 'u-1'])
    expect(app.el().querySelector('[data-view-slot="remote"]')?.getAttribute('data-view')).toBe('u-1')
    // An "unavailable" for a user who is not on show must leave the current remote view alone;
    // only the same event for u-1 removes it.
    room.emit({ type: 'onUserVideoAvailable', userId: 'u-2', available: 0 })
    expect(room.views).toEqual(['local', 'u-1'])
    room.emit({ type: 'onUserVideoAvailable', userId: 'u-1', available: 0 })
    expect(room.views).toEqual(['local'])
  })

  it('the employer reads the résumé: facts, periods, expectations and work pictures; a tap closes it', async () => {
    const app = await open({ IdentityCurrent: 1 })
    await tapOn(app, buttonNamed(app, '查看简历'))
    const panel = app.el().querySelector('.lx-interview-resume')!
    expect(panel.querySelector('.lx-interview-resume__name')?.textContent).toBe('李四')
    // The empty education reads 无学历 instead of leaving a gap between the separators, and the empty
    // photo falls back to the bundled picture.
    expect(panel.querySelector('.lx-interview-resume__facts')?.textContent).toBe('3年经验 | 28岁 | 无学历 | 男')
    expect(panel.querySelector('.lx-interview-resume__photo')?.getAttribute('src')).toBe('static/img/login_1.png')
    const items = [...panel.querySelectorAll('.lx-interview__item')].map((i) => i.textContent?.replace(/\s+/g, ' ').trim())
    // Three items result from four entries because the null job is left out. Whitespace is
    // collapsed first, so layout changes do not break the comparison.
    expect(items).toEqual(['岚溪科技 2020.03-2022.05工程师开发', '岚溪大学 2010.09-至今本科 | 计算机', '软考'])
    expect(panel.textContent).toContain('期望行业互联网')
    expect(panel.querySelector('.lx-interview__work')?.getAttribute('src')).toBe(`${VIDEO_URL_HOST}upload/works/a.png`)
    await tapOn(app, panel)
    expect(app.el().querySelector('.lx-interview-resume')).toBeNull()
  })

  it('a résumé answer without UserModel leaves the panel empty', async () => {
    // The panel can still be opened after a refusal, so drawing it must not rely on UserModel
    // being there.
    const app = await open({ IdentityCurrent: 1 }, { ResumeDetail: { Code: 20, Message: '不公开' } })
    await tapOn(app, buttonNamed(app, '查看简历'))
    expect(app.el().querySelector('.lx-interview-resume__name')).toBeNull()
  })

  it('the job seeker reads the position with its own salary, facts, welfare and date texts', async () => {
    const app = await open({ IdentityCurrent: 2 })
    await tapOn(app, buttonNamed(app, '查看职位详情'))
    const panel = app.el().querySelector('.lx-interview-position')!
    expect(panel.querySelector('.lx-interview-position__salary')?.textContent).toBe('￥3.5k-5k')
    // The empty experience reads 无要求, and the last part carries the head count without a separator
    // after it.
    expect(panel.querySelector('.lx-interview-position__items')?.textContent).toBe('岚溪市清江区 |无要求 |本科 |全职 |无要求 |招聘：3人')
    expect([...panel.querySelectorAll('.lx-interview-position__tag')].map((t) => t.textContent)).toEqual(['五险一金', '双休'])
    expect(panel.querySelector('.lx-interview-position__date')?.textContent).toBe('2027年03月05日 ')
    // JobDescribe has a line break between these two phrases; the panel must not leave it in the
    // text, so they read on directly here.
    expect(panel.textContent).toContain('写页面修问题')
  })

  it('a cancelled leave keeps the room; a confirmed one stops it and goes back without a second dialog', async () => {
    const app = await open({ IdentityCurrent: 2 })
    // Only the first dialog gets a prepared answer. The system back key raises it, and after the
    // refusal the room, the camera view and the page must be untouched.
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    pressBack()
    await app.flush()
    expect(app.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '是否退出视频面试？' })
    expect(app.top()).toBe(PAGE)
    expect(rooms.last()!.leaves).toBe(0)
    expect(rooms.last()!.views).toEqual(['local'])
    await tapOn(app, app.el().querySelector('.lx-interview__hangup'))
    // Two dialogs in total, one per attempt: the page's own step back after the confirmed leave
    // must not ask a third time.
    expect(app.ui.modals).toHaveLength(2)
    expect(routes()).toEqual([BELOW])
    expect(rooms.last()!.leaves).toBe(1)
    expect(rooms.last()!.views).toEqual([])
  })

  it('a signature that answers after leaving enters nothing', async () => {
    // The answer is due after 2000 ms and the hang-up comes before it. Moving the clock by 2500 ms
    // lets it arrive at a room already left, where it must not join.
    const app = await open({ IdentityCurrent: 2 }, { GetuserSig: later(2000, SIG) })
    await tapOn(app, app.el().querySelector('.lx-interview__hangup'))
    await vi.advanceTimersByTimeAsync(2500)
    await app.flush()
    expect(rooms.last()!.joins).toBe(0)
    expect(rooms.last()!.leaves).toBe(1)
  })

  // A relaunch skips the question, so the clean-up has to hang on the page's closing and not on
  // the dialog; the count of one also rules out a double stop.
  it('a close from elsewhere stops camera, microphone and room once', async () => {
    const app = await open({ IdentityCurrent: 2 })
    await reLaunch({ url: `/${BELOW}` })
    await app.flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual([BELOW])
    expect(rooms.last()!.leaves).toBe(1)
    expect(app.ui.modals).toHaveLength(0)
  })
})

describe('the room texts', () => {
  // 面议 appears when both ends are zero or empty. A zero at the lower end alone is kept as "0k",
  // and 3500 divided by 1000 keeps its decimal.
  it.each([
    [0, 0, '面议'],
    ['', '', '面议'],
    [4000, 6000, '4k-6k'],
    [3500, 5000, '3.5k-5k'],
    [0, 5000, '0k-5k'],
  ])('the salary of %s and %s is %s', (min, max, shown) => {
    expect(roomSalary(min, max)).toBe(shown)
  })

  // A blank between date and time works like the "T" in JOB, and the trailing blank belongs to the
  // expected text.
  it.each([
    ['', '无数据'],
    ['2027-03-05 09:30', '2027年03月05日 '],
  ])('the date "%s" reads "%s"', (date, shown) => {
    expect(publishDate(date)).toBe(shown)
  })

  it('an empty welfare is one tag "无"; a missing experience reads "无要求"', () => {
    expect(welfareTags('')).toEqual(['无'])
    // Missing values differ by place: the second and fifth parts read 无要求, while the first, third
    // and fourth stay blank but keep their separator.
    expect(positionItems({ NeedNum: 2 })).toEqual([' |', '无要求 |', ' |', ' |', '无要求 |', '招聘：2人'])
  })

  // An empty text counts as no identity. Any other unlisted value, such as "3", still gives the
  // job seeker's side without a panel, the same result as 0 in the room test.
  it.each([
    [null, null],
    ['', null],
    ['3', { employer: false, userId: '100861', panel: null }],
  ])('the side of %s', (identity, side) => {
    expect(roomSide(identity)).toEqual(side)
  })
})

describe('the room with a hostile server', () => {
  hostileServer(PAGE, { roomId: '1', PostionId: '2', uuid: 'u' }, {
    storage: { IdentityCurrent: 1, CurrentProject: 'Enterprise', EnterpriseToken: 't' },
    // Either button may be absent after a bad answer, so the tap falls back to the page itself and
    // the run goes on.
    act: async (app) => {
      await tapOn(app, buttonNamed(app, '查看简历') ?? app.el())
      await tapOn(app, buttonNamed(app, '发起视频') ?? app.el())
    },
  })
})
