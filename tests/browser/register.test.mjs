/*
 * Walks new users through login and registration in a browser, filling the forms as a person would
 * and comparing what reaches the demo back end. Each test seeds the role in storage through
 * phoneAt, moves from page to page with waitForRoute, and reads the sent form back with requestOf.
 * The stored register status ties the steps together: it is 1 after the first form and 2 after the
 * second, for job seekers and employers alike. The forms read dictionaries cached at launch, so
 * the two form tests wait for those before logging in.
 */
import { test, after, beforeEach } from 'node:test'
import assert from 'node:assert/strict'
import { DEMO_URL, openPhone, closeBrowser, demo, received } from './browser.mjs'

after(closeBrowser)
beforeEach(() => demo('reset'))

const JOB_SEEKER_ROLE = { CurrentProject: 'JobSeekers', IdentityCurrent: 2 }
const EMPLOYER_ROLE = { CurrentProject: 'Enterprise', IdentityCurrent: 1 }
/**
 * These are storage keys without their "lx:" prefix. dictionariesCached waits until each of them
 * exists, so a key that the launch does not write makes it time out after ten seconds.
 */
const DICTIONARIES = ['GetAddr', 'GetXueLi', 'GetWorkNianXian', 'QueryPersonType', 'QueryJobstatus', 'QueryWorkxingzhi', 'QuerySalary', 'GetJobTypeAll', 'GetHangYeType', 'QueryWelfare', 'GetQyType', 'GetQyGuiMo']

/** A phone whose storage holds `storage` before the app starts, opened at `path`. */
async function phoneAt(path, storage = {}) {
  const phone = await openPhone()
  // a phone that lets the app take its position asks no permission question over the page
  await phone.context.grantPermissions(['geolocation'], { origin: new URL(DEMO_URL).origin })
  await phone.context.setGeolocation({ latitude: 28.68, longitude: 115.86 })
  // An init script runs again on each document load. The sessionStorage mark limits the seeding to
  // the first load, so a later goto in the same tab keeps what the app has stored since. The
  // origin test comes first because about:blank has an opaque origin, where touching
  // sessionStorage throws.
  await phone.page.addInitScript((entries) => {
    if (!location.origin.startsWith('http') || sessionStorage.getItem('lx-test-seeded')) return
    sessionStorage.setItem('lx-test-seeded', '1')
    // Values go in under the "lx:" prefix and inside a {v: …} wrapper, the same form that stored()
    // unpacks.
    for (const [key, value] of entries) localStorage.setItem('lx:' + key, JSON.stringify({ v: value }))
  }, Object.entries(storage))
  await phone.page.goto(DEMO_URL + '#/' + path)
  return phone
}

/**
 * Gives undefined for a missing key, which keeps it apart from a key whose stored value is null.
 */
const stored = (page, key) =>
  page.evaluate((k) => {
    const text = localStorage.getItem('lx:' + k)
    return text === null ? undefined : JSON.parse(text).v
  }, key)

/** The launch fills the cached dictionaries that the forms read. */
async function dictionariesCached(page) {
  await page.waitForFunction((keys) => keys.every((k) => localStorage.getItem('lx:' + k) !== null), DICTIONARIES, { timeout: 10000 })
}

const topPage = (page) => page.locator('.lx-page--top')

/**
 * Needs two things to agree: the address and the data-route of the top page. For
 * '#/pages/Common/login/login?Role=2', slice(2) drops '#/' and the split drops the query, leaving
 * 'pages/Common/login/login'. Waiting for the hash alone could let the next step act on the page
 * that is about to be covered.
 */
async function waitForRoute(page, route) {
  await page.waitForFunction(
    (r) => location.hash.slice(2).split('?')[0] === r && document.querySelector('.lx-page--top')?.getAttribute('data-route') === r,
    route,
    { timeout: 10000 },
  )
}

/**
 * Returns right after the click without waiting for the answer, so the caller has to wait for the
 * route it expects. The same password serves both accounts.
 */
async function passwordLogin(page, account) {
  const top = topPage(page)
  await top.getByPlaceholder('请输入您的手机号/用户名').fill(account)
  await top.getByPlaceholder('请输入您的密码').fill('abc12345')
  await top.locator('.van-checkbox').click()
  await top.getByRole('button', { name: '登录' }).click()
}

/** Opens the column picker behind `hint`, turns it to `options` (one per column) and confirms. */
async function pick(page, hint, ...options) {
  const top = topPage(page)
  await top.getByText(hint, { exact: true }).click()
  const popup = top.locator('.van-popup:visible')
  await popup.waitFor()
  const columns = popup.locator('.van-picker-column')
  // Columns are turned from left to right with a pause after each, so that one has settled before
  // the next is used; in an address the cities belong to the chosen province. hasText matches part
  // of a text, hence first().
  for (const [i, option] of options.entries()) {
    await columns.nth(i).locator('.van-picker-column__item', { hasText: option }).first().click()
    await page.waitForTimeout(250)
  }
  await popup.locator('.van-picker__confirm').click()
  // The popup must be gone before the next pick, or ':visible' could match two popups and
  // Playwright's strict mode would refuse the locator.
  await popup.waitFor({ state: 'hidden' })
}

/** Taps the entries of a tree picker page level by level, then its confirm button. */
async function tree(page, path, names, confirm = '完成') {
  await waitForRoute(page, path)
  const top = topPage(page)
  // Each click opens the level below, so names must run from the root to the leaf. Where several
  // entries contain the name, the last one in document order is taken.
  for (const name of names) await top.locator('[data-level]', { hasText: name }).last().click()
  await top.getByRole('button', { name: confirm }).click()
}

/**
 * Takes the newest request sent to the path, and gives undefined when there was none, so the
 * comparison fails on the values instead of throwing here.
 */
const requestOf = async (path) => (await received(path)).at(-1)?.envelope.requestModel

test('a new job seeker fills the basic information and the job intention and lands on the home', async () => {
  const { page, context, errors } = await phoneAt('pages/Common/login/login?Role=2', JOB_SEEKER_ROLE)
  await dictionariesCached(page)
  await passwordLogin(page, '13800000000')
  await waitForRoute(page, 'pages/Common/login/perfect_news/perfect_news')

  let top = topPage(page)
  await top.getByPlaceholder('请输入您的姓名').fill('李四')
  await pick(page, '请选择性别', '女')
  // The exact match matters: '请输入' is also the start of other placeholders on this form, such as
  // the one for the name.
  await top.getByPlaceholder('请输入', { exact: true }).fill('岚溪大学')
  // Clicking the name field takes the focus away from the school field before the next picker is
  // opened.
  await top.getByPlaceholder('请输入您的姓名').click()
  await pick(page, '请选择你的学历', '本科')
  await pick(page, '请选择人员类别', '社会人员')
  await pick(page, '请选择你的工作经验', '1-3年')
  await pick(page, '请选择你的现居地址', '岚江省', '岚溪市', '南湖区')
  await top.getByText('岚江省-岚溪市-南湖区').waitFor()
  await top.getByPlaceholder('请输入你的详细地址').fill('滨江路1号')
  await top.getByRole('button', { name: '提 交' }).click()

  await waitForRoute(page, 'pages/Common/login/qiuzhi_news/qiuzhi_news')
  // Cuts the request down to the fields chosen above, so others may change freely. Strict
  // comparison also fixes the types: the person type is the string '2', while the area ids are
  // numbers.
  assert.deepEqual(
    (({ URname, URsex, userMaxEducation_name, useQZpersontype, WorkExperience_cn, useNowArea_province_id, useNowArea_city_id, useNowArea_county_id, useNowArea_county_name }) => ({
      URname, URsex, userMaxEducation_name, useQZpersontype, WorkExperience_cn, useNowArea_province_id, useNowArea_city_id, useNowArea_county_id, useNowArea_county_name,
    }))(await requestOf('App/Login/SubmitHunterInfo')),
    { URname: '李四', URsex: '女', userMaxEducation_name: '本科', useQZpersontype: '2', WorkExperience_cn: '1-3年', useNowArea_province_id: 36, useNowArea_city_id: 3611, useNowArea_county_id: 361103, useNowArea_county_name: '南湖区' },
  )
  assert.equal(await stored(page, 'PSNRegisterStatus'), 1)

  top = topPage(page)
  await pick(page, '请选择状态', '离职，随时到岗')
  await pick(page, '请选择工作性质', '全职')
  await top.getByText('请输入你的期望职位').click()
  // The position picker is a page of its own, not a popup, so the test waits for the form's route
  // again before it looks for the choice.
  await tree(page, 'pages/select/select_zw', ['技术', '后端开发', 'Java'])
  await waitForRoute(page, 'pages/Common/login/qiuzhi_news/qiuzhi_news')
  await topPage(page).getByText('Java', { exact: true }).waitFor()
  await topPage(page).getByText('请选择你的工作城市').click()
  await tree(page, 'pages/select/select_address', ['岚江省', '岚溪市', '清江区'])
  await waitForRoute(page, 'pages/Common/login/qiuzhi_news/qiuzhi_news')
  top = topPage(page)
  await top.getByText('岚江省-岚溪市-清江区').waitFor()
  await pick(page, '请选择薪资要求', '面议')
  await top.getByRole('button', { name: '保存' }).click()

  await waitForRoute(page, 'pages_psn/index/index')
  const intention = await requestOf('App/Login/SubmitJobIntention')
  // The whole request is compared here, so an added or missing field fails the test. Position and
  // district carry the ids of all their levels joined by '_', for example 36, 3611 and 361102 as
  // '36_3611_361102'. The position's name is the leaf alone, while the district's name joins three
  // with '-'. Trade was not chosen and goes out empty.
  assert.deepEqual(intention, {
    URqzState: 2,
    URqzState_cn: '离职，随时到岗',
    URqwworkxingzhi: 1,
    URqwworkxingzhi_cn: '全职',
    URgangwei: '1_101_10101',
    URgangwei_cn: 'Java',
    URqwmoney: 1,
    URqwmoney_cn: '面议',
    Trade: '',
    Trade_cn: '',
    District: '36_3611_361102',
    District_cn: '岚江省-岚溪市-清江区',
    UserRegisterStatus: 2,
  })
  assert.equal(await stored(page, 'PSNRegisterStatus'), 2)
  assert.deepEqual(errors, [])
  await context.close()
})

test('a new employer fills the company information and contacts and lands on the employer home', async () => {
  const { page, context, errors } = await phoneAt('pages/Common/login/login?Role=1', EMPLOYER_ROLE)
  await dictionariesCached(page)
  await passwordLogin(page, '13900000000')
  await waitForRoute(page, 'pages_org/index/index')
  assert.equal(await stored(page, 'ORGRegisterStatus'), 0)
  // the gate of the employer pages leads a new employer here; the test goes there by the address
  await page.goto('about:blank')
  await page.goto(DEMO_URL + '#/pages/Common/login/Company/company_perfect')
  await waitForRoute(page, 'pages/Common/login/Company/company_perfect')

  const form = 'pages/Common/login/Company/company_perfect'
  let top = topPage(page)
  await top.getByPlaceholder('请填写企业名称').fill('岚溪科技')
  await top.getByPlaceholder('请填写营业执照号').fill('91361100MA000000X1')

  // The wait is set up before the click and awaited after it; otherwise the chooser could open
  // before anyone listens.
  const chooser = page.waitForEvent('filechooser')
  await top.getByText('上传营业执照图片(未上传)').click()
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
  await top.getByText('上传营业执照图片(已上传)').waitFor()

  await top.getByText('请选择所在地区').click()
  await tree(page, 'pages/select/select_address', ['岚江省', '岚溪市', '清江区'])
  await waitForRoute(page, form)
  await topPage(page).getByText('请选择所属行业').click()
  await tree(page, 'pages/select/select_hy', ['信息技术', '软件开发'])
  await waitForRoute(page, form)
  await topPage(page).getByText('请选择企业福利标签').click()
  await waitForRoute(page, 'pages/select/select_welfare')
  // Welfare tags allow several choices: both taps count, and they arrive as '1,2' with the names
  // joined by a comma.
  await topPage(page).getByText('五险一金').click()
  await topPage(page).getByText('带薪年假').click()
  await topPage(page).getByRole('button', { name: '确定' }).click()
  await waitForRoute(page, form)

  // The text holds '&', '#', '%' and '=', which have a meaning in addresses. It travels from the
  // editor page back to the form and must reach the request unchanged.
  const introduction = '岚溪科技 & 合作伙伴 #1，年增长 100%=翻倍'
  await topPage(page).getByText('请填写公司介绍').click()
  await waitForRoute(page, 'pages/Input_box/pro_draft_input')
  await topPage(page).locator('textarea').fill(introduction)
  await topPage(page).getByRole('button', { name: '完成' }).click()
  await waitForRoute(page, form)

  top = topPage(page)
  await top.getByText('请选择详细地址').click()
  // The place chooser is looked up from the whole document, not within the top page.
  await page.locator('.lx-place-chooser__address input').fill('滨江路1号')
  await page.locator('.lx-place-chooser__ok').click()
  await top.getByText('滨江路1号').waitFor()
  await top.getByText(introduction).waitFor()
  await top.getByRole('button', { name: '保存' }).click()

  await waitForRoute(page, 'pages/Common/login/Company/company_contact')
  const company = await requestOf('App/Login/SubmitCompanyInfo')
  assert.equal(company.Remark, introduction)
  // The test picks neither company type nor size, so these two values check what the form fills in
  // by itself. Unlike in the job seeker's form, the area ids are strings here, and the industry is
  // sent as its leaf id alone.
  assert.deepEqual(
    (({ CompanyName, COM_TYPE_cn, Scale_cn, Province, City, County, County_cn, HYType_id, HYType_cn, welfare, welfare_cn, DetailAddress, RzImgPath, UserRegisterStatus }) => ({
      CompanyName, COM_TYPE_cn, Scale_cn, Province, City, County, County_cn, HYType_id, HYType_cn, welfare, welfare_cn, DetailAddress, RzImgPath, UserRegisterStatus,
    }))(company),
    {
      CompanyName: '岚溪科技',
      COM_TYPE_cn: '民营企业',
      Scale_cn: '20人以下',
      Province: '36',
      City: '3611',
      County: '361102',
      County_cn: '清江区',
      HYType_id: '11',
      HYType_cn: '软件开发',
      welfare: '1,2',
      welfare_cn: '五险一金,带薪年假',
      DetailAddress: '滨江路1号',
      RzImgPath: '/upload/licence/demo-1.jpg',
      UserRegisterStatus: 1,
    },
  )
  assert.equal((await received('App/Company/UploadLogo_File')).length, 1)
  assert.equal(await stored(page, 'ORGRegisterStatus'), 1)

  top = topPage(page)
  await top.getByPlaceholder('请填写联系人姓名').fill('王五')
  await top.getByPlaceholder('请填写联系电话').fill('13912345678')
  await top.getByRole('button', { name: '保存' }).click()
  await waitForRoute(page, 'pages_org/index/index')
  // Fields left blank must be sent as empty strings with their show flags on, and ListAgentExtend
  // as the text '[]', not as an array.
  assert.deepEqual(await requestOf('App/Login/SubmitContact'), {
    contact: '王五',
    contact_show: true,
    telephone: '13912345678',
    telephone_show: true,
    email: '',
    email_show: true,
    qq: '',
    qq_show: true,
    landline_tel: '',
    landline_tel_show: true,
    UserRegisterStatus: 2,
    ListAgentExtend: '[]',
  })
  assert.equal(await stored(page, 'ORGRegisterStatus'), 2)
  assert.deepEqual(errors, [])
  await context.close()
})

test('a registration shows its success, stores the token and opens the home of its role', async () => {
  // The phone starts in the employer role on purpose for the checks below: registering must
  // replace it with the job seeker's role and open that home. The code in the address has to come
  // back as RegChannel.
  const { page, context, errors } = await phoneAt('pages/Common/login/register/register2?code=CH-9', EMPLOYER_ROLE)
  const top = topPage(page)
  await top.getByPlaceholder('姓名').fill('赵六')
  await top.getByPlaceholder('请输入您的手机号').fill('13700000009')
  await top.getByText('获取验证码').click()
  // This countdown text shows that the code request went through before the code is typed.
  await top.getByText(/秒\) 重新获取/).waitFor()
  await top.getByPlaceholder('请输入验证码').fill('123456')
  await top.getByPlaceholder('请输入密码').fill('abc12345')
  await top.getByPlaceholder('请再次输入密码').fill('abc12345')
  await top.locator('.van-checkbox').click()
  await top.getByRole('button', { name: '立即注册' }).click()
  await page.getByText('注册成功！').waitFor()

  const sent = await requestOf('App/Login/Register')
  assert.equal(sent.roleType, 2)
  assert.equal(sent.RegChannel, 'CH-9')
  assert.equal(sent.password, sent.C_password)
  await waitForRoute(page, 'pages_psn/index/index')
  assert.match(await stored(page, 'JobSeekersToken'), /^demo-reg-psn-/)
  assert.equal(await stored(page, 'IdentityCurrent'), 2)
  assert.equal(await stored(page, 'CurrentProject'), 'JobSeekers')
  // The channel code must be gone from storage after the registration; stored() gives undefined
  // for an absent key.
  assert.equal(await stored(page, 'RegChannel_Code'), undefined)
  assert.deepEqual(errors, [])
  await context.close()
})
