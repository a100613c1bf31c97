// The member pages and the posting form at a phone's size: action bars stand at the bottom of the
// screen, no text touches the screen's or its card's edge, and no form label breaks across lines.
import { test, after, beforeEach } from 'node:test'
import assert from 'node:assert/strict'
import { closeBrowser, demo, phoneAt } from './browser.mjs'

after(closeBrowser)
// The totals and the ledger rows measured below come from the demo's data, so each test begins
// with that data reset.
beforeEach(() => demo('reset'))

const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseGuide: true, EnterpriseToken: 'demo-org-layout', ORGRegisterStatus: 2, companyAuditState: 1 }
const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'demo-psn-layout', PSNRegisterStatus: 2, JobSeekersGuide: true }
/**
 * The least distance in CSS pixels between a text and the edge beside it. The same value serves
 * for the screen, the cards and the gap between a label and its field.
 */
const MARGIN = 8

/** Every visible text of the top page outside its title bar, with its line boxes. */
function texts(page) {
  // The function runs inside the page, where this module's constants are out of reach, and only
  // plain data comes back. That is why the rectangles are copied field by field and the margin is
  // checked outside.
  return page.evaluate(() => {
    const root = document.querySelector('.lx-page--top')
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    const found = []
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Blank nodes are mere spacing between elements. Title bars, popups and toasts are left out
      // because they have a layout of their own.
      if (!node.textContent.trim() || node.parentElement.closest('.lx-navbar, .navigation, .van-popup, .van-toast')) continue
      const range = document.createRange()
      // A range around the text node measures the letters and not the element's box, whose padding
      // would hide a text that touches the edge. A wrapped text gives one rectangle for each line,
      // and hidden text gives none with a size.
      range.selectNodeContents(node)
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0)
      if (rects.length) found.push({ text: node.textContent.trim(), rects: rects.map((r) => ({ left: r.left, right: r.right, top: r.top })) })
    }
    return found
  })
}

async function nothingAtTheEdges(page) {
  const width = page.viewportSize().width
  for (const { text, rects } of await texts(page)) {
    // Each line is checked for itself, since one may fit while the next runs out. On a screen 375
    // wide, for example, a line may reach from 8 to 367.
    for (const r of rects) assert.ok(r.left >= MARGIN && r.right <= width - MARGIN, `"${text}" stands at ${Math.round(r.left)}–${Math.round(r.right)} of ${width}`)
  }
}

/** The bar at the bottom of the screen, the whole width, with its text and its button inside it. */
async function barAtTheBottom(page, bar, parts) {
  const { width, height } = page.viewportSize()
  const box = await bar.boundingBox()
  assert.ok(box, 'no bar')
  // Rounding absorbs fractions of a pixel. On a screen of 375 by 667 the bar would have to give 0,
  // 375 and 667: left edge, right edge and bottom.
  assert.deepEqual([Math.round(box.x), Math.round(box.x + box.width), Math.round(box.y + box.height)], [0, width, height])
  for (const part of parts) {
    const p = await bar.locator(part).boundingBox()
    // boundingBox gives null for a part that is not visible, so the box itself is tested first,
    // and the message still works without one.
    assert.ok(p && p.x >= MARGIN && p.x + p.width <= width - MARGIN, `${part} at ${p?.x}`)
  }
}

test('the service pages of both roles and the points purchase keep 总计 and 提交订单 in a bar at the bottom', async () => {
  for (const [path, storage, total] of [
    ['pages_psn/My/fuwu/Service_details/Service_details?id=11&cat=top', SEEKER, '总计：900积分'],
    ['pages_org/Administration/my_package/Service_details/Service_details?id=11', EMPLOYER, '总计：1000积分'],
    ['pages_org/Administration/my_package/integral/Buy_points/Buy_points', EMPLOYER, '总计：10元'],
  ]) {
    // Each path is opened in a context of its own, because the role lies in the seeded storage and
    // changes between the entries.
    const { page, context, errors } = await phoneAt(path, storage)
    const bar = page.locator('.lx-page--top .lx-member-bar')
    // The total is awaited before anything is measured, since the bar's text and width are not
    // final until the amount has arrived.
    await bar.getByText(total).waitFor()
    await barAtTheBottom(page, bar, ['span', 'button'])
    await nothingAtTheEdges(page)
    assert.deepEqual(errors, [])
    await context.close()
  }
})

test('我的积分 keeps 积分明细 in its bottom bar, and the ledger\'s rows keep off the card edges', async () => {
  const { page, context, errors } = await phoneAt('pages_psn/My/fuwu/integral/integral', SEEKER)
  const bar = page.locator('.lx-page--top .lx-member-bar')
  await bar.getByText('积分明细').waitFor()
  await barAtTheBottom(page, bar, ['span'])
  await nothingAtTheEdges(page)

  await bar.click()
  const row = page.locator('.lx-page--top .lx-member-list__row').first()
  await row.waitFor()
  // the ledger has slid in
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running') && document.querySelector('.lx-page--top').getBoundingClientRect().left === 0)
  await nothingAtTheEdges(page)
  // The texts are held against the card and not the screen: a row set in from the screen could
  // pass the check above and still have its text at the card's own edge.
  const card = await row.boundingBox()
  for (const part of ['.lx-member-list__main', '.lx-ledger__amount']) {
    const box = await row.locator(part).boundingBox()
    assert.ok(box.x >= card.x + MARGIN && box.x + box.width <= card.x + card.width - MARGIN, `${part} at ${box.x}–${box.x + box.width} in ${card.x}–${card.x + card.width}`)
  }
  // The first row has to begin at least 4 pixels below the tabs. Tabs from 46 with a height of 44
  // end at 90, so the card may start at 94.
  const tabs = await page.locator('.lx-page--top .lx-member-tabs').boundingBox()
  assert.ok(card.y >= tabs.y + tabs.height + 4, 'the first row sticks to the tabs')
  assert.deepEqual(errors, [])
  await context.close()
})

test('the posting form: every label on one line, and a gap before its field', async () => {
  const { page, context, errors } = await phoneAt('pages_org/Release/postRelease/postRelease', EMPLOYER)
  await page.locator('.lx-page--top [data-field="DetailAddress"]').waitFor()
  // the contact rows show once the company's contacts are not used
  await page.locator('.lx-page--top [data-switch="contactType"]').click()
  await page.locator('.lx-page--top [data-field="contact"]').waitFor()
  const rows = await page.evaluate(() =>
    [...document.querySelectorAll('.lx-page--top .form-row')].map((row) => {
      const label = row.querySelector('.form-row__label')
      const range = document.createRange()
      range.selectNodeContents(label)
      // Rectangles on the same line share their top, so the number of different rounded tops is
      // the number of lines: tops of 100, 100 and 120 make two.
      const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
      const field = row.querySelector('.form-row__control > *')
      const own = label.getBoundingClientRect()
      // labelEnd is where the letters end and boxEnd where the label's box ends. Both are needed,
      // because a text that may not wrap can run out of its box towards the field.
      return { label: label.textContent.trim(), lines: lines.size, nowrap: getComputedStyle(label).whiteSpace === 'nowrap', labelEnd: range.getBoundingClientRect().right, boxEnd: own.right, field: field.getBoundingClientRect().left }
    }),
  )
  // The lower limit keeps the loop from passing on an empty or half-drawn form, where there would
  // be next to nothing to check.
  assert.ok(rows.length >= 20, `${rows.length} rows`)
  for (const r of rows) {
    // a label never breaks, whatever the phone's font makes of its width (this machine has no Chinese font)
    assert.ok(r.nowrap, `"${r.label}" may break across lines`)
    assert.equal(r.lines, 1, `"${r.label}" breaks across ${r.lines} lines`)
    assert.ok(r.labelEnd <= r.boxEnd && r.field - r.labelEnd >= MARGIN, `"${r.label}" ends at ${r.labelEnd}, its field begins at ${r.field}`)
  }
  // These labels are looked for by name, so the measurements above are known to have covered them.
  for (const label of ['所属部门(选填)', '职位描述(选填)', '工作详细地址']) assert.ok(rows.some((r) => r.label === label), label)
  await nothingAtTheEdges(page)
  assert.deepEqual(errors, [])
  await context.close()
})
