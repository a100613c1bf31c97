/*
 * Drives the employer's invitation form, the message list and a single message as real pages
 * against canned server answers. For the form, `openInvite` mounts it with usable defaults, the
 * row helpers work its pickers, and `sentModel` reads back the request that left. The list is
 * tested alone and as tab 4 of the home, where reading a message must lower the badge. Small
 * builders make the message rows and the detail answer, so a test names only the fields it is
 * about. All three pages also run against a hostile server.
 */
import { describe, expect, it, vi } from 'vitest'
import { reachBottom } from '@/platform'
import { mountPage, type MountedApp } from '../../harness/mountPage'
import { pageSuite } from '../../harness/pageSuite'
import { hostileServer } from '../../harness/hostile'
import { buttonNamed, fill, routes, tapOn } from '../../harness/dom'
import { inTurn, unreachable, webPage } from '../../harness/answers'

/**
 * Holds no certification state. The home's gate lets a missing one pass, so `show=4` can still
 * open the messages tab below.
 */
const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token', ORGRegisterStatus: 2, EnterpriseGuide: true }

pageSuite(['pages_org/index/index', 'pages_org/talent/invite/invite', 'pages_org/news/news', 'pages_org/news/new_details/new_details', 'pages/set_up/set_up'])

const COMPANY = { Code: 0, Info: { UserRegisterStatus: 2, contact: '王经理', telephone: '0791-1', DetailAddress: '人才大道1号' }, RemoteInterviewType: 1 }
/**
 * One position allows video and one does not, so a filtered list can be told from the full one,
 * and a refused choice from an allowed one.
 */
const POSITIONS = { Code: 0, Message: 'success', Info: [{ id: 11, Jobs_name: '前端', Video_communicationStatus: true }, { id: 12, Jobs_name: '销售', Video_communicationStatus: false }] }

/**
 * Answers passed in are spread last and replace the defaults by key; the others stay, so a test
 * states only what differs.
 */
async function openInvite(query: Record<string, string>, server: Record<string, unknown> = {}): Promise<MountedApp> {
  const app = await mountPage('pages_org/talent/invite/invite', query, {
    storage: EMPLOYER,
    server: { GetCompany: COMPANY, GetCompany_Jobfair: { Code: 0, Info: [] }, GetPositionList: POSITIONS, SendInvite: { Code: 0, Message: 'success' }, ...server },
  })
  await app.flush()
  return app
}

const row = (app: MountedApp, name: string) => app.el().querySelector(`[data-row="${name}"]`)
/**
 * A row holds one of three field types, and this reads whichever is there. A row that is not
 * rendered gives undefined instead of throwing.
 */
const shown = (app: MountedApp, name: string) => row(app, name)?.querySelector('.list-picker, .day-field, .time-field')?.textContent?.trim()
/**
 * The index counts in the list offered at that moment, so its meaning shifts: kind 1 is 视频面试
 * without a fair, but the fair's own kind when there is one.
 */
async function choose(app: MountedApp, name: string, index: number): Promise<void> {
  await tapOn(app, row(app, name)?.querySelector('.list-picker'))
  const popup = row(app, name)?.querySelector('.van-popup')
  await tapOn(app, popup?.querySelectorAll('.van-picker-column__item')[index])
  await tapOn(app, popup?.querySelector('.van-picker__confirm'))
}
/**
 * Confirms both pickers without turning them, which accepts their preset values: today and 10:00.
 * The test of the sent model relies on exactly these.
 */
async function pickDayAndTime(app: MountedApp): Promise<void> {
  for (const name of ['day', 'time']) {
    await tapOn(app, row(app, name)?.querySelector('.day-field, .time-field'))
    await tapOn(app, row(app, name)?.querySelector('.van-picker__confirm'))
  }
}
const input = (app: MountedApp, placeholder: string) => app.el().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
/**
 * Takes the last invitation, so a test with an earlier refused attempt reads the newest one. It
 * fails on destructuring if nothing was sent.
 */
const sentModel = (app: MountedApp) => app.server.sent('SendInvite').at(-1)?.requestModel as { sendType: string; model: Record<string, unknown> }

describe('the invitation form', () => {
  it('fills the company contact, offers the video kinds of the positions and sends the picked day and time in seconds', async () => {
    const app = await openInvite({ URid: '77' })
    // Without a fair the positions are asked for with an empty model; the fair test below expects
    // the fair's id in it.
    expect(app.server.sent('GetPositionList')[0].requestModel).toEqual({})
    await tapOn(app, row(app, 'kind')?.querySelector('.list-picker'))
    expect([...(row(app, 'kind')?.querySelectorAll('.van-picker-column__item') ?? [])].map((e) => e.textContent)).toEqual(['到公司面试', '视频面试', '一对一视频面试', '一对多视频面试'])
    expect(shown(app, 'position')).toBe('前端')
    await tapOn(app, buttonNamed(app, '发送邀请'))
    // The position and contact are already filled in by now, so the date is the first thing
    // missing. The picker's preset day does not count until it is confirmed.
    expect(app.ui.lastToast()).toBe('请选择面试日期')
    await pickDayAndTime(app)
    await tapOn(app, buttonNamed(app, '发送邀请'))
    const { sendType, model } = sentModel(app)
    expect(sendType).toBe('0')
    const today = new Date()
    // Built from local date parts, as the user picks local time. `getTime` gives milliseconds, and
    // dividing by 1000 yields the seconds the server is sent.
    const expected = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10, 0, 0).getTime() / 1000
    // Compares the whole model, so an extra or missing field fails too. Without a fair, `RtID` is
    // 0 and its title empty, and `Urid` stays the string from the query.
    expect(model).toEqual({ Urid: '77', InterviewDate: expected, RtID: 0, RtTitle: '', PositionId: 11, Position_name: '前端', Contact: '王经理', Telephone: '0791-1', DetailAddress: '人才大道1号', Source: 2 })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '发送邀请成功', mask: true })
  })

  it('keeps the position the caller gave when the general list names others first', async () => {
    // The list starts with position 11, which is the default without a query. Here the caller's
    // `'12'` has to survive the list's arrival, and it goes out as the number 12.
    const app = await openInvite({ URid: '77', PostionId: '12', JobsName: '销售' })
    expect(shown(app, 'position')).toBe('销售')
    await pickDayAndTime(app)
    await tapOn(app, buttonNamed(app, '发送邀请'))
    expect(sentModel(app).model).toMatchObject({ PositionId: 12, Position_name: '销售' })
  })

  it('does not send a position without video as a video invitation', async () => {
    const app = await openInvite({ URid: '77', PostionId: '12', JobsName: '销售' })
    // Position 12 stays selected although the video list would not offer it, so the check has to
    // happen at sending, before any request is made.
    await choose(app, 'kind', 1)
    await pickDayAndTime(app)
    await tapOn(app, buttonNamed(app, '发送邀请'))
    expect(app.ui.lastToast()).toBe('该职位不允许视频面试')
    expect(app.server.sent('SendInvite')).toEqual([])
  })

  it('a video kind offers the video positions only; picking one that allows video sends "3"', async () => {
    const app = await openInvite({ URid: '77' })
    await choose(app, 'kind', 1)
    await tapOn(app, row(app, 'position')?.querySelector('.list-picker'))
    // 销售 is filtered out because its video flag is false. The picker is opened just to read its
    // items and is not confirmed, so 前端 must be selected without a choice by the user.
    expect([...(row(app, 'position')?.querySelectorAll('.van-picker-column__item') ?? [])].map((e) => e.textContent)).toEqual(['前端'])
    await pickDayAndTime(app)
    await tapOn(app, buttonNamed(app, '发送邀请'))
    expect(sentModel(app)).toMatchObject({ sendType: '3', model: { PositionId: 11 } })
  })

  it('with a fair: its kind, its address, and the fair kept when another kind follows', async () => {
    const app = await openInvite({ URid: '77' }, {
      GetCompany_Jobfair: { Code: 0, Info: [{ jobfair_id: 25, jobfair_title: '春季招聘会', RtAddress: '人才市场', position: 'A12' }] },
      GetPositionList: { Code: 0, Message: 'success', Info: [{ jobid: 31, Jobs_name: '出纳', Video_communicationStatus: false }] },
    })
    expect(app.server.sent('GetPositionList')[0].requestModel).toEqual({ rtid: 25 })
    await choose(app, 'kind', 1)
    expect(shown(app, 'fair')).toBe('春季招聘会')
    // The fair's address and stand are joined without a separator, 人才市场 and A12 giving 人才市场A12,
    // and replace the company's address.
    expect(app.el().querySelector<HTMLInputElement>('input[placeholder="请输入面试地址"]')?.value).toBe('人才市场A12')
    // Switches away from the fair's kind and back. If leaving it cleared the fair, the invitation
    // would go out without its id 25 and title.
    await choose(app, 'kind', 0)
    await choose(app, 'kind', 1)
    await choose(app, 'position', 0)
    await pickDayAndTime(app)
    await tapOn(app, buttonNamed(app, '发送邀请'))
    expect(sentModel(app)).toMatchObject({ sendType: '1', model: { RtID: 25, RtTitle: '春季招聘会', PositionId: 31, Position_name: '出纳' } })
  })

  it.each([
    ['', '请输入联系人姓名'],
  ])('an empty contact %j stops at %s', async (contact, text) => {
    const app = await openInvite({ URid: '77' })
    await pickDayAndTime(app)
    // The company's answer has already filled in 王经理, so the field must be emptied by hand to
    // reach this check.
    await fill(app, app.el().querySelector<HTMLInputElement>('input[placeholder="请输入联系人姓名"]'), contact)
    await tapOn(app, buttonNamed(app, '发送邀请'))
    expect(app.ui.lastToast()).toBe(text)
  })

  it('two taps send one invitation, then the form goes back; a refusal keeps the form', async () => {
    // Starts on another page so that the form has something to go back to. The answers come in
    // turn: the first invitation is refused, the second accepted.
    const app = await mountPage('pages/set_up/set_up', {}, { storage: EMPLOYER, server: { GetCompany: COMPANY, GetCompany_Jobfair: { Code: 0, Info: [] }, GetPositionList: POSITIONS, SendInvite: inTurn({ Code: 1, Message: '今日邀请已达上限' }, { Code: 0, Message: 'success' }) } })
    const { route } = await import('@/router')
    await route('/pages_org/talent/invite/invite', { URid: '77' })
    await vi.waitFor(() => expect(app.top()).toBe('pages_org/talent/invite/invite'))
    await app.flush()
    await pickDayAndTime(app)
    await tapOn(app, buttonNamed(app, '发送邀请'))
    expect(app.ui.lastToast()).toBe('今日邀请已达上限')
    // A bare click with no waiting, so the next tap lands while this request is still open. Two
    // requests in total are the refused one and a single accepted one; a third would mean the
    // double tap got through.
    buttonNamed(app, '发送邀请')?.click()
    await tapOn(app, buttonNamed(app, '发送邀请'))
    expect(app.server.sent('SendInvite')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(routes()).toEqual(['pages/set_up/set_up'])
  })

  it.each([
    ['a refused connection', unreachable('request:fail connection refused'), '网络不佳'],
    ['a web page', webPage(502), '接口异常'],
  ])('with %s as the company\'s answer it shows only the client\'s message and stays, its form still usable', async (_, answer, text) => {
    const app = await openInvite({ URid: '77', PostionId: '12', JobsName: '销售' }, { GetCompany: answer })
    // Gives late toasts, retries or a navigation time to appear, so that the exact lists below can
    // rule them out.
    await vi.advanceTimersByTimeAsync(3000)
    await app.flush()
    expect(app.ui.toasts.map((t) => t.title)).toEqual([text])
    expect(routes()).toEqual(['pages_org/talent/invite/invite'])
    // Sorted because the order in which the requests arrive is not part of the rule. An equal list
    // also shows that none was sent twice.
    expect(app.server.received.map((r) => r.key).sort()).toEqual(['GetCompany', 'GetCompany_Jobfair', 'GetPositionList'])
    expect(app.server.sent('GetCompany')).toHaveLength(1)
    // the contacts are typed in by hand, and the invitation goes out
    await fill(app, input(app, '请输入联系人姓名'), '王经理')
    await fill(app, input(app, '请输入联系电话'), '0791-1')
    await fill(app, input(app, '请输入面试地址'), '人才大道1号')
    await pickDayAndTime(app)
    await tapOn(app, buttonNamed(app, '发送邀请'))
    expect(sentModel(app).model).toMatchObject({ Urid: '77', Contact: '王经理', Telephone: '0791-1', DetailAddress: '人才大道1号' })
  })

  hostileServer('pages_org/talent/invite/invite', { URid: '77', PostionId: '12' }, {
    storage: EMPLOYER,
    act: async (app) => {
      // Without a confirmed day the tap would stop at the date check, and the hostile answers
      // would never reach the sending step.
      await pickDayAndTime(app)
      await tapOn(app, buttonNamed(app, '发送邀请'))
    },
  })
})

/**
 * An unread, unanswered message by default. Its body carries an image with an inline handler, so a
 * list that skipped the cleaning would be noticed.
 */
const message = (id: number, over: Record<string, unknown> = {}) => ({ id, createTime: '2027-01-05 09:30', SendContent: `<p>第${id}条<img src="x" onerror="alert(1)"></p>`, lookid: id, isLook: false, ReplyTime: 0, Reply_cn: '', ...over })
const messagePage = (rows: unknown[]) => ({ Code: 0, Status: 1, Message: 'success', Data: { data: rows } })

describe('the employer messages', () => {
  it('opened as a page it loads when shown; marks, replies and cleaned bodies show by the row', async () => {
    // The third row tests two rules: `lookid` 0 gives no mark at all, even with `isLook` false,
    // and a `ReplyTime` of 0 hides the reply although its text is filled in.
    const app = await mountPage('pages_org/news/news', {}, { storage: EMPLOYER, server: { GetMessage: messagePage([message(1), message(2, { isLook: true, ReplyTime: 5, Reply_cn: '已确认' }), message(3, { lookid: 0, ReplyTime: 0, Reply_cn: '不显示' })]) } })
    expect(app.server.sent('GetMessage')[0].requestModel).toEqual({ PageIndex: 1, PageSize: 10, utype: 1 })
    const rows = [...app.el().querySelectorAll('.lx-org-news__row')]
    expect(rows.map((r) => r.querySelector('.lx-org-news__mark')?.textContent ?? '')).toEqual(['未读', '已读', ''])
    expect(rows.map((r) => r.querySelector('.lx-org-news__reply')?.textContent ?? '')).toEqual(['', '回复：已确认', ''])
    expect(rows[0].querySelector('.lx-org-news__body')?.innerHTML).not.toContain('onerror')
  })

  it('opening an unread row marks it read and lowers the badge; a read one sends nothing and lowers nothing', async () => {
    const app = await mountPage('pages_org/index/index', { show: '4' }, { storage: EMPLOYER, server: { GetUnreadMessageCount: { Code: 0, Data: { count: 5 } }, GetMessage: messagePage([message(1), message(2, { isLook: true })]), MessageRead: { Code: 0 }, GetMessageDetail: { Code: 1 } }, fallback: { body: { Code: 1 } } })
    await app.flush()
    const badge = () => app.el().querySelector('.lx-home__item[data-tab="4"] .lx-home__badge')?.textContent
    expect(badge()).toBe('5')
    const rows = () => [...app.el().querySelectorAll('.lx-home__tab[data-tab="4"] .lx-org-news__row')]
    // From here on the count cannot be fetched again. Each return to the home would otherwise load
    // 5 anew and hide whether opening a message lowered the badge; now the step from 5 to 4 can
    // only come from the page itself.
    app.server.on('GetUnreadMessageCount', { fail: 'request:fail' })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await tapOn(app, rows()[1])
    expect(app.server.sent('MessageRead')).toEqual([])
    const { route } = await import('@/router')
    await route({ type: 'back' })
    await app.flush()
    expect(badge()).toBe('5')
    await tapOn(app, rows()[0])
    expect(app.server.sent('MessageRead')[0].requestModel).toEqual({ id: 1 })
    const { getCurrentPages } = await import('@/platform')
    // The detail page gets the message id and the row's position in the list, both as strings
    // because they travel in the query.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages_org/news/new_details/new_details', query: { id: '1', id_index: '0' } })
    await route({ type: 'back' })
    await app.flush()
    expect(badge()).toBe('4')
  })

  it('pages on at the bottom; a refusal shows the server\'s message', async () => {
    // The first page holds ten rows, as many as the page size asked for, so the list has reason to
    // ask for page 2, which is then refused.
    const app = await mountPage('pages_org/news/news', {}, { storage: EMPLOYER, server: { GetMessage: inTurn(messagePage(Array.from({ length: 10 }, (_, i) => message(i + 1))), { Code: 1, Status: 0, Message: '服务繁忙' }) } })
    reachBottom()
    await app.flush()
    expect(app.server.sent('GetMessage').map((r) => (r.requestModel as { PageIndex: number }).PageIndex)).toEqual([1, 2])
    expect(app.ui.lastToast()).toBe('服务繁忙')
  })

  it('without a login it loads nothing and shows the empty state', async () => {
    const app = await mountPage('pages_org/news/news', {}, { storage: { ...EMPLOYER, EnterpriseToken: '' } })
    expect(app.server.sent('GetMessage')).toEqual([])
    expect(app.text()).toContain('啊哦，没有相关数据')
  })

  hostileServer('pages_org/news/news', {}, { storage: EMPLOYER, act: async () => reachBottom() })
})

describe('a message in full', () => {
  // The body contains a script element and the attachment a relative path, so the default answer
  // already exercises both the cleaning and the joining with the server's address.
  const detail = (over: Record<string, unknown> = {}) => ({ Code: 0, Status: 1, Data: { id: 9, SendContent: '<p>展位<script>x()</script></p>', createTime: '/Date(1767580200000)/', Reply_cn: '', isReply: true, ReplyTime: 0, TransmissionContent: 'static/files/a.pdf', ...over } })
  const open = (over: Record<string, unknown> = {}, server: Record<string, unknown> = {}) => mountPage('pages_org/news/new_details/new_details', { id: '9' }, { storage: EMPLOYER, server: { GetMessageDetail: detail(over), ReplyMsg: { Code: 0, Status: 1 }, ...server } })

  it('shows the cleaned body, the time, and fetches the attachment from the edition\'s server', async () => {
    const app = await open()
    expect(app.server.sent('GetMessageDetail')[0].requestModel).toEqual({ id: '9' })
    // The script goes together with its content; the paragraph around it and its text stay.
    expect(app.el().querySelector('.lx-org-message__body')?.innerHTML).toBe('<p>展位</p>')
    await tapOn(app, app.el().querySelector('.lx-org-message__file'))
    expect(app.system.calls.urls).toEqual(['https://api.test/static/files/a.pdf'])
  })

  // A script scheme, a full address and one that starts with two slashes would each lead away from
  // the edition's server, so the link is left out altogether rather than shown disabled.
  it.each(['javascript:alert(1)', 'http://evil.example.com/x.apk', '//evil.example.com/x'])('an attachment %s shows no link', async (path) => {
    const app = await open({ TransmissionContent: path })
    expect(app.el().querySelector('.lx-org-message__file')).toBeNull()
  })

  it('an empty reply is refused; blanks are sent; success closes the box and shows the reply', async () => {
    const app = await open()
    await tapOn(app, buttonNamed(app, '回复'))
    expect(app.ui.lastToast()).toBe('请输入回复内容')
    // Two blanks count as content: the check refuses only a truly empty text, and the reply is
    // sent untrimmed.
    await fill(app, app.el().querySelector<HTMLTextAreaElement>('.lx-org-message__input'), '  ')
    await tapOn(app, buttonNamed(app, '回复'))
    expect(app.server.sent('ReplyMsg')[0].requestModel).toEqual({ id: '9', content: '  ' })
    expect(app.ui.lastToast()).toBe('回复成功')
    expect(app.el().querySelector('.lx-org-message__box')).toBeNull()
  })

  it('a refused reply keeps the box and its text', async () => {
    // The text must outlive the refusal so that the user can try again without typing it anew.
    const app = await open({}, { ReplyMsg: { Code: 1, Status: 0, Message: '已回复过' } })
    await fill(app, app.el().querySelector<HTMLTextAreaElement>('.lx-org-message__input'), '好')
    await tapOn(app, buttonNamed(app, '回复'))
    expect(app.ui.lastToast()).toBe('已回复过')
    expect(app.el().querySelector<HTMLTextAreaElement>('.lx-org-message__input')?.value).toBe('好')
  })

  it('an answered message shows no box', async () => {
    // `isReply` is true here as in the tests that show the box, so the box disappears because of
    // the reply time and text alone.
    const app = await open({ ReplyTime: 3, Reply_cn: '收到' })
    expect(app.el().querySelector('.lx-org-message__box')).toBeNull()
    expect(app.text()).toContain('回复：收到')
  })

  hostileServer('pages_org/news/new_details/new_details', { id: '9' }, { storage: EMPLOYER })
})
