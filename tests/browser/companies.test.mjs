/*
 * Takes a logged-in job seeker through the company and position lists and compares what the page
 * shows with what the demo API was sent. A test opens its own phone, acts by taps and key presses,
 * waits for the page to settle and reads the recorded envelopes through `received`. The demo
 * server is shared state, so a reset comes before each test. The browser is shared too and closes
 * after the last one.
 */
import { test, after, beforeEach } from 'node:test'
import assert from 'node:assert/strict'
import { closeBrowser, demo, received, phoneAt as seededAt, waitForRoute } from './browser.mjs'

after(closeBrowser)
beforeEach(() => demo('reset'))

/**
 * `getCurrentToken` picks the token's key by CurrentProject, so "JobSeekers" and JobSeekersToken
 * must stay a pair.
 */
const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'demo-psn-companies', PSNRegisterStatus: 2, JobSeekersGuide: true }

/** A logged-in job seeker's phone opened at `path`. */
const phoneAt = (path, storage = SEEKER) => seededAt(path, storage, { position: { latitude: 29.21, longitude: 119.47 } })

/**
 * A locator is looked up anew at each use, so a kept `top(page)` follows whichever page is on top
 * by then. Hence the `waitForRoute` before it is used for a new page.
 */
const top = (page) => page.locator('.lx-page--top')


/**
 * Passes when no loading toast is in the document or each one is hidden by an inline `display:
 * none`. With no toast at all it returns at once; after ten seconds it throws.
 */
async function noSpinner(page) {
  await page.waitForFunction(() => !document.querySelector('.van-toast--loading:not([style*="display: none"])'), null, { timeout: 10000 })
}

test('公司: the size filter, a card, its details, the positions sheet and a follow', async () => {
  const { page, context, errors } = await phoneAt('pages_psn/index/index')
  await page.locator('.lx-home__item[data-tab="1"]').tap()
  const list = page.locator('.lx-company-list')
  await list.locator('.lx-company-card').first().waitFor()

  await list.locator('.lx-filter-bar__title', { hasText: '规模' }).tap()
  await list.locator('.lx-list-panel__item', { hasText: '20人以下' }).tap()
  await list.locator('.lx-list-panel:visible button', { hasText: '确定' }).tap()
  await noSpinner(page)
  const sizes = (await received('App/Jobs/Qiye_Page')).map((r) => r.envelope.requestModel.gm)
  assert.equal(sizes.at(-1), 1)
  const card = list.locator('.lx-company-card', { hasText: '岚溪小微网络工作室' })
  await card.waitFor()
  // `count()` does not wait, so this comes after the small company's card has appeared; on a list
  // still empty it would pass without proving the filter.
  assert.equal(await list.locator('.lx-company-card', { hasText: '岚溪科技有限公司' }).count(), 0)

  await card.tap()
  await waitForRoute(page, 'pages_psn/company/business_details/business_details')
  const details = top(page)
  await details.getByText('岚溪小微网络工作室').first().waitFor()
  await noSpinner(page)

  const sheet = details.locator('.lx-sheet')
  await details.locator('[data-action="positions"]').tap()
  await details.locator('.lx-sheet--open').waitFor()
  await sheet.locator('.lx-sheet__row').first().waitFor()
  assert.equal(await sheet.locator('.lx-sheet__row').count(), 3)
  // `boundingBox` reads the position of one instant, so the sheet gets time to finish moving. Its
  // head must then stand above 844 * 0.3 = 253.2 px of the 844 px high screen.
  await page.waitForTimeout(400)
  const box = await sheet.locator('.lx-sheet__head').boundingBox()
  assert.ok(box && box.y < 844 * 0.3, `the open sheet's head stands at ${box?.y}`)

  await details.locator('[data-action="positions"]').tap()
  // "detached" here means that nothing carries the open class any more; the sheet itself may stay
  // in the document.
  await details.locator('.lx-sheet--open').waitFor({ state: 'detached' })
  await details.locator('[data-action="follow"]').tap()
  await page.getByText('关注成功').waitFor()
  await details.locator('[data-action="follow"]', { hasText: '已关注' }).waitFor()
  const [follow] = await received('App/Jobs/AddCollectionCompany')
  assert.equal(follow.envelope.requestModel.id, 1003)
  assert.deepEqual(errors, [])
  await context.close()
})

test('a company keyword search shows its results and stands under "历史搜索" next time', async () => {
  const { page, context, errors } = await phoneAt('pages_psn/company/company')
  await top(page).locator('.lx-scan-search__search').tap()
  await waitForRoute(page, 'pages_psn/company/company_search/company_search')
  const search = top(page)
  await search.locator('.lx-search-box__input').fill('制造')
  await search.locator('.lx-search-box__input').press('Enter')
  await search.locator('.lx-company-card', { hasText: '岚溪制造集团' }).waitFor()
  const sent = await received('App/Jobs/Qiye_Page')
  assert.equal(sent.at(-1).envelope.requestModel.content, '制造')
  await noSpinner(page)

  await search.locator('.lx-search-box__cancel').tap()
  await waitForRoute(page, 'pages_psn/company/company')
  await top(page).locator('.lx-scan-search__search').tap()
  await waitForRoute(page, 'pages_psn/company/company_search/company_search')
  const again = top(page)
  await again.locator('.lx-search-history__kept').waitFor()
  assert.deepEqual(await again.locator('.lx-search-history__kept .lx-search-history__word').allTextContents(), ['制造'])
  assert.deepEqual(errors, [])
  await context.close()
})

test('a position keyword search is kept under "历史搜索"; "筛选" → "面议" → "确定" sends money "面议"', async () => {
  const { page, context, errors } = await phoneAt('pages_psn/position/search/search')
  const search = top(page)
  await search.locator('.lx-search-history__hot .lx-search-history__word').first().waitFor()
  await search.locator('.lx-search-box__input').fill('前端')
  await search.locator('.lx-search-box__input').press('Enter')
  await search.locator('.lx-position-card', { hasText: '前端开发工程师' }).first().waitFor()
  await noSpinner(page)
  const asked = await received('App/Jobs/Jobs_Page')
  assert.equal(asked.at(-1).envelope.requestModel.content, '前端')
  // Comparing the whole list also proves that the keyword was counted exactly once.
  assert.deepEqual((await received('App/Jobs/AddHotSearch')).map((r) => r.envelope.requestModel), [{ type: 3, content: '前端' }])

  await search.locator('.lx-position-search__filter').tap()
  await search.locator('.lx-group-panel__group[data-field="money"] .lx-group-panel__item', { hasText: '面议' }).tap()
  await search.locator('.lx-group-panel button', { hasText: '确定' }).tap()
  await page.waitForFunction(() => !document.querySelector('.lx-page--top .lx-group-panel:not([style*="display: none"])'))
  await noSpinner(page)
  const filtered = (await received('App/Jobs/Jobs_Page')).at(-1).envelope.requestModel
  await search.locator('.lx-position-card__salary', { hasText: '面议' }).first().waitFor()
  assert.equal(filtered.money, '面议')
  assert.equal(filtered.content, '前端')
  // the panel's search counts the keyword no second time
  assert.equal((await received('App/Jobs/AddHotSearch')).length, 1)

  // The seeding script runs again on a reload, but its sessionStorage mark stops it from writing,
  // so the history shown must come from what the app itself kept.
  await page.reload()
  const again = top(page)
  await again.locator('.lx-search-history__kept').waitFor()
  assert.deepEqual(await again.locator('.lx-search-history__kept .lx-search-history__word').allTextContents(), ['前端'])
  assert.deepEqual(errors, [])
  await context.close()
})

test('a company list grown past fifty cards keeps one spacing between all its cards, across its row groups', async () => {
  const company = (n) => ({ Guid: `grow-${n}`, CompanyName: `岚溪第${n}号科技有限公司`, LogoImgPath: '', AreaId: 3611, Province_cn: '岚江省', City_cn: '岚溪市', County_cn: '清江区', HYType_cn: '互联网', Scale_cn: '20-99人', RecruitmentCount: 3 })
  // Page p holds companies p * 10 + 1 to p * 10 + 10: page 0 gives 1 to 10, page 6 gives 61 to 70.
  // The total stays at 200, above what is scripted, so no answer says that the list has ended.
  const pageOf = (p) => ({ body: { Code: 0, Status: 1, Message: 'success', Data: { total: 200, data: Array.from({ length: 10 }, (_, i) => company(p * 10 + i + 1)) } } })
  // Scripted before the phone opens, so that the list's first request already gets page 0.
  await demo('script', { path: 'App/Jobs/Qiye_Page', answers: [0, 1, 2, 3, 4, 5, 6].map(pageOf) })
  const { page, context, errors } = await phoneAt('pages_psn/index/index')
  await page.locator('.lx-home__item[data-tab="1"]').tap()
  const cards = page.locator('.lx-company-list .lx-company-card')
  await cards.first().waitFor()
  // Five rounds, from 10 cards shown to 60, enough to pass the border after card 50.
  for (let shown = 10; shown < 60; shown += 10) {
    // a finger moves the list up a little, then to its end
    await page.evaluate(async () => {
      // Scroll events fire at most once a frame. Without the two frames in between, both moves
      // would reach the page as one.
      const el = document.querySelector('.lx-page--top')
      el.scrollTop = el.scrollHeight - el.clientHeight - 300
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      el.scrollTop = el.scrollHeight
    })
    // the page's ten cards come a few a frame: the next move waits for all of them
    await page.waitForFunction((n) => document.querySelectorAll('.lx-company-list .lx-company-card').length >= n + 10, shown)
  }
  const gaps = await page.evaluate(async () => {
    const all = [...document.querySelectorAll('.lx-company-list .lx-company-card')]
    all[47].scrollIntoView()
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    // Takes cards 46 to 55 and measures from each card's bottom to the next one's top. The first
    // has no predecessor in the slice, so its null is dropped and nine gaps remain; the fifth is
    // the one between cards 50 and 51. Rounding keeps fractions of a pixel from counting as a
    // difference.
    return all.slice(45, 55).map((card, i, some) => (i ? Math.round(card.getBoundingClientRect().top - some[i - 1].getBoundingClientRect().bottom) : null)).slice(1)
  })
  // cards 50 and 51 stand in two groups
  assert.equal(new Set(gaps).size, 1, `gaps ${gaps.join(' ')}`)
  // Equal gaps alone would also pass if the cards all touched.
  assert.ok(gaps[0] > 0)
  assert.deepEqual(errors, [])
  await context.close()
})
