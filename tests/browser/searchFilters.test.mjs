import { test, after, beforeEach } from 'node:test'
import assert from 'node:assert/strict'
import { closeBrowser, demo, received, phoneAt } from './browser.mjs'

after(closeBrowser)
beforeEach(() => demo('reset'))

// the salary list with its "面议", as an edition's server gives it; the others come from the start-up
const DICTIONARIES = {
  QuerySalary: { name: '薪资范围', value: [{ val: '1', text: '面议' }, { val: '3', text: '3000-5000' }] },
}
const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'demo-psn-filters', PSNRegisterStatus: 2, JobSeekersGuide: true, ...DICTIONARIES }
const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'demo-org-filters', ORGRegisterStatus: 2, EnterpriseGuide: true, ...DICTIONARIES }

const top = (page) => page.locator('.lx-page--top')

test('the position search sends a choice of every group it was made in, each highlighted', async () => {
  const { page, context, errors } = await phoneAt('pages_psn/position/search/search', SEEKER)
  const search = top(page)
  await search.locator('.lx-search-box__input').fill('前端')
  await search.locator('.lx-search-box__input').press('Enter')
  await search.locator('.lx-position-search__filter').tap()
  const panel = search.locator('.lx-group-panel')
  await panel.locator('[data-field="money"] .lx-group-panel__item', { hasText: '面议' }).tap()
  await panel.locator('[data-field="xl"] .lx-group-panel__item', { hasText: '本科' }).tap()
  await panel.locator('[data-field="gzxz"] .lx-group-panel__item', { hasText: '兼职' }).tap()
  assert.deepEqual(await Promise.all(['xl', 'jy', 'gzxz', 'money'].map((f) => panel.locator(`[data-field="${f}"] .lx-group-panel__item--chosen`).textContent())), ['本科', '不限', '兼职', '面议'])
  await panel.locator('button', { hasText: '确定' }).tap()
  await page.waitForFunction(() => !document.querySelector('.lx-filter-drop:not([style*="display: none"])'))
  const sent = (await received('App/Jobs/Jobs_Page')).map((r) => r.envelope.requestModel)
  assert.equal(sent.length, 2)
  assert.deepEqual({ content: sent[1].content, money: sent[1].money, xl: sent[1].xl, gzxz: sent[1].gzxz, jy: sent[1].jy }, { content: '前端', money: '面议', xl: 4, gzxz: '2', jy: '' })
  assert.deepEqual(errors, [])
  await context.close()
})

test('the talent search bar reads "搜索" while the box holds text and searches with it', async () => {
  const { page, context, errors } = await phoneAt('pages_org/talent/search/search', EMPLOYER)
  const search = top(page)
  const right = search.locator('.lx-search-box__cancel')
  await right.waitFor()
  assert.equal(await right.textContent(), '取消')
  await search.locator('.lx-search-box__input').fill('销售')
  assert.equal(await right.textContent(), '搜索')
  // the button can be read on its bar
  const [color, bar] = await right.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el.closest('.lx-search-top')).backgroundColor])
  assert.notEqual(color, bar)
  await right.tap()
  await search.locator('.lx-talent-card').first().waitFor()
  const [sent] = (await received('App/Company/GetHunterList')).map((r) => r.envelope.requestModel)
  assert.equal(sent.key.find((k) => k.name === 'key').value, '销售')
  assert.deepEqual(errors, [])
  await context.close()
})
