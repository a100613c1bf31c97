import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { DEMO_URL, closeBrowser, demo, phoneAt, received } from './browser.mjs'

after(closeBrowser)

/** A job seeker with a token, on the shared home tab that a live code opens. */
async function homeTab() {
  await demo('reset')
  const opened = await phoneAt('pages/Common/LiveCode?scene=2', { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'demo-psn-home', PSNRegisterStatus: 2 }, { permissions: ['camera', 'geolocation'] })
  await opened.page.waitForFunction(() => location.hash.startsWith('#/pages/HUB/newIndex/newIndex'))
  await opened.page.locator('.lx-scan-search__scan').waitFor()
  return opened
}

/** The next text the scanner reads, as a QR code of the app's own form. */
function scripted(page, fields) {
  const text = `${DEMO_URL}Scan/?str=${encodeURIComponent(JSON.stringify(fields))}`
  return page.evaluate((result) => {
    window.__lxScanScript = [{ result, scanType: 'QR_CODE' }]
  }, text)
}

test('a scanned company code on the home tab opens the company page of its scan type', async () => {
  const { page, context, errors } = await homeTab()
  await scripted(page, { scantype: 'GetCompanyInfo', Company_Guid: 'c&1%' })
  await page.locator('.lx-scan-search__scan').tap()
  await page.waitForFunction(() => location.hash.startsWith('#/pages_psn/company/business_details/business_details'))
  const [sent] = await received('App/Home/HandleScanning')
  assert.equal(sent.envelope.requestModel.scantype, 'GetCompanyInfo')
  assert.equal(sent.envelope.requestModel.Company_Guid, 'c&1%')
  // the company's guid arrives whole in the page's query
  const query = new URLSearchParams(await page.evaluate(() => location.hash.split('?')[1] ?? ''))
  assert.equal(query.get('uuid'), 'c&1%')
  await page.locator('.van-toast--loading').first().waitFor({ state: 'hidden' })
  assert.equal(await page.locator('.van-toast--loading:visible').count(), 0)
  assert.deepEqual(errors, [])
  await context.close()
})

test('a ticket answer opens the admission ticket, which a tap on its mask does not close', async () => {
  const { page, context, errors } = await homeTab()
  await scripted(page, { scantype: 'JobfairQR', rtid: 5 })
  await page.locator('.lx-scan-search__scan').tap()
  const ticket = page.locator('.lx-admission--shown')
  await ticket.waitFor()
  assert.match(await ticket.textContent(), /岚溪市2024年春季人才招聘会/)
  assert.match(await page.evaluate(() => location.hash), /^#\/pages\/HUB\/newIndex\/newIndex/)
  // the mask: a corner of the screen, well away from the ticket
  await page.touchscreen.tap(10, 830)
  await page.waitForTimeout(600)
  assert.equal(await ticket.count(), 1)
  // the entrance code was drawn: the canvas holds dark pixels
  const dark = await page.waitForFunction(() => {
    const c = document.querySelector('.lx-admission__qr')
    const d = c?.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? []
    let n = 0
    for (let i = 0; i < d.length; i += 4) if (d[i] < 100 && d[i + 3] > 0) n++
    return n > 100 && n
  }, null, { timeout: 5000 }).then((h) => h.jsonValue(), () => 0)
  assert.ok(dark > 100, `the QR canvas holds ${dark} dark pixels`)
  await page.locator('.lx-admission__close').tap()
  await page.locator('.lx-admission').waitFor({ state: 'detached' })
  assert.deepEqual(errors, [])
  await context.close()
})
