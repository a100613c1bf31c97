/*
 * Exercises the interview invitation page from loading through to the reply. The answer holds two
 * lists, invitations and re-interviews, and the ResultState of the invitation decides which of
 * them supplies the reply state. That state leads either to two buttons, to a text saying what was
 * answered, or to an empty footer. Replying sends one request and, if it succeeds, loads the
 * details again, so those tests queue two details answers in order: before and after the reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { mountPage, type MountedApp, type MountOptions } from '../../../harness/mountPage'
import { pageSuite } from '../../../harness/pageSuite'
import { hostileServer } from '../../../harness/hostile'
import { buttonNamed, tapOn } from '../../../harness/dom'
import { code, inTurn, later, ok } from '../../../harness/answers'
import { time } from '@/utils/fun/format'

const PAGE = 'pages_psn/My/invitation'
pageSuite([PAGE, 'pages_psn/position/details/details', 'pages_psn/company/business_details/business_details'])

const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token' }
const SECONDS = 1773538200

/**
 * The defaults describe an invitation still waiting for a reply: Astate 1 with ResultState 0
 * brings up both buttons. The same shape also serves as a re-interview record, where Rid is its
 * id. The guids contain & and = so that the navigation tests notice a missing escape.
 */
function invite(o: Record<string, unknown> = {}) {
  return { CompanyName: '岚溪科技', QiyeGuid: 'q&1', Position_name: '前端开发', JobGuid: 'j=1', InterviewDate: SECONDS, DetailAddress: '清江路88号', Contact: '王经理', Telephone: '0571-1', Astate: 1, ResultState: 0, Did: 9, Rid: 0, ...o }
}
/**
 * Adds Status 1 to the plain success answer. Leaving out the second list means that there is no
 * re-interview record.
 */
const details = (invites: unknown[], reexamine: unknown[] = []) => ({ ...ok({ invite: invites, reexamine }), Status: 1 })
const done = { Status: 1, Code: 0, Message: '操作成功' }

/**
 * JobsGuid of the page query is what the page sends on as id, so 501 returns in the request
 * checks.
 */
async function open(server: MountOptions['server'], query: Record<string, string> = { JobsGuid: '501' }): Promise<MountedApp> {
  const app = await mountPage(PAGE, query, { storage: SEEKER, server })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-invitation')).toBeTruthy())
  await app.flush()
  return app
}

/**
 * Gives undefined when the row is missing, while a row drawn without content gives an empty
 * string, as the case with no interview time expects.
 */
const value = (app: MountedApp, row: string) => app.el().querySelector(`.lx-invitation__row[data-row="${row}"] .lx-invitation__value`)?.textContent
/**
 * Null means that no reply text is drawn at all, which is how the tests tell an open or empty
 * footer from an answered one.
 */
const reply = (app: MountedApp) => app.el().querySelector('.lx-invitation__reply')?.textContent ?? null
const buttons = (app: MountedApp) => [...app.el().querySelectorAll('.lx-invitation__footer button')].map((b) => b.textContent?.trim())

describe('the invitation', () => {
  it('asks by the query id under the blocking indicator and shows the invitation', async () => {
    const app = await open({ InvitationInterview_Details: details([invite()]) })
    expect(app.server.sent('InvitationInterview_Details')[0].requestModel).toEqual({ id: '501' })
    expect(app.ui.loading).toMatchObject({ titles: ['请求中'], visible: false })
    expect(app.el().querySelector('.lx-invitation__company')?.textContent).toBe('岚溪科技')
    expect([value(app, 'position'), value(app, 'address'), value(app, 'contact'), value(app, 'phone')]).toEqual(['前端开发', '清江路88号', '王经理', '0571-1'])
    expect(buttons(app)).toEqual(['暂不考虑', '接受邀请'])
  })

  // 1773538200 has 10 digits and is taken as seconds, so it is multiplied by 1000; 1773538200000
  // is used as it stands. Both must show the same moment, and 0 shows nothing rather than the
  // start of 1970.
  it.each([
    ['seconds of 10 digits', SECONDS, time(SECONDS * 1000)],
    ['milliseconds', SECONDS * 1000, time(SECONDS * 1000)],
    ['no interview time', 0, ''],
  ])('reads an interview time in %s', async (_, InterviewDate, shown) => {
    const app = await open({ InvitationInterview_Details: details([invite({ InterviewDate })]) })
    expect(value(app, 'time')).toBe(shown)
  })

  // In the re-interview cases the first invitation keeps Astate 1 and only the second list carries
  // 2 or 3. A page that read the reply from the invitation would still show the buttons.
  it.each([
    ['an accepted invitation', invite({ Astate: 2 }), [], '已同意面试'],
    ['a declined invitation', invite({ Astate: 3 }), [], '已拒绝面试'],
    ['an accepted re-interview', invite({ ResultState: 2 }), [invite({ Astate: 2, Rid: 7 })], '已同意复试'],
    ['a declined re-interview', invite({ ResultState: 2 }), [invite({ Astate: 3, Rid: 7 })], '已拒绝复试'],
  ])('%s shows its reply instead of the buttons', async (_, first, reexamine, text) => {
    const app = await open({ InvitationInterview_Details: details([first], reexamine) })
    expect(reply(app)).toBe(text)
    expect(buttons(app)).toEqual([])
  })

  // With ResultState 2 the page must not fall back to the invitation when the re-interview record
  // is missing, although its Astate of 1 would otherwise bring up the buttons.
  it.each([
    ['no invitation', details([])],
    ['a re-interview without its record', details([invite({ ResultState: 2 })], [])],
    ['a reply of no known value', details([invite({ Astate: 7 })])],
  ])('%s leaves the footer empty', async (_, answer) => {
    const app = await open({ InvitationInterview_Details: answer })
    expect(reply(app)).toBeNull()
    expect(buttons(app)).toEqual([])
  })

  it('a refused answer shows its message', async () => {
    const app = await open({ InvitationInterview_Details: code(1, '邀请不存在') })
    expect(app.ui.lastToast()).toBe('邀请不存在')
  })

  it('opened without a query asks without an id', async () => {
    const app = await open({ InvitationInterview_Details: details([]) }, {})
    // toEqual ignores properties that are undefined, so this holds whether id is left out or
    // present without a value.
    expect(app.server.sent('InvitationInterview_Details')[0].requestModel).toEqual({})
  })

  it.each([
    ['the company', '.lx-invitation__company', 'pages_psn/company/business_details/business_details', { uuid: 'q&1' }],
    ['the position', '.lx-invitation__row[data-row="position"]', 'pages_psn/position/details/details', { JobsGuid: 'j=1' }],
  ])('%s opens its page', async (_, selector, target, query) => {
    const app = await open({ InvitationInterview_Details: details([invite()]) })
    await tapOn(app, app.el().querySelector(selector))
    await vi.waitFor(() => expect(app.top()).toBe(target))
    expect(getCurrentPages().at(-1)!.query).toEqual(query)
  })

  it('the call button dials the telephone', async () => {
    const app = await open({ InvitationInterview_Details: details([invite()]) })
    await tapOn(app, app.el().querySelector('.lx-invitation__call'))
    expect(app.system.calls.phone).toEqual(['0571-1'])
  })
})

describe('the reply', () => {
  // An invitation is answered with the id from the query, the string 501; a re-interview with the
  // Rid of its record, the number 7, through another request. Type 2 accepts and 3 declines. A
  // null toast marks the replies that announce nothing.
  it.each([
    ['accepting an invitation', [], '接受邀请', 'HunterAgreeInterview', { id: '501', type: 2 }, '您已同意参加面试，请注意面试时间', '已同意面试'],
    ['declining an invitation', [], '暂不考虑', 'HunterAgreeInterview', { id: '501', type: 3 }, null, '已拒绝面试'],
    ['accepting a re-interview', [invite({ Rid: 7 })], '接受邀请', 'HunterAgreeRetest', { id: 7, type: 2 }, '您已同意参加复试，请注意面试时间', '已同意复试'],
    ['declining a re-interview', [invite({ Rid: 7 })], '暂不考虑', 'HunterAgreeRetest', { id: 7, type: 3 }, null, '已拒绝复试'],
  ])('%s sends its reply and shows the new state after the reload', async (_, reexamine, button, key, sent, toast, after) => {
    // A case with a re-interview record needs ResultState 2 on its invitation, otherwise the page
    // would answer the invitation itself.
    const first = reexamine.length ? invite({ ResultState: 2 }) : invite()
    const answered = sent.type === 2 ? { Astate: 2 } : { Astate: 3 }
    // The second details answer carries the new state in the list that was answered. Accepting a
    // re-interview sends type 2, the reload then returns Astate 2 with Rid 7, and the page reads
    // 已同意复试.
    const reloaded = reexamine.length ? details([first], [invite({ Rid: 7, ...answered })]) : details([invite(answered)])
    const app = await open({ InvitationInterview_Details: inTurn(details([first], reexamine), reloaded), [key]: done })
    await tapOn(app, buttonNamed(app, button))
    expect(app.server.sent(key).map((r) => r.requestModel)).toEqual([sent])
    expect(app.ui.toasts.some((t) => t.title === toast)).toBe(toast !== null)
    expect(app.server.sent('InvitationInterview_Details')).toHaveLength(2)
    expect(reply(app)).toBe(after)
    expect(app.ui.loading.visible).toBe(false)
  })

  it('a refused reply shows its message and keeps the buttons', async () => {
    const app = await open({ InvitationInterview_Details: details([invite()]), HunterAgreeInterview: code(1, '已过期') })
    await tapOn(app, buttonNamed(app, '接受邀请'))
    expect(app.ui.lastToast()).toBe('已过期')
    expect(buttons(app)).toEqual(['暂不考虑', '接受邀请'])
    // A single details request shows that a refusal does not trigger the reload; the buttons stay
    // so that the user can try again.
    expect(app.server.sent('InvitationInterview_Details')).toHaveLength(1)
  })

  it('a double tap sends one reply', async () => {
    // The answer is held back for 200 ms, so the second click falls while the first reply is still
    // under way. The clicks go straight to the button with no wait in between, and advancing the
    // timers by 300 ms lets the answer arrive.
    const app = await open({ InvitationInterview_Details: details([invite()]), HunterAgreeInterview: later(200, done) })
    buttonNamed(app, '接受邀请')!.click()
    buttonNamed(app, '接受邀请')!.click()
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    expect(app.server.sent('HunterAgreeInterview')).toHaveLength(1)
  })
})

describe('opened with a hostile server', () => {
  hostileServer(PAGE, { JobsGuid: '501' }, { storage: SEEKER })
  // This run supplies a readable invitation, because without one there would be no accept button
  // to tap and the reply request would never meet the hostile server.
  hostileServer(PAGE, { JobsGuid: '501' }, {
    storage: SEEKER,
    server: { InvitationInterview_Details: details([invite()]) },
    act: async (app) => {
      await tapOn(app, buttonNamed(app, '接受邀请'))
    },
  })
})
