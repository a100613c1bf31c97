import { test, after, beforeEach } from 'node:test'
import assert from 'node:assert/strict'
import { closeBrowser, demo, received, phoneAt as seededAt, waitForRoute } from './browser.mjs'

after(closeBrowser)
beforeEach(() => demo('reset'))

const JOB_SEEKER_ROLE = { CurrentProject: 'JobSeekers', IdentityCurrent: 2 }

/** A phone whose storage holds `storage` before the app starts, opened at `path`. */
const phoneAt = (path, storage = {}) => seededAt(path, storage, { position: { latitude: 29.21, longitude: 119.47 } })

const stored = (page, key) => page.evaluate((k) => {
  const text = localStorage.getItem('lx:' + k)
  return text === null ? undefined : JSON.parse(text).v
}, key)

const topPage = (page) => page.locator('.lx-page--top')


async function passwordLogin(page, account, { tick = true } = {}) {
  const top = topPage(page)
  await top.getByPlaceholder('请输入您的手机号/用户名').fill(account)
  await top.getByPlaceholder('请输入您的密码').fill('abc12345')
  if (tick) await top.locator('.van-checkbox').click()
  await top.getByRole('button', { name: '登录' }).click()
}

test('the login fields stand flush under the heading, and a tap on the clear icon empties the account', async () => {
  const { page, context, errors } = await phoneAt('pages/Common/login/login?Role=2', JOB_SEEKER_ROLE)
  const top = topPage(page)
  const account = top.getByPlaceholder('请输入您的手机号/用户名')
  await account.fill('13800000002')
  const left = async (locator) => (await locator.boundingBox()).x
  const heading = await left(top.locator('h2'))
  assert.equal(await left(account), heading)
  assert.equal(await left(top.getByPlaceholder('请输入您的密码')), heading)
  await top.locator('.van-field__clear').tap()
  assert.equal(await account.inputValue(), '')
  assert.equal(await top.locator('.van-field__clear').count(), 0)
  assert.deepEqual(errors, [])
  await context.close()
})

test('login without the consent ticked asks for it and sends nothing', async () => {
  const { page, context, errors } = await phoneAt('pages/Common/login/login?Role=2', JOB_SEEKER_ROLE)
  await passwordLogin(page, '13800000002', { tick: false })
  await page.getByText('请勾选隐私协议和用户协议').waitFor()
  assert.deepEqual(await received('App/Login/User_Login'), [])
  assert.deepEqual(errors, [])
  await context.close()
})

test('a job seeker whose registration is complete lands on the job-seeker home', async () => {
  const { page, context, errors } = await phoneAt('pages/Common/login/login?Role=2', JOB_SEEKER_ROLE)
  await passwordLogin(page, '13800000002')
  await waitForRoute(page, 'pages_psn/index/index')
  const [sent] = await received('App/Login/User_Login')
  assert.equal(sent.envelope.requestModel.Pwd, '\\141\\142\\143\\61\\62\\63\\64\\65')
  assert.match(await stored(page, 'JobSeekersToken'), /^demo-psn-/)
  assert.equal(await stored(page, 'PSNRegisterStatus'), 2)
  assert.equal(await stored(page, 'JobSeekersProtocolState'), true)
  assert.equal(await stored(page, 'EnterpriseToken'), undefined)
  assert.deepEqual(errors, [])
  await context.close()
})

test('a job seeker without basic information is led to the basic-information form', async () => {
  const { page, context } = await phoneAt('pages/Common/login/login?Role=2', JOB_SEEKER_ROLE)
  await passwordLogin(page, '13800000000')
  await waitForRoute(page, 'pages/Common/login/perfect_news/perfect_news')
  assert.equal(await stored(page, 'PSNRegisterStatus'), 0)
  await context.close()
})

test('a forced re-login comes back to the page that asked for it', async () => {
  await demo('script', { path: 'App/Members/GetMembers', answers: [{ body: { Code: -9999, Message: '登录信息过期' } }] })
  const { page, context, errors } = await phoneAt('pages/set_up/My_Account/My_Account', {
    ...JOB_SEEKER_ROLE,
    JobSeekersToken: 'expired-token',
    JobSeekersProtocolState: true,
  })
  await page.getByText('登录信息过期,请重新登录!').waitFor()
  await waitForRoute(page, 'pages/Common/login/login')
  // from now on the demo server answers by the token again
  await demo('script', { path: 'App/Members/GetMembers', answers: [] })
  assert.equal(await stored(page, 'JobSeekersToken'), undefined)

  await passwordLogin(page, '13800000002')
  await waitForRoute(page, 'pages/set_up/My_Account/My_Account')
  await topPage(page).getByText('13800000002').waitFor()
  const asked = await received('App/Members/GetMembers')
  assert.equal(asked.length, 2)
  assert.match(asked[1].envelope.Token, /^demo-psn-/)
  assert.deepEqual(errors, [])
  await context.close()
})

test('the code button counts down on the clock once the code was sent', async () => {
  const { page, context } = await phoneAt('pages/Common/login/Verification/Verification', JOB_SEEKER_ROLE)
  const top = topPage(page)
  await top.getByPlaceholder('请输入您的手机号').fill('13800000002')
  await top.getByText('获取验证码').click()
  await top.getByText('(60秒) 重新获取').waitFor()
  const started = Date.now()
  await top.getByText('(59秒) 重新获取').waitFor()
  await top.getByText('(58秒) 重新获取').waitFor()
  const elapsed = Date.now() - started
  assert.ok(elapsed >= 1000 && elapsed < 3500, `two steps took ${elapsed} ms`)
  const [sent] = await received('App/Sys/SendPhoneCode')
  assert.deepEqual(sent.envelope.requestModel, { phone: '13800000002', OptionType: 2, Role: 2 })
  await context.close()
})

test('a refused code request leaves the code button free', async () => {
  const { page, context } = await phoneAt('pages/Common/login/Verification/Verification', JOB_SEEKER_ROLE)
  const top = topPage(page)
  await top.getByPlaceholder('请输入您的手机号').fill('13000000000')
  await top.getByText('获取验证码').click()
  await page.getByText('发送过于频繁，请稍后再试').waitFor()
  assert.equal(await top.locator('.lx-sms-code').textContent(), '获取验证码')
  await context.close()
})

test('logging out in the settings turns the account button into 登录', async () => {
  const { page, context, errors } = await phoneAt('pages/set_up/set_up', {
    ...JOB_SEEKER_ROLE,
    JobSeekersToken: 'demo-token',
    JobSeekersGuide: true,
    display: true,
  })
  const top = topPage(page)
  await top.getByRole('button', { name: '退出当前账号' }).click()
  await page.getByText('是否退出此账号?').waitFor()
  await page.getByRole('button', { name: '确定' }).click()
  await top.getByRole('button', { name: '登录' }).waitFor()
  assert.equal(await stored(page, 'JobSeekersToken'), undefined)
  assert.equal(await stored(page, 'JobSeekersGuide'), true)
  assert.deepEqual(errors, [])
  await context.close()
})
