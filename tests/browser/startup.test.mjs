import { test, after, beforeEach } from 'node:test'
import assert from 'node:assert/strict'
import { DEMO_URL, openPhone, closeBrowser, demo, received, traceSetting } from './browser.mjs'

after(closeBrowser)
beforeEach(() => demo('reset'))

const ENTRY_HASH = '#/pages/Common/index/index'
const ROLE_CHOICE_HASH = '#/pages/Common/login/identity/identity?isBack=false'
const PSN_HOME_HASH = '#/pages_psn/index/index'

const DICTIONARY_PATHS = [
  'App/sys/GetUniversityList',
  'App/sys/GetJobFair_Type',
  'App/sys/GetJobfair_HoldTpye',
  'App/Sys/GetQyGuiMo',
  'App/Sys/GetQyType',
  'App/Sys/GetHangYeType',
  'App/Sys/GetXueLi',
  'App/Sys/GetWorkNianXian',
  'App/Sys/GetAddr',
  'App/Sys/GetJobTypeAll',
  'App/Sys/QueryJobstatus',
  'App/Sys/QueryWorkxingzhi',
  'App/Sys/QueryMinZu',
  'App/Sys/QuerySalary',
  'App/Sys/QueryWelfare',
  'App/Sys/QueryPersonType',
  'App/HunterMemberCenter/GetIncrementLable',
  'App/Sys/GetSdkAppId',
]

const VERSION_PATH = 'App/Home/GetAppVersion'

/** A phone with its position allowed, so that no permission dialog covers the pages. */
async function phone() {
  const opened = await openPhone()
  await opened.context.grantPermissions(['geolocation'])
  await opened.context.setGeolocation({ latitude: 28.68, longitude: 115.86 })
  const lines = []
  await opened.page.addInitScript(traceSetting)
  opened.page.on('console', (m) => {
    // the lines of one page change come in one message
    for (const t of m.text().split('\n')) if (t.startsWith('[pages] ')) lines.push(t.slice(8))
  })
  return { ...opened, lines }
}

async function until(check, what, ms = 5000) {
  const end = Date.now() + ms
  for (;;) {
    if (await check()) return
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`)
    await new Promise((r) => setTimeout(r, 50))
  }
}

const hashIs = (page, hash) => page.waitForFunction((h) => location.hash === h, hash)
const stored = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem('lx:' + k) ?? 'null')?.v ?? null, key)

function versionAnswer(row) {
  return {
    path: VERSION_PATH,
    answers: [
      {
        body: {
          Code: 0,
          Message: 'success',
          Data: {
            dataversion: 1,
            DataT: [{ AppCode: '9.9.9', androidurl: 'https://zp.lanxi.example.com/app.apk', AppUpdateContent: '新增职位推荐;修复已知问题', hot_update: 0, ...row }],
          },
        },
      },
    ],
  }
}

test('a first start fills the dictionaries, checks the version and lands on the role choice; a job seeker goes home; a second start fetches no dictionary', async () => {
  const { page, errors } = await phone()
  await page.goto(DEMO_URL)
  await hashIs(page, ROLE_CHOICE_HASH)
  await page.getByText('我是求职者').waitFor()
  assert.equal(await page.locator('.lx-page--top .lx-navbar__back').count(), 0)
  assert.equal(await page.locator('.lx-page--top .lx-navbar__home').count(), 0)

  const version = await received(VERSION_PATH)
  assert.equal(version.length, 1)
  assert.deepEqual(version[0].envelope, { requestModel: { uuid: '1.0.0', content: 'Android', ishot: 1 }, Token: '', Source: 'APP', Platform: 2 })
  await until(async () => (await received()).filter((r) => DICTIONARY_PATHS.includes(r.path)).length === DICTIONARY_PATHS.length, 'the dictionary requests')
  for (const path of DICTIONARY_PATHS) {
    const sent = await received(path)
    assert.equal(sent.length, 1, path)
    assert.deepEqual(sent[0].envelope, { requestModel: {}, Token: '', Source: 'APP', Platform: 2 }, path)
  }
  await until(async () => (await stored(page, 'SdkAppId')) !== null && (await stored(page, 'GetJobTypeAll')) !== null, 'the stored dictionaries')
  assert.equal(await stored(page, 'iSupdate'), '1')

  await page.getByText('我是求职者').click()
  await page.getByText('下一步').click()
  await hashIs(page, PSN_HOME_HASH)
  assert.equal(await stored(page, 'IdentityCurrent'), 2)
  assert.equal(await stored(page, 'CurrentProject'), 'JobSeekers')
  assert.deepEqual(await received('App/Login/User_TabLogin'), [])

  // the second start, with everything stored
  await demo('reset')
  await page.evaluate(() => localStorage.removeItem('lx:config_Cid'))
  await page.goto('about:blank')
  await page.goto(DEMO_URL)
  await hashIs(page, PSN_HOME_HASH)
  await until(async () => (await stored(page, 'config_Cid')) !== null, 'the launch to pass the dictionary step')
  await new Promise((r) => setTimeout(r, 500))
  assert.equal((await received(VERSION_PATH)).length, 1)
  assert.deepEqual((await received()).filter((r) => DICTIONARY_PATHS.includes(r.path)), [])
  assert.deepEqual(errors, [])
  await page.context().close()
})

test('a forced update shows its dialog and routes nowhere', async () => {
  const { page, lines, errors } = await phone()
  await demo('script', versionAnswer({ isForceUpdate: 1 }))
  await page.goto(DEMO_URL)
  const dialog = page.locator('.van-dialog')
  await dialog.getByText('发现重要更新，为了保证您正常使用，请及时更新！').waitFor()
  await dialog.getByText('退出应用').waitFor()
  assert.match(await dialog.locator('.van-dialog__message').innerText(), /新增职位推荐\n修复已知问题/)
  await new Promise((r) => setTimeout(r, 1000))
  assert.equal(new URL(page.url()).hash, ENTRY_HASH)
  assert.deepEqual(lines.filter((l) => l.startsWith('load ')), ['load pages/Common/index/index'])
  assert.deepEqual(errors, [])
  await page.context().close()
})

test('an optional update shows its dialog over the home of the stored role', async () => {
  const { page, context, errors } = await phone()
  await context.addInitScript(() => localStorage.setItem('lx:IdentityCurrent', JSON.stringify({ v: 2 })))
  await demo('script', versionAnswer({ isForceUpdate: 0 }))
  await page.goto(DEMO_URL)
  const dialog = page.locator('.van-dialog')
  await dialog.getByText('发现新版本，是否立即更新?').waitFor()
  await hashIs(page, PSN_HOME_HASH)
  assert.equal(await page.locator('.lx-page').count(), 1)
  await dialog.getByText('稍后进行').click()
  await dialog.waitFor({ state: 'hidden' })
  assert.equal(new URL(page.url()).hash, PSN_HOME_HASH)
  assert.deepEqual(errors, [])
  await context.close()
})

test('a server that is down shows "网络不佳" and still routes, once', async () => {
  const { page, lines, errors } = await phone()
  await demo('script', { path: VERSION_PATH, answers: [{ destroy: true }] })
  await page.goto(DEMO_URL)
  await page.getByText('网络不佳').first().waitFor()
  await hashIs(page, ROLE_CHOICE_HASH)
  await page.getByText('我是企业').waitFor()
  await new Promise((r) => setTimeout(r, 1000))
  assert.deepEqual(lines.filter((l) => l === 'load pages/Common/login/identity/identity'), ['load pages/Common/login/identity/identity'])
  assert.equal(new URL(page.url()).hash, ROLE_CHOICE_HASH)
  assert.deepEqual(errors, [])
  await page.context().close()
})

const HOSTILE =
  '<h3>用户协议</h3><p onclick="window.__hacked=1">第一条 诚信求职</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=1</script><a href="javascript:window.__hacked=1">链接</a><iframe srcdoc="<script>parent.__hacked=1</script>"></iframe><svg onload="window.__hacked=1"></svg>'

async function assertClean(page, box) {
  await new Promise((r) => setTimeout(r, 300))
  assert.equal(await page.evaluate(() => window.__hacked), undefined)
  const found = await page.evaluate((selector) => {
    const root = document.querySelector(selector)
    const out = []
    for (const el of root.querySelectorAll('*')) {
      if (['SCRIPT', 'IFRAME', 'SVG', 'svg'].includes(el.tagName)) out.push(el.tagName)
      for (const a of el.attributes) if (a.name.startsWith('on') || /^\s*javascript:/i.test(a.value)) out.push(`${el.tagName} ${a.name}`)
    }
    return out
  }, box)
  assert.deepEqual(found, [])
}

test('the agreement page shows hostile server markup only as cleaned text', async () => {
  const { page, errors } = await phone()
  await demo('script', { path: 'App/Home/GetUserAgreement', answers: [{ body: { Code: 0, Data: { newsscript: HOSTILE } } }] })
  await page.goto(DEMO_URL + '#/pages/set_up/agreement?name=' + encodeURIComponent('用户协议'))
  await page.locator('.agreement__content').getByText('第一条 诚信求职').waitFor()
  assert.equal(await page.locator('.agreement__content h3').innerText(), '用户协议')
  await assertClean(page, '.lx-page--top .agreement__content')
  assert.deepEqual((await received('App/Home/GetUserAgreement'))[0].envelope.requestModel, { content: '用户协议' })
  assert.deepEqual(errors, [])
  await page.context().close()
})

test('the static privacy page shows the text of its name, cleaned', async () => {
  const { page, errors } = await phone()
  await page.goto(DEMO_URL + 'static/html/privacy.html?from=prompt&name=' + encodeURIComponent('隐私协议'))
  await page.locator('#privacy-content h3').getByText('岚溪职聘隐私协议').waitFor()
  assert.equal(await page.title(), '隐私协议')
  const sent = await received('App/Home/GetUserAgreement')
  assert.deepEqual(sent[0].envelope, { Platform: 2, Source: 'MiniProject', Token: '', requestModel: { content: '隐私协议' } })

  await demo('script', { path: 'App/Home/GetUserAgreement', answers: [{ body: { Code: '0', Data: { newsscript: HOSTILE } } }] })
  await page.goto(DEMO_URL + 'static/html/privacy.html?name=' + encodeURIComponent('用户协议'))
  await page.locator('#privacy-content').getByText('第一条 诚信求职').waitFor()
  await assertClean(page, '#privacy-content')

  await demo('script', { path: 'App/Home/GetUserAgreement', answers: [{ destroy: true }] })
  await page.goto(DEMO_URL + 'static/html/privacy.html?name=' + encodeURIComponent('用户协议'))
  await new Promise((r) => setTimeout(r, 500))
  assert.equal(await page.locator('#privacy-content').innerText(), '你好')
  assert.deepEqual(errors, [])
  await page.context().close()
})
