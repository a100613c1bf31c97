/*
 * Goes through an employer's work on the real screens: posting, stopping and deleting positions,
 * saving the company form and handing in a licence. Each test begins with employerHome, which
 * signs in through the login form instead of storing a token, and then moves between the home's
 * tabs and the pages opened from them. Results are checked on the page and in the requests the
 * demo server got. Steps inside a test build on each other, and the demo's reset before each test
 * brings the starting data back.
 */
import { test, after, beforeEach } from 'node:test'
import assert from 'node:assert/strict'
import { DEMO_URL, openPhone, closeBrowser, demo, loginSampleEmployer, received } from './browser.mjs'

after(closeBrowser)
beforeEach(() => demo('reset'))

const topPage = (page) => page.locator('.lx-page--top')

/**
 * Compares the hash without "#/" and query, so "#/pages_org/index/index?x=1" counts as
 * pages_org/index/index. A matching route does not mean the content has been drawn, which is why
 * callers go on to wait for elements.
 */
async function waitForRoute(page, route) {
  await page.waitForFunction((r) => location.hash.slice(2).split('?')[0] === r, route, { timeout: 10000 })
}

/** The complete sample employer, logged in by password, on the employer home. */
async function employerHome() {
  const phone = await openPhone()
  await phone.context.grantPermissions(['geolocation'], { origin: new URL(DEMO_URL).origin })
  await phone.context.setGeolocation({ latitude: 29.21, longitude: 119.47 })
  // Sets the role and the guide flag but no token; that comes from the password login below.
  await phone.page.addInitScript(() => {
    // The init script runs on each load of the tab. The mark limits the seeding to the first, so
    // values the app stores later are kept.
    if (sessionStorage.getItem('lx-test-seeded')) return
    sessionStorage.setItem('lx-test-seeded', '1')
    for (const [key, value] of [['CurrentProject', 'Enterprise'], ['IdentityCurrent', 1], ['EnterpriseGuide', true]]) localStorage.setItem('lx:' + key, JSON.stringify({ v: value }))
  })
  await phone.page.goto(DEMO_URL + '#/pages/Common/login/login?Role=1')
  await loginSampleEmployer(phone.page)
  return phone
}

async function openTab(page, label) {
  await topPage(page).locator('.lx-home__item', { hasText: label }).click()
}

async function noSpinnerLeft(page) {
  // A loading toast may stay in the document after it closes, hidden by an inline display: none,
  // so just those without that style count as still turning.
  await page.waitForFunction(() => !document.querySelector('.van-toast--loading:not([style*="display: none"])'), null, { timeout: 10000 })
}

test('a position posted through the pickers and the editor joins the list; stopping and deleting change it', async () => {
  const { page, context, errors } = await employerHome()
  await openTab(page, '岗位')
  // Searched in the whole document, not in the top page, so the same locator serves again each
  // time the home comes back after another page.
  const list = page.locator('.lx-release')
  await list.getByText('正在招聘岗位(3)').waitFor()
  await list.getByText('过期岗位(1)').waitFor()

  await page.locator('.lx-release__fab').click()
  const form = 'pages_org/Release/postRelease/postRelease'
  await waitForRoute(page, form)
  let top = topPage(page)
  await top.getByPlaceholder('请输入职位名称').fill('前端工程师')
  await top.getByText('请选择职位类型').click()
  await waitForRoute(page, 'pages/select/select_zw')
  // Chosen from the broad group down to the job itself. Where several rows contain the name,
  // last() takes the one furthest down the document.
  for (const name of ['技术', '后端开发', 'Java']) await topPage(page).locator('[data-level]', { hasText: name }).last().click()
  await topPage(page).getByRole('button', { name: '完成' }).click()
  await waitForRoute(page, form)
  top = topPage(page)
  for (const [label, option] of [['工作性质', '全职'], ['学历要求', '学历不限'], ['工作经验', '经验不限']]) {
    await top.locator('.form-row', { hasText: label }).locator('.list-picker').first().click()
    // Limited to the visible popup, because popups of the other fields can be in the document too.
    const popup = top.locator('.van-popup:visible')
    await popup.locator('.van-picker-column__item', { hasText: option }).first().click()
    // Gives the column time to come to rest on the tapped option; confirming while it still moves
    // could take a different one.
    await page.waitForTimeout(250)
    await popup.locator('.van-picker__confirm').click()
    // The next round looks for a visible popup again and would find this one if it were still
    // closing.
    await popup.waitFor({ state: 'hidden' })
  }
  await top.locator('[data-field="Umoney_min"]').fill('6000')
  await top.locator('[data-field="Umoney_max"]').fill('9000')
  await top.getByText('请选择所在地区').click()
  await waitForRoute(page, 'pages/select/select_address')
  for (const name of ['岚江省', '岚溪市', '清江区']) await topPage(page).locator('[data-level]', { hasText: name }).last().click()
  await topPage(page).getByRole('button', { name: '完成' }).click()
  await waitForRoute(page, form)
  await topPage(page).getByText('请输入任职要求').click()
  await waitForRoute(page, 'pages/Input_box/pro_draft_input')
  // The ampersand is there on purpose: the request checked below must carry it as typed, not as an
  // HTML entity.
  await topPage(page).locator('textarea').fill('熟悉 Vue & TypeScript')
  await topPage(page).getByRole('button', { name: '完成' }).click()
  await waitForRoute(page, form)
  await topPage(page).getByRole('button', { name: '发布职位' }).click()
  await page.getByText('发布成功').waitFor()
  await waitForRoute(page, 'pages_org/index/index')
  const [sent] = await received('App/Jobs/SubmitJobInfo')
  // A new position is sent with id 0.
  assert.equal(sent.envelope.requestModel.id, 0)
  assert.equal(sent.envelope.requestModel.JobRequire, '熟悉 Vue & TypeScript')
  // The three levels picked in the address page arrive as one text joined by hyphens.
  assert.equal(sent.envelope.requestModel.Address, '岚江省-岚溪市-清江区')
  await list.getByText('前端工程师').waitFor()
  await list.getByText('正在招聘岗位(4)').waitFor()

  // stopping the first open position moves it to the stopped tab
  await list.locator('[data-action="stop"]').first().click()
  await page.locator('.van-dialog__confirm').click()
  // With exact the whole text has to match, so the message with an exclamation mark that follows a
  // deletion does not count here.
  await page.getByText('操作成功', { exact: true }).waitFor()
  await list.getByText('正在招聘岗位(3)').waitFor()
  await list.getByText('过期岗位(2)').waitFor()

  // the details page deletes a position
  await list.locator('.lx-release__row').first().click()
  await waitForRoute(page, 'pages_org/Release/post_details/post_details')
  await topPage(page).locator('.lx-post-details__more').click()
  await topPage(page).locator('.van-action-sheet__item', { hasText: '删除' }).click()
  await page.locator('.van-dialog__confirm').click()
  await page.getByText('操作成功!').waitFor()
  await waitForRoute(page, 'pages_org/index/index')
  // Deleting takes the open positions from 3 to 2. The wait also covers the list being read again
  // after the details page has closed.
  await list.getByText('正在招聘岗位(2)').waitFor()
  await noSpinnerLeft(page)
  assert.deepEqual(errors, [])
  await context.close()
})

test('the management tab shows the company with its badge, and its data form saves', async () => {
  const { page, context, errors } = await employerHome()
  await openTab(page, '管理')
  const tab = page.locator('.lx-admin')
  // The company name shows that the tab's data has arrived, so the edit link is not pressed on an
  // empty tab.
  await tab.locator('[data-field="company"]', { hasText: '岚溪科技有限公司' }).waitFor()
  await tab.locator('[data-field="badge"]').waitFor()
  await tab.getByText('编辑企业信息').click()
  await waitForRoute(page, 'pages_org/Administration/edit_gs_news')
  const top = topPage(page)
  await top.getByPlaceholder('请填写营业执照号').fill('91361100MA000000X1')
  await top.getByPlaceholder('请填写联系人姓名').fill('王经理')
  await top.getByPlaceholder('请填写联系电话').fill('13900000002')
  await top.getByRole('button', { name: '保存' }).click()
  await page.getByText('保存成功', { exact: true }).waitFor()
  await waitForRoute(page, 'pages_org/index/index')
  // The entries are looked up by the field names of the request, which ties each placeholder
  // filled above to the property it must end up in.
  const [sent] = await received('App/Company/UpdateCompany')
  assert.equal(sent.envelope.requestModel.YingYeZhiZhao, '91361100MA000000X1')
  assert.equal(sent.envelope.requestModel.contact, '王经理')
  await noSpinnerLeft(page)
  assert.deepEqual(errors, [])
  await context.close()
})

test('certification: a chosen licence is uploaded, submitted, and the page waits for review', async () => {
  const { page, context, errors } = await employerHome()
  // Set after the login and before the management tab is opened, so the tab reads a company with
  // AuditState 0 and offers "去认证". The two tests above run without this answer and see the demo's
  // own company.
  await demo('script', { path: 'App/Company/GetCompany', answers: [{ status: 200, body: { Code: 0, Message: 'success', Info: { CompanyName: '岚溪示例企业', AuditState: 0, UserRegisterStatus: 2 } } }] })
  await openTab(page, '管理')
  await page.locator('.lx-admin [data-action="certify"]', { hasText: '去认证' }).click()
  await waitForRoute(page, 'pages_org/Administration/authentication')
  const top = topPage(page)
  await top.locator('[data-step="0"]').waitFor()
  // The promise is made before the click and awaited after it. Waiting only once the click is done
  // could miss the event, and awaiting it here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser')
  await top.locator('[data-action="choose"]').click()
  // The file is built in memory, so the test needs no picture on disk.
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
  await page.getByText('上传成功!').waitFor()
  await top.getByRole('button', { name: '提交' }).click()
  await page.getByText('提交成功!').waitFor()
  // Submitting moves the page from step 0 to step 1, whose label is checked next.
  await top.locator('[data-step="1"]').waitFor()
  assert.equal(await top.locator('.van-step--process').textContent(), '等待审核')
  // One upload in all: choosing the file sends it, and submitting does not send it a second time.
  assert.equal((await received('App/Company/UploadRzImg_File')).length, 1)
  await noSpinnerLeft(page)
  assert.deepEqual(errors, [])
  await context.close()
})
