/*
 * Checks how the app's pages are stacked: opening by address, the order of the lifecycle events,
 * going back, and recovery after a script failed to load. The order is read from trace lines that
 * lifecycle collects from the console. It has to be called before goto, because the setting that
 * turns the trace on is installed for the next load. The list it returns keeps growing while the
 * page runs, so tests wait for the page to settle and then filter or slice it.
 */
import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { DEMO_URL, openPhone, closeBrowser, traceSetting } from './browser.mjs'

after(closeBrowser)

/** The page stack's lifecycle lines, which the app writes when the phone's setting asks for them. */
async function lifecycle(page) {
  await page.addInitScript(traceSetting)
  const lines = []
  // A message is split into lines and other console output is dropped. The mark "[pages] " is 8
  // characters long, so "[pages] show a/b" is kept as "show a/b".
  page.on('console', (m) => {
    // the lines of one page change come in one message
    for (const t of m.text().split('\n')) if (t.startsWith('[pages] ')) lines.push(t.slice(8))
  })
  return lines
}

test('a page opens by its address and runs load, show, ready', async () => {
  const { page, errors } = await openPhone()
  const lines = await lifecycle(page)
  await page.goto(DEMO_URL + '#/pages/Common/isWeiXin/isWeiXin')
  await page.getByText('请用微信浏览器打开网页').waitFor()
  // Filtered by the end of the route, so events of another page would not upset the comparison.
  // The three that remain must come in this order and once each.
  assert.deepEqual(lines.filter((l) => l.endsWith('isWeiXin')), [
    'load pages/Common/isWeiXin/isWeiXin',
    'show pages/Common/isWeiXin/isWeiXin',
    'ready pages/Common/isWeiXin/isWeiXin',
  ])
  assert.equal(new URL(page.url()).hash, '#/pages/Common/isWeiXin/isWeiXin')
  assert.deepEqual(errors, [])
  await page.context().close()
})

test('an address that names no page opens the entry page', async () => {
  const { page } = await openPhone()
  await page.goto(DEMO_URL + '#/no/such/page')
  // Just the beginning of the address is awaited, which leaves open which page under pages/Common
  // the app enters through.
  await page.waitForFunction(() => location.hash.startsWith('#/pages/Common/'))
  assert.notEqual(new URL(page.url()).hash, '#/no/such/page')
  await page.context().close()
})

test('the browser back button closes a page opened from the role choice, which shows again with its choice kept', async () => {
  const { page, context, errors } = await openPhone()
  // an allowed position keeps the launch's permission dialog away
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 28.68, longitude: 115.86 })
  const lines = await lifecycle(page)
  await page.goto(DEMO_URL + '#/pages/Common/login/identity/identity?roletype=2')
  await page.getByText('我是企业').click()
  const employerCard = page.locator('.lx-page--top .identity__card[data-role="1"]')
  // The address starts with role 2 chosen, so the employer card is off until the tap has taken
  // effect. Going on earlier could carry the wrong role into the next step.
  await page.waitForFunction(() => !document.querySelector('.lx-page--top .identity__card[data-role="1"]')?.classList.contains('identity__card--off'))
  // Marks the place in the trace before the next page opens; what the launch itself wrote is cut
  // off by the slice further down.
  const opened = lines.length
  await page.getByText('下一步').click()
  await page.waitForFunction(() => location.hash === '#/pages/Common/login/login')
  await page.locator('.lx-page--top[data-route="pages/Common/login/login"]').waitFor()
  // The address and the page frame can be there before the form is drawn, so its text is awaited
  // as well before going back.
  await page.waitForFunction(() => document.querySelector('.lx-page--top')?.textContent?.includes('账号密码登录'))

  await page.goBack()
  await page.waitForFunction(() => location.hash === '#/pages/Common/login/identity/identity?roletype=2')
  await employerCard.waitFor()
  // The address still says roletype=2, yet role 1 must be the one chosen. A page built again from
  // its address would show the opposite, so this proves the old page was kept.
  assert.equal(await employerCard.evaluate((el) => el.classList.contains('identity__card--off')), false)
  assert.equal(await page.locator('.lx-page--top .identity__card[data-role="2"]').evaluate((el) => el.classList.contains('identity__card--off')), true)
  // Waits until the closed page has left the document; comparing the trace sooner could miss its
  // last events.
  await page.waitForFunction(() => document.querySelectorAll('.lx-page').length === 1)

  const role = 'pages/Common/login/identity/identity'
  const login = 'pages/Common/login/login'
  // The lower page is hidden before the new one loads, and on the way back the upper one is hidden
  // and unloaded before the lower one shows. There is no second load of the role page, since it
  // stayed in the stack.
  assert.deepEqual(lines.slice(opened).filter((l) => l.endsWith(role) || l.endsWith(login)), [
    `hide ${role}`,
    `load ${login}`,
    `show ${login}`,
    `ready ${login}`,
    `hide ${login}`,
    `unload ${login}`,
    `show ${role}`,
  ])
  assert.deepEqual(errors, [])
  await context.close()
})

test('a page table that failed to come is fetched again by the next page the user opens', async () => {
  const { page, context, errors } = await openPhone()
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 28.68, longitude: 115.86 })
  // the first fetch of the rest of the page table fails, the next ones come
  const asked = []
  // push returns the new length, so the first request gives 1 and is cut off, while later ones go
  // through. The pattern leaves the part of the file name between the hyphen and the extension
  // open.
  await page.route(/\/assets\/pageFiles-[^/]+\.js$/, (route) => (asked.push(route.request().url()) === 1 ? route.abort('connectionreset') : route.continue()))
  // opened at a start page: the rest of the table is asked for at once
  await page.goto(DEMO_URL + '#/pages/Common/login/identity/identity?roletype=2')
  await page.getByText('我是企业').click()
  await page.waitForFunction(() => !document.querySelector('.lx-page--top .identity__card[data-role="1"]')?.classList.contains('identity__card--off'))
  // The list of requests lives in the test process, not in the page, so it is polled here: at most
  // 100 rounds of 50 milliseconds, about 5 seconds.
  for (let i = 0; i < 100 && !asked.length; i++) await new Promise((r) => setTimeout(r, 50))
  assert.equal(asked.length, 1)
  await page.getByText('下一步').click()
  await page.waitForFunction(() => document.querySelector('.lx-page--top[data-route="pages/Common/login/login"]')?.textContent?.includes('账号密码登录'))
  assert.equal(new URL(page.url()).hash, '#/pages/Common/login/login')
  // One failed request and one more when the login page was opened: the failure was not remembered
  // as final, and the table was not asked for a third time.
  assert.equal(asked.length, 2)
  assert.deepEqual(errors, [])
  await context.close()
})
