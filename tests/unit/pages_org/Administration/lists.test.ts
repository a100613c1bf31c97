/*
 * Checks the employer's résumé lists: five pages that show seven lists, because two of them switch
 * list by their item query. Tables of cases name the page, the query, the server operation and the
 * field its answer keeps the list in, and the rows come from one generator with numbered people.
 * Answers scripted in turn let a case follow paging, pull-down and reload after a delete through
 * the page numbers sent. Pages ask for ten rows at a time, so ten rows leave the list open and
 * fewer end it. The last suite puts the same lists before a hostile server.
 */
import { describe, expect, it, vi } from 'vitest'
import { pullDown, reachBottom } from '@/platform'
import { mountPage, type MountedApp } from '../../../harness/mountPage'
import { pageSuite } from '../../../harness/pageSuite'
import { hostileServer } from '../../../harness/hostile'
import { routes, tapOn } from '../../../harness/dom'
import { inTurn, noAnswer, unreachable } from '../../../harness/answers'
import { getCurrentPages } from '@/platform'
import { getProjectConfig } from '@/utils/fun/edition'

const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token', ORGRegisterStatus: 2 }
const LISTS = ['resume_received', 'interview_invited', 'downloaded', 'collection', 'LookAtMe'].map((p) => `pages_org/Administration/${p}`)
pageSuite([...LISTS, 'pages_org/talent/resume/resume'])

/**
 * Each id field has its own range, so sending the wrong one is noticed: person 1 has Aid 11, Did
 * 21, PositionId 31, Id 41, id 51 and Fid 61. Id and id differ only by case and are separate
 * fields. The ranges stay apart only for i below 10; person 10 has Aid 20, which is also person
 * 0's Did.
 */
const person = (i: number, over: Record<string, unknown> = {}) => ({
  person_uuid: `p${i}`,
  URname: `王${i}明`,
  URsex: '男',
  userMaxEducation_name: '本科',
  URqwmoney_cn: '3000-5000',
  URqwworkxingzhi_cn: '全职',
  WorkExperience_cn: '1-3年',
  URgangwei_cn: '会计',
  Position_name: '出纳',
  ResultState: 0,
  Astate: 1,
  CreateTime: '/Date(1709510400000)/',
  UpdateTime: '2024-03-04T09:30:05',
  C_INITIME: '/Date(1709510400000)/',
  Aid: 10 + i,
  Did: 20 + i,
  PositionId: 30 + i,
  Id: 40 + i,
  id: 50 + i,
  Fid: 60 + i,
  ...over,
})
/**
 * from shifts the numbering, so a second page does not repeat people: rows(2, 10) gives p10 and
 * p11.
 */
const rows = (n: number, from = 0, over: Record<string, unknown> = {}) => Array.from({ length: n }, (_, i) => person(from + i, over))
/**
 * With Ddisplaytype '3' the masking lists shorten names, and with salarydisplay '1' salaries are
 * shown. more is spread last, so a case can flip either flag for a single answer.
 */
const answer = (field: string, list: unknown[], more: Record<string, unknown> = {}) => ({ success: 1, Message: '获取成功', Ddisplaytype: '3', salarydisplay: '1', [field]: list, ...more })

const cards = (app: MountedApp) => [...app.el().querySelectorAll('.lx-resume-card')]
const names = (app: MountedApp) => cards(app).map((c) => c.querySelector('.lx-resume-card__name')?.textContent?.trim())
const footer = (app: MountedApp) => app.el().querySelector('.lx-list-end')?.textContent?.trim() ?? null
const deleteButtons = (app: MountedApp) => [...app.el().querySelectorAll('button')].filter((b) => b.textContent === '删除')
/**
 * Page numbers in the order they were sent, so [1, 2, 1] reads as first page, second page, then a
 * reload.
 */
const sentPages = (app: MountedApp, key: string) => app.server.sent(key).map((r) => (r.requestModel as { PageIndex: number }).PageIndex)

// page, query, operation, list field, title, window title, loading text, masks names, the date of person 0
const TABLE: [string, Record<string, string>, string, string, string, string, string, boolean, string][] = [
  ['resume_received', {}, 'CT_GetResumeList', 'ResumeList', '收到的简历', '收到的简历', '请求中', true, '2024-03-04'],
  ['resume_received', { item: '浏览过的简历' }, 'CT_GetBrowseResumeList', 'ResumeList', '浏览过的简历', '收到的简历', '请求中', true, '2024-03-04'],
  ['interview_invited', {}, 'CT_GetInterviewList', 'InterviewList', '已邀面试', '', '请求中', false, ''],
  ['downloaded', {}, 'CT_GetDownloadsList', 'DownloadsList', '下载简历', '', '请求中', false, '/Date(1709510400000)/'],
  ['collection', {}, 'CT_GetCollectResumeList', 'ResumeList', '收藏简历', '', '请求中', true, '2024-03-04'],
  ['LookAtMe', {}, 'CT_GetLookMeList', 'ResumeList', '谁看过我', '谁看过我', '加载中', true, ''],
  ['LookAtMe', { item: '不合适的简历' }, 'CT_GetFinishList', 'ResumeList', '不合适的简历', '谁看过我', '加载中', true, ''],
]

describe('the seven résumé lists', () => {
  it.each(TABLE)('%s %o sends %s and reads %s under its title', async (page, query, key, field, title, windowTitle, loading, masked, date) => {
    const app = await mountPage(`pages_org/Administration/${page}`, query, { storage: EMPLOYER, server: { [key]: answer(field, rows(2)) } })
    const [sent] = app.server.sent(key)
    expect(sent.requestModel).toMatchObject({ PageIndex: 1, PageSize: 10 })
    // These two are compared whole, so an extra or missing field fails; the other lists are held
    // only to page number and size.
    if (key === 'CT_GetResumeList' || key === 'CT_GetBrowseResumeList') expect(sent.requestModel).toEqual({ PageIndex: 1, PageSize: 10, Rtid: '0', Astate: 1, ResultState: 0, DeleteInt: 0 })
    expect(app.el().querySelector('.lx-navbar__title')?.textContent).toBe(title)
    // Empty parts are dropped before joining, so a page without a window title must not leave a
    // trailing dash.
    expect(document.title).toBe([getProjectConfig().title, windowTitle].filter((t) => !!t).join('-'))
    expect(app.ui.loading.titles).toEqual([loading])
    expect(app.ui.loading.visible).toBe(false)
    // Masking keeps the surname and adds a form of address taken from URsex: 王0明 with 男 becomes
    // 王先生.
    expect(names(app)[0]).toBe(masked ? '王先生·本科' : '王0明·本科')
    if (date) expect(cards(app)[0].querySelector('.lx-resume-card__date')?.textContent).toBe(date)
  })

  it.each([
    // page, query, key, field, the résumé view's query
    ['resume_received', {}, 'CT_GetResumeList', 'ResumeList', 'uuid=p0&Aid=10&PostionId=30'],
    ['resume_received', { item: '浏览过的简历' }, 'CT_GetBrowseResumeList', 'ResumeList', 'uuid=p0&Aid=10&PostionId=30'],
    ['interview_invited', {}, 'CT_GetInterviewList', 'InterviewList', 'uuid=p0&PostionId=30&Did=20'],
    ['downloaded', {}, 'CT_GetDownloadsList', 'DownloadsList', 'uuid=p0'],
    ['collection', {}, 'CT_GetCollectResumeList', 'ResumeList', 'uuid=p0'],
    ['LookAtMe', {}, 'CT_GetLookMeList', 'ResumeList', 'uuid=p0&PostionId=30'],
  ] as const)('a row of %s %o opens the résumé view with %s', async (page, query, key, field, expected) => {
    // The résumé view's own request is left unanswered, since only the query it was opened with
    // matters here.
    const app = await mountPage(`pages_org/Administration/${page}`, query, { storage: EMPLOYER, server: { [key]: answer(field, rows(1)), ResumeDetail: noAnswer } })
    await tapOn(app, cards(app)[0])
    expect(routes().at(-1)).toBe('pages_org/talent/resume/resume')
    const top = getCurrentPages().at(-1)
    // Both sides pass through URLSearchParams so they are encoded alike. Nothing is sorted, so the
    // order of the parameters counts too.
    expect(new URLSearchParams(expected).toString()).toBe(new URLSearchParams(top?.query as Record<string, string>).toString())
  })

  // The received and downloaded lists turn 无要求 into 无学历 for education and 无工作经验 for experience,
  // while the invited and viewer lists print it as it comes. An empty job type is dropped from the
  // received tags but stays as an empty tag on the invited list.
  it.each([
    // page, key, field, the row's over-rides, its name, its tags
    ['resume_received', 'CT_GetResumeList', 'ResumeList', { userMaxEducation_name: '无要求', WorkExperience_cn: '无要求', URqwworkxingzhi_cn: '' }, '王先生·无学历', ['男', '无工作经验']],
    ['downloaded', 'CT_GetDownloadsList', 'DownloadsList', { userMaxEducation_name: '无要求', WorkExperience_cn: '无要求' }, '王0明·无学历', ['男', '全职', '无工作经验']],
    ['interview_invited', 'CT_GetInterviewList', 'InterviewList', { userMaxEducation_name: '无要求', WorkExperience_cn: '无要求', URqwworkxingzhi_cn: '' }, '王0明·无要求', ['男', '', '无要求']],
    ['LookAtMe', 'CT_GetLookMeList', 'ResumeList', { userMaxEducation_name: '无要求', WorkExperience_cn: '无要求', URsex: '女' }, '王女士·无要求', ['女', '全职', '无要求']],
  ] as const)('%s writes "无要求" its own way', async (page, key, field, over, name, tags) => {
    const app = await mountPage(`pages_org/Administration/${page}`, {}, { storage: EMPLOYER, server: { [key]: answer(field, rows(1, 0, over)) } })
    expect(names(app)).toEqual([name])
    expect([...cards(app)[0].querySelectorAll('.lx-resume-card__tag')].map((t) => t.textContent)).toEqual(tags)
  })

  // Shown salaries are divided by 1000, so 4500-6000 becomes 4.5-6K. A range ends in a capital K
  // and a floor in a small one. A hidden salary and one without requirement both read 面议.
  it.each([
    ['a range with salaries shown', '1', '4500-6000', '4.5-6K'],
    ['a floor with salaries shown', '1', '10000以上', '10k以上'],
    ['salaries hidden', '0', '3000-5000', '面议'],
    ['a negotiable salary', '1', '面议', '面议'],
    ['no requirement', '1', '无要求', '面议'],
  ])('%s reads %s → %s', async (_, flag, salary, shown) => {
    const app = await mountPage('pages_org/Administration/collection', {}, { storage: EMPLOYER, server: { CT_GetCollectResumeList: answer('ResumeList', rows(1, 0, { URqwmoney_cn: salary }), { salarydisplay: flag }) } })
    expect(cards(app)[0].querySelector('.lx-resume-card__salary')?.textContent).toBe(shown)
  })

  // The first two rows share outcome 0 and differ only in the reply, so there the reply decides
  // the text; outcomes 1 and 3 bring their own.
  it.each([
    [0, 1, '待回复', 'blue'],
    [0, 3, '已拒绝面试', 'red'],
    [1, 2, '已录用', 'green'],
    [3, 4, '不合适', ''],
  ])('an invitation with outcome %s and reply %s reads %s (%s)', async (ResultState, Astate, state, colour) => {
    const app = await mountPage('pages_org/Administration/interview_invited', {}, { storage: EMPLOYER, server: { CT_GetInterviewList: answer('InterviewList', rows(1, 0, { ResultState, Astate })) } })
    const label = cards(app)[0].querySelector('.lx-resume-card__state')
    expect(label?.textContent).toBe(state)
    // The class is compared whole, so a state without a colour must not carry a modifier with an
    // empty name.
    expect(label?.className).toBe(colour ? `lx-resume-card__state lx-resume-card__state--${colour}` : 'lx-resume-card__state')
    expect(cards(app)[0].querySelector('.lx-resume-card__position')?.textContent).toBe('面试 出纳 一职')
    expect(cards(app)[0].querySelector('.lx-resume-card__salary')).toBeNull()
    // This is UpdateTime with its T turned into a space, time included, whereas the received and
    // collection lists show only the day.
    expect(cards(app)[0].querySelector('.lx-resume-card__date')?.textContent).toBe('2024-03-04 09:30:05')
  })

  it('names follow the display mode of every answer, the salary flag only the first page\'s', async () => {
    const app = await mountPage('pages_org/Administration/resume_received', {}, {
      storage: EMPLOYER,
      server: { CT_GetResumeList: inTurn(answer('ResumeList', rows(10)), answer('ResumeList', rows(2, 10), { Ddisplaytype: '1', salarydisplay: '0' })) },
    })
    expect(names(app)[0]).toBe('王先生·本科')
    expect(footer(app)).toBe('上拉加载更多')
    reachBottom()
    await app.flush()
    expect(names(app)).toHaveLength(12)
    expect(names(app)[0]).toBe('王0明·本科')
    expect(cards(app)[11].querySelector('.lx-resume-card__salary')?.textContent).toBe('3-5K')
    // Two rows are fewer than the ten asked for, so the list has ended, and reaching the bottom
    // again must not ask for page 3.
    expect(footer(app)).toBe('没有更多了')
    reachBottom()
    await app.flush()
    expect(sentPages(app, 'CT_GetResumeList')).toEqual([1, 2])
  })

  it('an empty first page shows the empty state and no footer; an empty second page only ends the list', async () => {
    let app = await mountPage('pages_org/Administration/collection', {}, { storage: EMPLOYER, server: { CT_GetCollectResumeList: answer('ResumeList', []) } })
    expect(app.text()).toContain('啊哦，没有相关数据')
    expect(footer(app)).toBeNull()
    // Ten rows fill the page exactly, so only asking for page 2 can show that nothing follows.
    app = await mountPage('pages_org/Administration/collection', {}, { storage: EMPLOYER, server: { CT_GetCollectResumeList: inTurn(answer('ResumeList', rows(10)), answer('ResumeList', [])) } })
    reachBottom()
    await app.flush()
    expect(cards(app)).toHaveLength(10)
    expect(footer(app)).toBe('没有更多了')
    expect(app.text()).not.toContain('啊哦，没有相关数据')
  })

  // The received and invited lists repeat the server's message, the viewer list puts its own text
  // in its place.
  it.each([
    ['received', 'resume_received', {}, 'CT_GetResumeList', '服务器繁忙', 2000],
    ['invited', 'interview_invited', {}, 'CT_GetInterviewList', '服务器繁忙', 'plain'],
    ['viewers', 'LookAtMe', {}, 'CT_GetLookMeList', '出现错误,请稍后再试!', 2000],
  ])('a refused later page of the %s list keeps the rows and shows its toast', async (_, page, query, key, toast, ms) => {
    const app = await mountPage(`pages_org/Administration/${page}`, query, {
      storage: EMPLOYER,
      server: { [key]: inTurn(answer(key === 'CT_GetInterviewList' ? 'InterviewList' : 'ResumeList', rows(10)), { success: 0, Message: '服务器繁忙' }) },
    })
    reachBottom()
    await app.flush()
    expect(cards(app)).toHaveLength(10)
    // the invited list's toast is the platform's own: default length, touches not blocked
    expect(app.ui.toasts.at(-1)).toEqual(ms === 'plain' ? { title: toast, icon: 'none' } : expect.objectContaining({ title: toast, duration: ms, mask: true }))
    // After a refusal the list does not ask again on the next scroll to the bottom: the pages sent
    // stay at 1 and 2.
    reachBottom()
    await app.flush()
    expect(sentPages(app, key)).toEqual([1, 2])
  })

  it('a pull-down reloads the first page on the received list, the rows staying until it is answered; the viewer page has none', async () => {
    // The reload is never answered, so the rows are counted while it is still under way. A page
    // that emptied its list on pull-down would show none here.
    const app = await mountPage('pages_org/Administration/resume_received', {}, { storage: EMPLOYER, server: { CT_GetResumeList: inTurn(answer('ResumeList', rows(3)), noAnswer) } })
    pullDown()
    await app.flush()
    expect(sentPages(app, 'CT_GetResumeList')).toEqual([1, 1])
    expect(cards(app)).toHaveLength(3)
    const viewers = await mountPage('pages_org/Administration/LookAtMe', {}, { storage: EMPLOYER, server: { CT_GetLookMeList: answer('ResumeList', rows(3)) } })
    pullDown()
    await viewers.flush()
    // The one request is the load on mounting; the pull-down added nothing.
    expect(viewers.server.sent('CT_GetLookMeList')).toHaveLength(1)
  })
})

describe('deleting a row', () => {
  // The second row, person 1, is deleted, and each list takes the id from another field: 41 is Id,
  // 51 is id and 61 is Fid.
  it.each([
    // page, query, list key, delete key, the id sent, the success toast's ms, the reload delay
    ['downloaded', {}, 'CT_GetDownloadsList', 'DownloadsList', 'DeleteDownloadResume', 41, { Code: 0, Message: '删除成功' }, 2000, 1000],
    ['LookAtMe', {}, 'CT_GetLookMeList', 'ResumeList', 'CT_delBrowseResume', 51, { success: true, Message: '删除成功' }, 1000, 900],
    ['LookAtMe', { item: '不合适的简历' }, 'CT_GetFinishList', 'ResumeList', 'CT_alldelFinish', 61, { success: true, Message: '删除成功' }, 1000, 900],
  ] as const)('on %s %o asks, sends %s… and takes the row out, then reloads page 1', async (page, query, key, field, del, id, ok, ms, reloadMs) => {
    const app = await mountPage(`pages_org/Administration/${page}`, query, {
      storage: EMPLOYER,
      server: { [key]: inTurn(answer(field, rows(10)), answer(field, rows(3, 10)), answer(field, rows(10))), [del]: ok, ResumeDetail: noAnswer },
    })
    reachBottom()
    await app.flush()
    expect(cards(app)).toHaveLength(13)
    // Taking the second button rather than the first shows that the tapped row goes, not simply
    // the top one.
    await tapOn(app, deleteButtons(app)[1])
    expect(app.ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', '是否删除']])
    // The id leaves as a string although the row holds a number.
    expect(app.server.sent(del).map((r) => r.requestModel)).toEqual([{ id: String(id) }])
    // the delete opened no résumé
    expect(routes()).toHaveLength(1)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '删除成功', duration: ms })
    // The timer has not been advanced to the reload yet, so the row was taken out of the list in
    // place and not by a fresh answer.
    expect(names(app)).toHaveLength(12)
    expect(names(app)).not.toContain('王1明·本科')
    await vi.advanceTimersByTimeAsync(reloadMs)
    await app.flush()
    expect(sentPages(app, key)).toEqual([1, 2, 1])
    expect(cards(app)).toHaveLength(10)
    // The short second page had ended the list; the reload must open it again, or the user could
    // not get past page 1.
    expect(footer(app)).toBe('上拉加载更多')
  })

  it.each([
    ['a refusal of the downloaded list shows the server\'s message', 'downloaded', 'CT_GetDownloadsList', 'DownloadsList', 'DeleteDownloadResume', { Code: 1, Message: '不能删除' }, '不能删除'],
    ['a refusal of the viewer list shows its own text', 'LookAtMe', 'CT_GetLookMeList', 'ResumeList', 'CT_delBrowseResume', { success: false, Message: 'x' }, '出现错误,请稍后再试!'],
  ])('%s and keeps the rows', async (_, page, key, field, del, refusal, toast) => {
    const app = await mountPage(`pages_org/Administration/${page}`, {}, { storage: EMPLOYER, server: { [key]: answer(field, rows(2)), [del]: refusal } })
    await tapOn(app, deleteButtons(app)[0])
    expect(app.ui.lastToast()).toBe(toast)
    expect(cards(app)).toHaveLength(2)
    // Two seconds outlast both reload delays used above, 1000 and 900 ms, so a reload wrongly
    // planned after a refusal would show up as a second request.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.server.sent(key)).toHaveLength(1)
  })

  it('a cancelled question, a transport failure and a second tap while one runs send nothing more', async () => {
    // Only two answers are scripted because only two of the four taps may send: one fails in
    // transport and the next never finishes.
    const app = await mountPage('pages_org/Administration/downloaded', {}, { storage: EMPLOYER, server: { CT_GetDownloadsList: answer('DownloadsList', rows(2)), DeleteDownloadResume: inTurn(unreachable(), { hang: true }) } })
    const del = () => deleteButtons(app)[0]
    // Queues a refusal for the first question only; the later ones fall back to the default, which
    // confirms.
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await tapOn(app, del())
    expect(app.server.sent('DeleteDownloadResume')).toHaveLength(0)
    await tapOn(app, del())
    expect(app.server.sent('DeleteDownloadResume')).toHaveLength(1)
    expect(cards(app)).toHaveLength(2)
    // This delete goes out, which shows that the failed one before it released the page. It then
    // hangs, so the tap after it meets a delete still running.
    await tapOn(app, del())
    await tapOn(app, del())
    expect(app.server.sent('DeleteDownloadResume')).toHaveLength(2)
    // Four taps but three questions: the last tap is dropped before it even asks, not merely kept
    // from sending.
    expect(app.ui.modals).toHaveLength(3)
  })

  it('lists without a delete offer none', async () => {
    for (const [page, key, field] of [['resume_received', 'CT_GetResumeList', 'ResumeList'], ['interview_invited', 'CT_GetInterviewList', 'InterviewList'], ['collection', 'CT_GetCollectResumeList', 'ResumeList']]) {
      const app = await mountPage(`pages_org/Administration/${page}`, {}, { storage: EMPLOYER, server: { [key]: answer(field, rows(2)) } })
      expect(deleteButtons(app)).toHaveLength(0)
    }
  })
})

describe('the résumé lists with a hostile server', () => {
  // Scrolling and pulling go beyond the first load, so bad answers also meet the paging and reload
  // paths.
  hostileServer('pages_org/Administration/resume_received', {}, { storage: EMPLOYER, act: async (app) => { pullDown(); reachBottom(); await app.flush() } })
  hostileServer('pages_org/Administration/resume_received', { item: '浏览过的简历' }, { storage: EMPLOYER })
  hostileServer('pages_org/Administration/interview_invited', {}, { storage: EMPLOYER, act: async (app) => { reachBottom(); await app.flush() } })
  // The list gets a normal answer because the act needs a row with a delete button to tap; the
  // viewer list below does the same.
  hostileServer('pages_org/Administration/downloaded', {}, { storage: EMPLOYER, server: { CT_GetDownloadsList: answer('DownloadsList', rows(2)) }, act: async (app) => { await tapOn(app, deleteButtons(app)[0]) } })
  hostileServer('pages_org/Administration/collection', {}, { storage: EMPLOYER })
  hostileServer('pages_org/Administration/LookAtMe', {}, { storage: EMPLOYER, server: { CT_GetLookMeList: answer('ResumeList', rows(2)) }, act: async (app) => { await tapOn(app, deleteButtons(app)[0]) } })
  hostileServer('pages_org/Administration/LookAtMe', { item: '不合适的简历' }, { storage: EMPLOYER })
})
