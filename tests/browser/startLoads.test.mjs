import { test, after, beforeEach } from 'node:test'
import assert from 'node:assert/strict'
import { DEMO_URL, openPhone, closeBrowser, demo, noteDrawn, received } from './browser.mjs'

after(closeBrowser)
beforeEach(() => demo('reset'))

const VERSION_PATH = 'App/Home/GetAppVersion'
const CURRENT = { Code: 0, Message: 'success', Data: { dataversion: 1, DataT: [{ AppCode: '1.0.0' }] } }

/** The scripts and the version request the page fetched, with their start and end times. */
function fetched() {
  return performance.getEntriesByType('resource').map((e) => ({ name: new URL(e.name).pathname.split('/').pop(), start: e.startTime, end: e.responseEnd }))
}

/** A start in which the version answer takes `delay` ms; resolves with what was fetched until `route` was drawn. */
async function start(route, { identity, delay, awaited }) {
  const { context, page, errors } = await openPhone()
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 28.68, longitude: 115.86 })
  if (identity) await context.addInitScript((v) => localStorage.setItem('lx:IdentityCurrent', JSON.stringify({ v })), identity)
  await context.addInitScript(noteDrawn, route)
  await demo('script', { path: VERSION_PATH, answers: [{ body: CURRENT, delay }] })
  await page.goto(DEMO_URL)
  await page.waitForFunction(() => window.__drawnAt !== undefined)
  const drawnAt = await page.evaluate(() => window.__drawnAt)
  // a request to wait for before the loads are read
  if (awaited) await page.waitForFunction((n) => performance.getEntriesByType('resource').some((e) => e.name.endsWith('/' + n) && e.responseEnd > 0), awaited)
  const loads = await page.evaluate(fetched)
  await context.close()
  const version = loads.find((l) => l.name === VERSION_PATH.split('/').pop())
  assert.ok(version, 'the version request was sent')
  const scripts = loads.filter((l) => l.name.endsWith('.js') && l.start < drawnAt)
  return { version, scripts, errors, loads, drawnAt }
}

for (const delay of [0, 600]) {
  test(`a new user: nothing is fetched between the version answer and the role choice (answer after ${delay} ms)`, async () => {
    const { version, scripts, errors } = await start('pages/Common/login/identity/identity', { delay })
    assert.deepEqual(scripts.filter((s) => s.start >= version.end).map((s) => s.name), [])
    // the role choice comes with the entry chunk: no chunk of its own
    assert.deepEqual(scripts.filter((s) => s.name.startsWith('identity-')).map((s) => s.name), [])
    assert.deepEqual(errors, [])
  })
}

/** The scripts index.html loads and preloads: the first load. */
async function firstLoadScripts() {
  const html = await (await fetch(DEMO_URL)).text()
  return [...html.matchAll(/<(?:script type="module"[^>]*src|link rel="modulepreload"[^>]*href)="\.\/assets\/([^"]+)"/g)].map((m) => m[1])
}

test('a stored job seeker: the home is asked for while the version request is under way', async () => {
  // (a server that answers at once may answer before the app runs: the home is then asked for as it starts)
  const { version, scripts, errors } = await start('pages_psn/index/index', { identity: 2, delay: 600 })
  const firstLoad = await firstLoadScripts()
  const during = scripts.filter((s) => !firstLoad.includes(s.name) && s.start >= version.start - 50 && s.start < version.end)
  assert.ok(during.length > 0, 'some chunk of the home is fetched before the answer')
  // the role choice comes with the entry chunk, for every user: no chunk of its own is asked for
  assert.equal(scripts.filter((s) => s.name.startsWith('identity-')).length, 0)
  assert.deepEqual(errors, [])
})

test('a new user: the first load brings the entry page and the role choice, and no other page chunk comes before the version answer', async () => {
  const { version, scripts } = await start('pages/Common/login/identity/identity', { delay: 0 })
  // the entry chunk and what index.html preloads beside it
  const firstLoad = await firstLoadScripts()
  assert.ok(firstLoad.length >= 2 && firstLoad.length <= 4, firstLoad.join(', '))
  const first = scripts.filter((s) => firstLoad.includes(s.name))
  assert.deepEqual(first.map((s) => s.name).sort(), [...firstLoad].sort())
  // the page's first step posts the version request while the app's scripts are still on their way
  assert.ok(version.start < Math.max(...first.map((s) => s.end)), `version request at ${version.start}, scripts in at ${first.map((s) => s.end).join(', ')}`)
  // each of them asks to be compiled while it streams in, the hint opening the file
  for (const name of firstLoad) assert.ok((await (await fetch(new URL(`assets/${name}`, DEMO_URL))).text()).startsWith('//# allFunctionsCalledOnLoad\n'), name)
  assert.deepEqual(
    scripts.filter((s) => !firstLoad.includes(s.name)).map((s) => s.name),
    [],
  )
})

test('a new user: the dictionaries are asked for only once the role choice is drawn, after the version request', async () => {
  const { version, loads, drawnAt, errors } = await start('pages/Common/login/identity/identity', { delay: 600, awaited: 'GetSdkAppId' })
  const dictionaries = loads.filter((l) => ['GetXueLi', 'GetUniversityList', 'GetSdkAppId'].includes(l.name))
  assert.equal(dictionaries.length, 3)
  assert.deepEqual(dictionaries.filter((d) => d.start < drawnAt).map((d) => d.name), [])
  assert.ok(dictionaries.every((d) => d.start > version.start))
  assert.deepEqual(errors, [])
})

test('a new user: the table of the other pages and the shared components the role choice does not draw come once it stands', async () => {
  const { context, page, errors } = await openPhone()
  await context.addInitScript(noteDrawn, 'pages/Common/login/identity/identity')
  await page.goto(DEMO_URL)
  await page.waitForFunction(() => window.__drawnAt !== undefined)
  const names = ['pageFiles', 'noData', 'guideModel']
  // the start times of the scripts of those names, once each has come
  const handle = await page.waitForFunction(
    (names) => {
      const found = names.map((n) => performance.getEntriesByType('resource').find((e) => e.name.endsWith('.js') && new URL(e.name).pathname.split('/').pop().startsWith(n + '-') && e.responseEnd > 0))
      return found.every(Boolean) && found.map((e) => e.startTime)
    },
    names,
    { timeout: 10000 },
  )
  const starts = await handle.jsonValue()
  const drawnAt = await page.evaluate(() => window.__drawnAt)
  assert.equal(starts.length, 3)
  assert.ok(starts.every((t) => t > drawnAt), `${starts} after ${drawnAt}`)
  await context.close()
  assert.deepEqual(errors, [])
})

test('the version request is posted once, by the page as it loads, where the app opens the entry page, and nowhere else', async () => {
  const { version, errors } = await start('pages/Common/login/identity/identity', { delay: 0 })
  assert.ok(version.start >= 0)
  const posted = await received(VERSION_PATH)
  assert.equal(posted.length, 1, JSON.stringify(posted))
  assert.deepEqual(errors, [])

  // the address of another page: the entry page does not open, and no version check is posted
  await demo('reset')
  const { context, page, errors: elsewhere } = await openPhone()
  await context.addInitScript(noteDrawn, 'pages/Common/login/login')
  await page.goto(new URL('#/pages/Common/login/login', DEMO_URL).href)
  await page.waitForFunction(() => window.__drawnAt !== undefined)
  await page.waitForTimeout(300)
  await context.close()
  assert.deepEqual(await received(VERSION_PATH), [])
  assert.deepEqual(elsewhere, [])
})
