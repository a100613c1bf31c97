import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { DEMO_URL, openPhone, closeBrowser } from './browser.mjs'

after(closeBrowser)

function lifecycle(page) {
  const lines = []
  page.on('console', (m) => {
    const t = m.text()
    if (t.startsWith('[pages] ')) lines.push(t.slice(8))
  })
  return lines
}

test('a page opens by its address and runs load, show, ready', async () => {
  const { page, errors } = await openPhone()
  const lines = lifecycle(page)
  await page.goto(DEMO_URL + '#/pages/Common/isWeiXin/isWeiXin')
  await page.getByText('请用微信浏览器打开网页').waitFor()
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
  await page.waitForFunction(() => location.hash.startsWith('#/pages/Common/'))
  assert.notEqual(new URL(page.url()).hash, '#/no/such/page')
  await page.context().close()
})
