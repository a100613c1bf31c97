/*
 * Edits a job seeker's résumé in a browser and checks both what is sent and what the overview then
 * shows. Each test starts on the overview with a token of its own, opens an editor page from a
 * section, and returns to the overview by saving, deleting or leaving. Choices and long texts are
 * made on further pages that hand their result back to the editor, so waitForRoute stands between
 * the steps. Sent forms are read from the demo back end, which is reset before each test.
 */
import { test, after, beforeEach } from 'node:test'
import assert from 'node:assert/strict'
import { DEMO_URL, openPhone, closeBrowser, demo, received } from './browser.mjs'

after(closeBrowser)
beforeEach(() => demo('reset'))

const OVERVIEW = 'pages_psn/My/My_resume/My_resume'

/** A logged-in job seeker's phone opened at `path`; a token "demo-psn-new…" starts with an empty résumé. */
async function phoneAt(path, token) {
  const phone = await openPhone()
  await phone.context.grantPermissions(['geolocation'], { origin: new URL(DEMO_URL).origin })
  await phone.context.setGeolocation({ latitude: 29.21, longitude: 119.47 })
  // Seeds the storage once per tab; the mark in sessionStorage keeps a reload from putting back
  // values the app has changed meanwhile. The seeds describe a seeker whose registration is
  // finished and who has seen the guide.
  await phone.page.addInitScript((t) => {
    if (sessionStorage.getItem('lx-test-seeded')) return
    sessionStorage.setItem('lx-test-seeded', '1')
    const values = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: t, PSNRegisterStatus: 2, JobSeekersProtocolState: true, JobSeekersGuide: true }
    for (const [k, v] of Object.entries(values)) localStorage.setItem('lx:' + k, JSON.stringify({ v }))
  }, token)
  await phone.page.goto(DEMO_URL + '#/' + path)
  await waitForRoute(phone.page, path)
  return phone
}

const top = (page) => page.locator('.lx-page--top')

/**
 * Looks at the address alone, without its query, and not at what is drawn. The steps after it rely
 * on Playwright waiting for their elements, so a direct count or text read needs a wait of its own
 * first.
 */
async function waitForRoute(page, route) {
  await page.waitForFunction((r) => location.hash.slice(2).split('?')[0] === r, route, { timeout: 15000 })
}

async function noSpinner(page) {
  // A timeout is swallowed here on purpose: the count below gives the verdict, and it also covers
  // the case of several spinners.
  await page.locator('.van-toast--loading:visible').first().waitFor({ state: 'hidden' }).catch(() => undefined)
  assert.equal(await page.locator('.van-toast--loading:visible').count(), 0)
}

/** Chooses the entry named `text` in the column picker of the row labelled `label`. */
async function chooseInRow(page, label, text) {
  const row = top(page).locator('.form-row', { hasText: label })
  await row.locator('.list-picker').click()
  await row.locator('.van-picker-column__item', { hasText: text }).click()
  await page.waitForTimeout(400)
  await row.locator('.van-picker__confirm').click()
}

const section = (page, name) => top(page).locator(`[data-section="${name}"]`)

test('the overview shows its completeness and empty sections; the expectation is chosen through the pickers and saved', async () => {
  const { page, context, errors } = await phoneAt(OVERVIEW, 'demo-psn-new-1')
  await top(page).locator('.resume__percent', { hasText: '%' }).waitFor()
  await section(page, 'work').getByText('未填写').waitFor()
  assert.match(await section(page, 'remark').textContent(), /未填写/)
  // An expectation without a position shows '_' in its place.
  assert.match(await section(page, 'expectation').textContent(), /期望职位_/)

  await top(page).locator('[data-edit="expectation"]').click()
  await waitForRoute(page, 'pages_psn/My/My_resume/JobExpectation/JobExpectation')
  await chooseInRow(page, '目前状态', '离职，随时到岗')
  await chooseInRow(page, '工作性质', '兼职')

  await top(page).locator('[data-row="job"]').click()
  await waitForRoute(page, 'pages/select/select_zw')
  await top(page).locator('.picker-row', { hasText: '技术' }).click()
  await top(page).locator('.picker-row--child', { hasText: '后端开发' }).click()
  await top(page).locator('.picker-leaf', { hasText: 'Java' }).click()
  await top(page).getByRole('button', { name: '完成' }).click()
  await waitForRoute(page, 'pages_psn/My/My_resume/JobExpectation/JobExpectation')

  await top(page).locator('[data-row="city"]').click()
  await waitForRoute(page, 'pages/select/select_address')
  await top(page).locator('.picker-row', { hasText: '岚江省' }).click()
  await top(page).locator('.picker-row--child', { hasText: '岚溪市' }).click()
  await top(page).locator('.picker-leaf', { hasText: '清江区' }).click()
  await top(page).getByRole('button', { name: '完成' }).click()
  await waitForRoute(page, 'pages_psn/My/My_resume/JobExpectation/JobExpectation')

  await chooseInRow(page, '薪资要求', '3000-5000')
  await top(page).getByRole('button', { name: '保存' }).click()
  await page.getByText('保存成功').waitFor()
  await waitForRoute(page, OVERVIEW)
  const [sent] = await received('App/Hunter/UpdateUserJobIntention')
  // In this request the model is JSON text, so it has to be parsed before its fields can be
  // compared. The salary id comes out as the string '3'.
  const fields = JSON.parse(sent.envelope.requestModel)
  assert.equal(fields.URgangwei_cn, 'Java')
  assert.equal(fields.URqwmoney, '3')
  // Waits for the saved salary to appear before the section's text is read, since textContent
  // takes one reading and does not retry.
  await section(page, 'expectation').getByText('3000-5000').waitFor()
  const shown = await section(page, 'expectation').textContent()
  assert.match(shown, /Java/)
  assert.match(shown, /岚江省-岚溪市-清江区/)
  assert.match(shown, /离职，随时到岗/)
  await noSpinner(page)
  assert.deepEqual(errors, [])
  await context.close()
})

test('a work item added with duties from the long-text editor shows with its period and is deleted', async () => {
  const { page, context, errors } = await phoneAt(OVERVIEW, 'demo-psn-new-2')
  await section(page, 'work').getByText('未填写').waitFor()
  await section(page, 'work').getByText('添加').click()
  await waitForRoute(page, 'pages_psn/My/My_resume/draft/draft')
  await top(page).locator('[data-field="CompanyName"]').fill('岚溪科技')
  await top(page).locator('[data-field="PositionName"]').fill('工程师')
  // Both dates are confirmed as the picker offers them, without turning a column. The period
  // checked further down therefore runs from the current month to the same month.
  for (const date of ['StartTime', 'EndTime']) {
    await top(page).locator(`[data-date="${date}"] .day-field`).click()
    await page.waitForTimeout(400)
    await top(page).locator(`[data-date="${date}"] .van-picker__confirm`).click()
    await page.waitForTimeout(300)
  }

  await top(page).locator('[data-row="industry"]').click()
  await waitForRoute(page, 'pages/select/select_hy')
  await top(page).locator('.picker-row', { hasText: '信息技术' }).click()
  await top(page).getByText('软件开发').click()
  await top(page).getByRole('button', { name: '完成' }).click()
  await waitForRoute(page, 'pages_psn/My/My_resume/draft/draft')

  // The line break and the characters '&', '#' and '%' must survive the way from the editor page
  // through the request to the overview.
  const duties = '开发 & 测试 #1\n覆盖率 90%'
  await top(page).locator('[data-row="duties"]').click()
  await waitForRoute(page, 'pages/Input_box/pro_draft_input')
  await top(page).locator('textarea').fill(duties)
  await top(page).getByRole('button', { name: '完成' }).click()
  await waitForRoute(page, 'pages_psn/My/My_resume/draft/draft')

  await top(page).getByRole('button', { name: '完成' }).click()
  await page.getByText('保存成功').waitFor()
  await waitForRoute(page, OVERVIEW)
  const [sent] = await received('App/Hunter/UpdateResumeWork')
  const item = JSON.parse(sent.envelope.requestModel)
  assert.equal(item.JobDescription, duties)
  assert.equal(item.UnitHangye, '11')

  const today = new Date()
  // Months count from 0 in JavaScript and are padded to two digits, so March ends in '.03'.
  const ym = `${today.getFullYear()}.${String(today.getMonth() + 1).padStart(2, '0')}`
  await section(page, 'work').getByText('岚溪科技').waitFor()
  // The dot is escaped because it would match any character in a pattern. One replace is enough,
  // as ym holds a single dot.
  assert.match(await section(page, 'work').locator('.resume__period').textContent(), new RegExp(`${ym.replace('.', '\\.')}-${ym.replace('.', '\\.')}`))
  assert.equal(await section(page, 'work').locator('.resume__text').textContent(), duties)

  await section(page, 'work').locator('.resume__open').click()
  await waitForRoute(page, 'pages_psn/My/My_resume/draft/draft')
  // Waiting for the field to carry the saved name proves that the item has been loaded into the
  // form, so the deletion applies to that item and not to an empty draft.
  await top(page).locator('[data-field="CompanyName"]').and(page.locator('[value="岚溪科技"]')).waitFor()
  await top(page).getByRole('button', { name: '删除经验' }).click()
  await page.getByText('是否删除此工作经验?').waitFor()
  await page.locator('.van-dialog__confirm').click()
  await page.getByText('删除成功').waitFor()
  await waitForRoute(page, OVERVIEW)
  await section(page, 'work').getByText('未填写').waitFor()
  await noSpinner(page)
  assert.deepEqual(errors, [])
  await context.close()
})

test('personal data: an 18-digit ID number fills the birth date, and leaving with edits asks first', async () => {
  const { page, context, errors } = await phoneAt(OVERVIEW, 'demo-psn-resume-3')
  await top(page).locator('[data-edit="personal"]').click()
  await waitForRoute(page, 'pages_psn/My/My_resume/personal/personal')
  await top(page).locator('[data-field="URname"]').and(page.locator('[value="张三"]')).waitFor()
  // Digits 7 to 14 of the number hold the birth date: 360102 20010517 0013 gives 2001-05-17, which
  // the row must show without the date picker being used.
  await top(page).locator('[data-field="URshenfenzheng"]').fill('360102200105170013')
  await top(page).locator('.form-row', { hasText: '出生日期' }).getByText('2001-05-17').waitFor()

  await top(page).locator('.lx-navbar__back').click()
  await page.getByText('现在退出，将失去编辑的内容是否确认退出？').waitFor()
  // Cancelling must keep the editor open, and the second back must ask again; confirming then
  // drops the edits.
  await page.locator('.van-dialog__cancel').click()
  assert.match(await page.evaluate(() => location.hash), /personal\/personal/)
  await top(page).locator('.lx-navbar__back').click()
  await page.locator('.van-dialog__confirm').click()
  await waitForRoute(page, OVERVIEW)
  // Leaving without saving must send nothing, so the list of update requests has to be empty.
  assert.deepEqual(await received('App/Hunter/UpdateUserData'), [])
  // the ID number stays out of page addresses
  assert.doesNotMatch(await page.evaluate(() => location.href), /360102/)
  await noSpinner(page)
  assert.deepEqual(errors, [])
  await context.close()
})
