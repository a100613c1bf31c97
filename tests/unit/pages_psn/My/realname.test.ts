/*
 * Covers identity verification on two levels: the pure functions that read a recognition answer
 * and build a submission, and the mounted page that photographs a card, uploads it and submits the
 * form. card builds the recognition answer for both levels, as text for readRecognition and as a
 * server reply for the page. On the page the order is fixed: open mounts it, photograph queues a
 * picture and taps the sample, and after a good recognition the submit button sends the form. A
 * bad recognition leaves the page at the photo step.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { mountPage, type MountedApp, type MountOptions } from '../../../harness/mountPage'
import { pageSuite } from '../../../harness/pageSuite'
import { hostileServer } from '../../../harness/hostile'
import { buttonNamed, routes, tapOn } from '../../../harness/dom'
import { code } from '../../../harness/answers'
import { picture } from '../../../harness/deviceDoubles'
import { DEFAULT_NATIONS, nationList, readRecognition, submission } from '@/pages_psn/My/realname'

const PAGE = 'pages_psn/My/RealnameAuth'
pageSuite([PAGE, 'pages_psn/My/My'])

const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token' }
const NATIONS = [
  { val: '1', text: '汉族' },
  { val: '2', text: '蒙古族' },
  { val: '3', text: '回族' },
]

/**
 * Builds a recognition answer whose Data is itself JSON text, so a reader has to parse twice. num
 * is independent of the fields, which lets a test claim six while fewer are present.
 */
function card(over: Record<string, unknown> = {}, num: unknown = 6) {
  const words: Record<string, unknown> = { 姓名: '张三', 公民身份号码: '36010219950108001X', 性别: '男', 出生: '19950108', 住址: '岚溪市清江路88号', 民族: '回', ...over }
  // An override of undefined removes the field: card({ 住址: undefined }) yields five entries while
  // words_result_num still says 6. An empty string stays in as a field with empty words.
  const words_result = Object.fromEntries(Object.entries(words).filter(([, v]) => v !== undefined).map(([k, v]) => [k, { words: v }]))
  return { Code: 0, Data: JSON.stringify({ words_result_num: num, words_result }) }
}
const asText = (answer: unknown) => JSON.stringify(answer)

describe('reading a recognition', () => {
  it('fills the form in its order, the birth date with hyphens and the nation by its entry', () => {
    // The card says 回 while the list holds 回族 with val 3 at index 2; both forms have to meet for
    // usemingzu and nationIndex to come out.
    const read = readRecognition(asText(card()), NATIONS)
    expect(read).toEqual({
      form: { URname: '张三', URshenfenzheng: '36010219950108001X', useHJAddr: '岚溪市清江路88号', URsex: '男', useBirthday: '1995-01-08', usemingzu_cn: '回', usemingzu: '3' },
      sexIndex: 0,
      nationIndex: 2,
    })
    // toEqual ignores the order of keys, so the order of the form is checked separately here.
    expect(Object.keys(read!.form)).toEqual(['URname', 'URshenfenzheng', 'useHJAddr', 'URsex', 'useBirthday', 'usemingzu_cn', 'usemingzu'])
  })

  // Each row changes one thing about a good card. The count must be exactly six, as 5 and 7 both
  // fail, and 1995018 fails because it has seven digits instead of eight.
  it.each([
    ['the code as text', { ...card(), Code: '0' }, true],
    ['the sex 女', card({ 性别: '女' }), true],
    ['the nation given with its 族', card({ 民族: '蒙古族' }), true],
    ['a refused reading', { ...card(), Code: 1 }, false],
    ['five fields found (the back of the card)', card({}, 5), false],
    ['seven fields found', card({}, 7), false],
    ['a field missing although six are counted', card({ 住址: undefined }), false],
    ['Data that is no JSON', { Code: 0, Data: '{words' }, false],
    ['a birth date that is not eight digits', card({ 出生: '1995018' }), false],
    ['a sex that is neither entry', card({ 性别: '未知' }), false],
    ['a nation the list lacks', card({ 民族: '克林贡' }), false],
    ['an empty nation', card({ 民族: '' }), false],
  ])('%s is taken: %s', (_, answer, taken) => {
    expect(readRecognition(asText(answer), NATIONS) !== null).toBe(taken)
  })

  // These raw values go in without asText, so the reader has to bear input that is not even a
  // string.
  it.each([['not JSON at all', '<html>'], ['a number', 42], ['nothing', undefined]])('an answer that is %s is no recognition', (_, raw) => {
    expect(readRecognition(raw, NATIONS)).toBeNull()
  })

  it.each([
    ['the cached dictionary', { name: '民族', value: NATIONS }, NATIONS],
    ['no dictionary', undefined, DEFAULT_NATIONS],
    ['a dictionary without entries', { name: '民族', value: [] }, DEFAULT_NATIONS],
  ])('the nation list of %s', (_, stored, list) => {
    expect(nationList(stored)).toEqual(list)
  })

  // Only the nation's text changes, from 汉族 to 汉; its value 1 and the other fields pass through
  // untouched.
  it('a submission drops the trailing 族 of the nation and keeps the rest', () => {
    const form = { URname: 'a', URshenfenzheng: 'b', useHJAddr: 'c', URsex: '男', useBirthday: 'd', usemingzu_cn: '汉族', usemingzu: '1' }
    expect(submission(form)).toEqual({ ...form, usemingzu_cn: '汉' })
  })
})

/**
 * The default storage carries the nation dictionary. Passing a storage of one's own replaces it
 * whole, so QueryMinZu is then absent unless given again.
 */
async function open(server: MountOptions['server'], storage: Record<string, unknown> = { ...SEEKER, QueryMinZu: { name: '民族', value: NATIONS } }): Promise<MountedApp> {
  const app = await mountPage(PAGE, {}, { storage, server })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-realname')).toBeTruthy())
  await app.flush()
  return app
}

/**
 * The picture has to be queued before the tap, because the tap is what makes the page ask the
 * camera for one.
 */
async function photograph(app: MountedApp, size = 1000): Promise<void> {
  app.device.images.push([picture('blob:card', size)])
  await tapOn(app, app.el().querySelector('.lx-realname__sample'))
}

/**
 * Reads label and value pairs in page order; the value comes from the input's property, as
 * textContent would not show it.
 */
const shownRows = (app: MountedApp) => [...app.el().querySelectorAll('.lx-realname__row')].map((r) => [r.querySelector('.lx-realname__label')?.textContent, (r.querySelector('input') as HTMLInputElement).value])

describe('the page', () => {
  it('takes the photo from the camera alone, compressed, and uploads it with the token', async () => {
    const app = await open({ GetIdCardBaiDuAi: card() })
    await photograph(app)
    expect(app.device.imageRequests[0]).toMatchObject({ count: 1, sourceType: ['camera'], sizeType: ['compressed'] })
    expect(app.server.uploads[0]).toMatchObject({ url: 'https://api.test/App/Home/GetIdCardBaiDuAi_1', name: 'file', formData: { requestModel: '{}', Token: 'psn-token', Source: 'APP' } })
    expect(app.ui.loading).toMatchObject({ titles: ['证件识别中'], visible: false })
  })

  it('a whole recognition shows the six fields read-only', async () => {
    // The card says 汉, and the row below shows 汉族: the page displays the entry of the list rather
    // than the recognised word.
    const app = await open({ GetIdCardBaiDuAi: card({ 民族: '汉' }) })
    await photograph(app)
    expect(shownRows(app)).toEqual([
      ['姓名', '张三'],
      ['性别', '男'],
      ['民族', '汉族'],
      ['出生', '1995-01-08'],
      ['住址', '岚溪市清江路88号'],
      ['身份证', '36010219950108001X'],
    ])
    expect([...app.el().querySelectorAll('.lx-realname__row input')].every((i) => (i as HTMLInputElement).readOnly)).toBe(true)
  })

  it.each([
    ['a nation the list lacks', card({ 民族: '克林贡' })],
    ['a sex the list lacks', card({ 性别: 'X' })],
    ['the back of the card', card({}, 4)],
  ])('%s: 证件识别失败 and the photo step stays', async (_, answer) => {
    const app = await open({ GetIdCardBaiDuAi: answer })
    await photograph(app)
    expect(app.ui.lastToast()).toBe('证件识别失败')
    expect(app.el().querySelector('.lx-realname__sample')).toBeTruthy()
  })

  it('a photo over 3 MB is refused before any upload', async () => {
    const app = await open({ GetIdCardBaiDuAi: card() })
    // 3 * 1024 * 1024 + 1 is 3145729, one more than 3 MB, so the refusal is tested right above the
    // limit.
    await photograph(app, 3 * 1024 * 1024 + 1)
    expect(app.ui.lastToast()).toBe('图片不得大于3兆')
    expect(app.server.uploads).toHaveLength(0)
  })

  it('the nation list falls back to 汉族 without the cached dictionary', async () => {
    // SEEKER alone has no QueryMinZu, so the recognition can succeed here only through
    // DEFAULT_NATIONS.
    const app = await open({ GetIdCardBaiDuAi: card({ 民族: '汉' }) }, SEEKER)
    await photograph(app)
    expect(shownRows(app)[2]).toEqual(['民族', '汉族'])
  })

  it('submits after the warning, keeps Auth and goes back one page after 1000 ms', async () => {
    // My is mounted first and the form opened on top of it, because going back needs a page
    // underneath. open would leave the form as the sole page.
    const app = await mountPage('pages_psn/My/My', {}, { storage: { ...SEEKER, QueryMinZu: { value: NATIONS } }, server: { GetUserData: code(1), GetIdCardBaiDuAi: card({ 民族: '汉' }), SaveIdCardData: code(0, '提交成功') } })
    await navigateTo({ url: `/${PAGE}` })
    await vi.waitFor(() => expect(app.el()?.querySelector('.lx-realname')).toBeTruthy())
    await photograph(app)
    await tapOn(app, buttonNamed(app, '提交认证'))
    expect(app.ui.modals.at(-1)?.content).toBe('实名认证必须为本人真实身份证,认证后将不可修改')
    // The nation is shown as 汉族 but sent as 汉, the shortening that submission makes.
    expect(app.server.sent('SaveIdCardData')[0].requestModel).toEqual({ URname: '张三', URshenfenzheng: '36010219950108001X', useHJAddr: '岚溪市清江路88号', URsex: '男', useBirthday: '1995-01-08', usemingzu_cn: '汉', usemingzu: '1' })
    expect(app.ui.loading.titles).toContain('认证提交中')
    expect(app.ui.lastToast()).toBe('认证资料提交成功')
    expect(app.storage.getSync('Auth')).toBe(true)
    // Both pages are still on the stack right after the success, which leaves time for the toast
    // and for the second tap below.
    expect(routes()).toEqual(['pages_psn/My/My', PAGE])
    // a second tap while the page is on its way out sends nothing
    await tapOn(app, buttonNamed(app, '提交认证'))
    expect(app.server.sent('SaveIdCardData')).toHaveLength(1)
    // 1200 ms covers the 1000 ms delay with some room for the navigation itself.
    await vi.advanceTimersByTimeAsync(1200)
    await app.flush()
    expect(routes()).toEqual(['pages_psn/My/My'])
  })

  it('a cancelled warning sends nothing; a refused submission shows why and stays', async () => {
    const app = await open({ GetIdCardBaiDuAi: card(), SaveIdCardData: code(1, '身份证已被使用') })
    await photograph(app)
    // This answer serves one modal. The second tap below finds no queued answer and goes through
    // as confirmed, so the same form is submitted after the cancel.
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await tapOn(app, buttonNamed(app, '提交认证'))
    expect(app.server.sent('SaveIdCardData')).toHaveLength(0)
    await tapOn(app, buttonNamed(app, '提交认证'))
    expect(app.ui.lastToast()).toBe('身份证已被使用')
    // Accepts a missing value as well as false, since a refusal need not write Auth at all.
    expect(app.storage.getSync('Auth')).not.toBe(true)
    expect(buttonNamed(app, '提交认证')).toBeTruthy()
  })

  it('重新认证 returns to the photo step', async () => {
    const app = await open({ GetIdCardBaiDuAi: card() })
    await photograph(app)
    await tapOn(app, buttonNamed(app, '重新认证'))
    expect(app.el().querySelector('.lx-realname__sample')).toBeTruthy()
  })

  it('without a login the upload is not sent and the login page opens', async () => {
    // The storage lacks JobSeekersToken. The picture is still taken, and the missing login shows
    // at the upload, so the indicator must end up hidden even though no request went out.
    const app = await open({ GetIdCardBaiDuAi: card() }, { CurrentProject: 'JobSeekers' })
    await photograph(app)
    expect(app.server.uploads).toHaveLength(0)
    expect(app.ui.lastToast()).toBe('请登录!')
    expect(app.ui.loading.visible).toBe(false)
  })
})

describe('opened with a hostile server', () => {
  hostileServer(PAGE, {}, { storage: SEEKER })
  // The recognition gets a good answer here, so that photograph leads to a filled form and the tap
  // reaches the submission.
  hostileServer(PAGE, {}, {
    storage: SEEKER,
    server: { GetIdCardBaiDuAi: card({ 民族: '汉' }) },
    act: async (app) => {
      await photograph(app)
      await tapOn(app, buttonNamed(app, '提交认证'))
    },
  })
})

