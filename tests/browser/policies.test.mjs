/*
 * Follows the ways that lead out of the job seeker's home: navigation items, a fair banner, the
 * policy pages, and the entrance ticket reached through a live code. The seeker helper resets the
 * demo and prepares a stored login but opens no page, which leaves room to script an answer before
 * the first goto. From there the tests wait for an address with onPage, then for elements, and
 * compare the requests the demo got.
 */
import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { DEMO_URL, closeBrowser, demo, received, seededPhone } from './browser.mjs'

after(closeBrowser)

/** A logged-in job seeker who has seen the guide, with the demo's answers fresh. */
async function seeker(extra = {}) {
  // The reset is done here and not in a hook, so an answer has to be scripted after this call or
  // it would be wiped.
  await demo('reset')
  // extra is spread last, so a key given there replaces the default of the same name.
  return seededPhone({ CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'demo-psn-policies', PSNRegisterStatus: 2, JobSeekersGuide: true, ...extra })
}

/**
 * Compares the start of the address, so a query may follow: "#/pages_psn/index/EntranceTicket?x=1"
 * fits "pages_psn/index/EntranceTicket".
 */
const onPage = (page, path) => page.waitForFunction((p) => location.hash.startsWith('#/' + p), path)

test('inside the job-seeker home a "SetTab" item with TabID 1 switches to 公司', async () => {
  const { page, context, errors } = await seeker()
  // The two items differ in the type of TabID: the number 1 is accepted, the text "1" is not.
  const nav = [{ role: 2, data: [{ icon: 'x', text: '找企业', type: 'SetTab', data: { TabID: 1 } }, { icon: 'x', text: '文本', type: 'SetTab', data: { TabID: '1' } }] }]
  // Info holds the navigation as JSON text inside the JSON answer, hence the inner stringify.
  await demo('script', { path: 'App/Sys/GetHomeNavSet', answers: [{ body: { Code: 0, Message: 'success', Info: JSON.stringify(nav) } }] })
  await page.goto(DEMO_URL + '#/pages_psn/index/index')
  const tabOne = page.locator('.lx-home__tab[data-tab="1"]')
  // The refused item is tried first, because the accepted one leaves the tab on which both are
  // shown.
  await page.locator('.lx-home__tab[data-tab="2"] .lx-home-tab__nav-item', { hasText: '文本' }).tap()
  await page.locator('.van-toast', { hasText: 'Tabindex：参数错误' }).waitFor()
  assert.equal(await tabOne.isVisible(), false)
  await page.locator('.lx-home__tab[data-tab="2"] .lx-home-tab__nav-item', { hasText: '找企业' }).tap()
  await tabOne.waitFor({ state: 'visible' })
  assert.equal(await page.locator('.lx-home__tab[data-tab="2"]').isVisible(), false)
  // The bar at the bottom has to follow the switch too, not just the content above it.
  assert.equal(await page.locator('.lx-home__item--on').getAttribute('data-tab'), '1')
  // the job seeker's token never met an employer's operation
  assert.deepEqual(await received('App/Company/GetHunterList'), [])
  assert.deepEqual(errors, [])
  await context.close()
})

test('a banner whose link names a fair opens the fair details with its RtId', async () => {
  const { page, context, errors } = await seeker()
  await page.goto(DEMO_URL + '#/pages_psn/index/index')
  await page.locator('.lx-home__tab[data-tab="2"] .banner__slide').first().tap()
  await onPage(page, 'pages_job_fair/job_fair/details_jobfair')
  // The number is closed off on both sides, so jobfairID=251 or another parameter ending in that
  // name would not pass.
  assert.match(await page.evaluate(() => location.hash), /[?&]jobfairID=25(&|$)/)
  assert.deepEqual(errors, [])
  await context.close()
})

test('政策法规 "更多" leads to the categories, a list and an article', async () => {
  const { page, context, errors } = await seeker()
  await page.goto(DEMO_URL + '#/pages_psn/index/index')
  const more = page.locator('.lx-home__tab[data-tab="2"] .policies .home-block__more')
  await more.scrollIntoViewIfNeeded()
  await more.tap()
  await onPage(page, 'pages/Common/policy/optionList')
  const level = page.locator('.lx-policy-levels__row', { hasText: '就业创业' })
  await level.waitFor()
  // Compared as a list, so the order of the categories counts along with their names.
  assert.deepEqual(await page.locator('.lx-policy-levels__row').allTextContents(), ['就业创业', '社会保障'])
  await level.tap()
  await onPage(page, 'pages/Common/policy/policyList')
  const rows = page.locator('.lx-policy-list__row')
  await rows.first().waitFor()
  assert.equal(await rows.count(), 10)
  // the next ten at the bottom: two more
  await page.evaluate(() => {
    // The page frame is what scrolls, not the window, so the position is set on the frame to reach
    // the bottom.
    const frame = document.querySelector('.lx-page--top')
    frame.scrollTop = frame.scrollHeight
  })
  // The first load gave 10 rows and the second adds 2, which makes 12; a reload that replaced the
  // rows would not reach that number.
  await page.waitForFunction(() => document.querySelectorAll('.lx-page--top .lx-policy-list__row').length === 12)
  await page.locator('.lx-page--top .lx-policy-list__row').first().tap()
  await onPage(page, 'pages/Common/policy/policy')
  const body = page.locator('.lx-page--top .lx-policy__body')
  await body.waitFor()
  assert.match(await page.locator('.lx-page--top .lx-policy__title').textContent(), /就业创业政策解读（1）/)
  assert.match(await body.textContent(), /为做好就业服务工作/)
  // The document's title must end with the category the article was reached through.
  assert.match(await page.title(), /-就业创业$/)
  const [asked] = await received('App/Home/GetPolicyDetails')
  // Turned into text first, so the id may be sent as a number or as a string.
  assert.equal(String(asked.envelope.requestModel.id), '5900')
  assert.deepEqual(errors, [])
  await context.close()
})

test('the entrance ticket opened from a live code signs in and shows the ticket with its QR code', async () => {
  const { page, context, errors } = await seeker()
  // The live code page is just a way through: the test expects to land on the ticket without a
  // tap.
  await page.goto(DEMO_URL + '#/pages/Common/LiveCode?scene=1&RtHost=demo-fair')
  await onPage(page, 'pages_psn/index/EntranceTicket')
  await page.locator('.van-toast', { hasText: '签到成功！' }).waitFor()
  await page.locator('.lx-ticket__name', { hasText: '张三' }).waitFor()
  assert.equal(await page.locator('.lx-ticket__days').textContent(), '2021-10-01 至 2021-10-03')
  assert.equal(await page.locator('.lx-ticket__fair').textContent(), '岚溪市2021国庆人才招聘会')
  // the QR code is drawn: its canvas holds dark pixels
  await page.waitForFunction(() => {
    const canvas = document.querySelector('.lx-ticket__code')
    const data = canvas?.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data
    return !!data && data.some((v, i) => i % 4 === 0 && v < 50)
  })
  // Shows that the RtHost from the live code's address reached the sign-in, together with the
  // token stored by seeker.
  const [signIn] = await received('App/Home/SignInEntrance_MiniProgram')
  assert.equal(signIn.envelope.requestModel.RtHost, 'demo-fair')
  assert.equal(signIn.envelope.Token, 'demo-psn-policies')
  await page.locator('.lx-ticket-job').first().waitFor()
  assert.equal(await page.locator('.lx-ticket-job').count(), 2)
  assert.deepEqual(errors, [])
  await context.close()
})
