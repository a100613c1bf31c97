// The accessibility audit (axe-core, WCAG 2 A and AA rules) over the main pages of both roles,
// logged in on the demo API: a serious or critical violation fails, named by rule and element.
import { test, after, beforeEach } from 'node:test'
import assert from 'node:assert/strict'
import { createRequire } from 'node:module'
import { DEMO_URL, closeBrowser, demo, seededPhone, waitForRoute } from './browser.mjs'

after(closeBrowser)
beforeEach(() => demo('reset'))

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

/**
 * Text whose colours the app is given, kept as given: the fairs' state labels ("正在举办" orange
 * #e38f20, "即将举办" green #4cd964, "已结束" grey #999). Only the contrast rule passes over them.
 */
const GIVEN_COLOURS = '.jobfair_Tips_color_js, .jobfair_Tips_color_ls, .jobfair_Tips_color_hs'

const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'demo-psn-a11y', PSNRegisterStatus: 2, JobSeekersGuide: true, JobSeekersProtocolState: true }
const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'demo-org-a11y', ORGRegisterStatus: 2, EnterpriseGuide: true, EnterpriseProtocolState: true }

/** Opens `path` on a phone with `storage`, waits until its page has drawn its answers and no loading is up. */
async function settledAt(path, storage) {
  const phone = await seededPhone(storage)
  await phone.page.goto(DEMO_URL + '#/' + path)
  await waitForRoute(phone.page, path)
  await phone.page.locator('.lx-page--top').waitFor()
  await phone.page.waitForLoadState('networkidle')
  await phone.page.waitForFunction(() => ![...document.querySelectorAll('.van-toast--loading')].some((t) => t.offsetParent !== null), null, { timeout: 10000 })
  // the page transition and Vant's fade-ins are over
  await phone.page.waitForTimeout(600)
  return phone
}

/** axe-core's serious and critical violations on the page, one line per rule and element. */
async function violations(page) {
  await page.addScriptTag({ path: AXE })
  const found = await page.evaluate(async (given) => {
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, resultTypes: ['violations'] })
    const kept = (v, n) => v.id === 'color-contrast' && n.target.length === 1 && document.querySelector(n.target[0])?.matches(given)
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.filter((n) => !kept(v, n)).map((n) => `${n.target.join(' ')} — ${n.failureSummary.split('\n').slice(1, 2).join('').trim()}`),
    }))
  }, GIVEN_COLOURS)
  return found.filter((v) => v.impact === 'serious' || v.impact === 'critical').flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n}`))
}

const PAGES = [
  ['the role choice', 'pages/Common/login/identity/identity', {}],
  ['the job-seeker home', 'pages_psn/index/index', SEEKER],
  ['the position list', 'pages_psn/position/position', SEEKER],
  ['the company list', 'pages_psn/company/company', SEEKER],
  ['the résumé overview', 'pages_psn/My/My_resume/My_resume', SEEKER],
  ['the personal editor', 'pages_psn/My/My_resume/personal/personal', SEEKER],
  ['the settings', 'pages/set_up/set_up', SEEKER],
  ['the policy categories', 'pages/Common/policy/optionList', SEEKER],
  ['the employer home', 'pages_org/index/index', EMPLOYER],
  ['the talent list', 'pages_org/talent/talent', EMPLOYER],
  ['the positions', 'pages_org/Release/Release', EMPLOYER],
  ['the management', 'pages_org/Administration/Administration', EMPLOYER],
  ['the packages', 'pages_org/Administration/my_package/my_package', EMPLOYER],
]

for (const [name, path, storage] of PAGES) {
  test(`${name} has no serious or critical accessibility violation`, async () => {
    const { page, context, errors } = await settledAt(path, storage)
    const found = await violations(page)
    assert.deepEqual(found, [], `${path}:\n${found.join('\n')}`)
    assert.deepEqual(errors, [])
    await context.close()
  })
}

const top = (page) => page.locator('.lx-page--top')

// what the pages draw over themselves: a filter panel with a choice made, a confirm dialog
const OPENED = [
  [
    'the company list with its size panel open and a size chosen',
    'pages_psn/company/company',
    SEEKER,
    async (page) => {
      await top(page).locator('.lx-company-card').first().waitFor()
      await top(page).locator('.lx-filter-bar__title', { hasText: '规模' }).tap()
      await top(page).locator('.lx-list-panel__item', { hasText: '20人以下' }).tap()
    },
  ],
  [
    'the settings with the log-out dialog open',
    'pages/set_up/set_up',
    SEEKER,
    async (page) => {
      await top(page).locator('.lx-settings__account').tap()
      await page.locator('.lx-modal').waitFor()
    },
  ],
]

for (const [name, path, storage, act] of OPENED) {
  test(`${name}: no serious or critical accessibility violation`, async () => {
    const { page, context, errors } = await settledAt(path, storage)
    await act(page)
    await page.waitForTimeout(400)
    const found = await violations(page)
    assert.deepEqual(found, [], `${path}:\n${found.join('\n')}`)
    assert.deepEqual(errors, [])
    await context.close()
  })
}
