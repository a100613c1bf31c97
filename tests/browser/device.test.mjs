/*
 * Checks the logins that come from an outside account, in a browser that has none of its own. Each
 * test seeds the stored role, opens a login page by its hash address and follows it to a route, a
 * message or a request. The results are read from the address, the app's storage and the envelopes
 * the demo API recorded.
 */
import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { DEMO_URL, openPhone, closeBrowser, demo, received } from './browser.mjs'

after(closeBrowser)

/** Opens the app with values already in its storage, the position allowed. */
async function phoneWith(stored) {
  const opened = await openPhone()
  await opened.context.grantPermissions(['geolocation'])
  await opened.context.setGeolocation({ latitude: 28.68, longitude: 115.86 })
  await opened.page.addInitScript((values) => {
    // The init script runs for every document the page loads. The mark limits seeding to the
    // first, so a reload keeps what the app stored.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    for (const [k, v] of Object.entries(values)) localStorage.setItem('lx:' + k, JSON.stringify({ v }))
  }, stored)
  return opened
}

/**
 * Stored values are wrapped as {"v": ...}; a key that is absent reads as null instead of failing.
 */
const storedValue = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem('lx:' + k) ?? '{"v":null}').v, key)

test('the quick login keeps the token under the role the answer names and opens that role home', async () => {
  await demo('reset')
  const { page, context, errors } = await phoneWith({ CurrentProject: 'JobSeekers', IdentityCurrent: 2 })
  await page.goto(DEMO_URL + '#/pages/Common/login/authorized_login?openid=demo-org&unionid=u%26x&pf=10')
  await page.waitForFunction(() => location.hash === '#/pages_org/index/index')
  const [sent] = await received('App/WX/GetTripartiteLogin')
  // The escaped `%26` must arrive as "&" inside unionid and not split the query. The role sent is
  // the seeded 2, although the answer then switches the app to 1.
  assert.deepEqual(sent.envelope.requestModel, { openid: 'demo-org', unionid: 'u&x', platform: '10', role: 2, follow: 0 })
  assert.equal(await storedValue(page, 'EnterpriseToken'), 'demo-wx-org-token')
  assert.equal(await storedValue(page, 'JobSeekersToken'), null)
  assert.equal(await storedValue(page, 'CurrentProject'), 'Enterprise')
  assert.equal(await storedValue(page, 'IdentityCurrent'), 1)
  assert.deepEqual(errors, [])
  await context.close()
})

test('an outside account bound to nobody offers binding, which carries its identifiers over', async () => {
  await demo('reset')
  const { page, context, errors } = await phoneWith({ CurrentProject: 'JobSeekers', IdentityCurrent: 2 })
  await page.goto(DEMO_URL + '#/pages/Common/login/authorized_login?openid=o%20new&unionid=u-2')
  await page.getByText('已有账号去绑定').click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/Common/login/wxRegistered'))
  await page.getByText('绑定后,下次直接使用微信登录').waitFor()
  // The query stands behind the hash, so `URL.search` would be empty. `platform` is expected
  // although the opened address has no `pf`.
  const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
  assert.deepEqual(Object.fromEntries(query), { openid: 'o new', unionid: 'u-2', platform: '10', role: '2', follow: '0' })
  assert.deepEqual(errors, [])
  await context.close()
})

test('the phone-number login tells that the browser has no outside account', async () => {
  const { page, context, errors } = await phoneWith({ CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersProtocolState: true })
  await page.goto(DEMO_URL + '#/pages/Common/login/login_wx?PageType=EntranceTicket&RtHost=h1')
  await page.getByText('当前环境不支持微信登录').waitFor()
  // The message already shows on opening. It must be gone first, or the wait after the tap could
  // be met by the old one.
  await page.getByText('当前环境不支持微信登录').waitFor({ state: 'detached' })
  await page.getByText('微信授权一键登录').click()
  await page.getByText('当前环境不支持微信登录').waitFor()
  assert.deepEqual(await received('App/Login/GetWX_MiniProgramPhoneNumber'), [])
  assert.deepEqual(errors, [])
  await context.close()
})
