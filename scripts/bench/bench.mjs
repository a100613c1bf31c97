// npm run bench: how fast the app starts and moves on a phone-class CPU.
//
// Builds, in one run, the app (as for the browser tests), a bare Vue 3 + Vant page that shows the
// two texts of the role choice, and the app's runtime with two pages of the benchmark's own; serves
// them beside the demo API on 127.0.0.1 and measures them in Debian's chromium at a phone's size
// with the CPU slowed four times:
//   - cold start: navigation to the role choice's text of a new user (fresh context, empty cache),
//     the median of RUNS starts, beside the same for the bare page, and their ratio;
//   - the entry chunk's gzipped size, the first load's (the entry chunk, what index.html
//     preloads and the scripts index.html holds itself) and what loads before the first screen;
//   - the script time of opening a built page on the stack once its chunk is loaded (median);
//   - the longest task while a list of 1,000 rows takes its next ten rows: rows of the benchmark's
//     own, and the app's position, company and talent cards.
// Prints every figure; exits with 1 when one misses its budget.
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { buildDemo } from '../build-demo.mjs'
import { startDemoServer } from '../../demo/server.mjs'
import { openPhone, closeBrowser } from '../../tests/browser/browser.mjs'

const here = path.dirname(fileURLToPath(import.meta.url))
const root = path.resolve(here, '../..')
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 9)
const CPU_SLOWDOWN = 4
const ROLE_TEXT = '我是求职者'
const BUDGET = { ratio: 1.2, entryKiB: 80, firstLoadKiB: 64, pageOpenMs: 16, longTaskMs: 50 }
/** pages opened on the stack: forms and a list of the app, each opened once before it is timed */
const OPENED_PAGES = ['pages/Common/login/login', 'pages/Common/login/register/register2', 'pages/set_up/set_up', 'pages/Common/login/identity/identity']
const GROWTH_STEPS = 7
/** the long lists timed while they grow: the benchmark's own rows and the app's cards */
const LISTS = [
  ['own rows', 'bench/longList'],
  ['position cards', 'bench/longList?cards=position'],
  ['company cards', 'bench/longList?cards=company'],
  ['talent cards', 'bench/longList?cards=talent'],
]

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const ms = (x) => `${x.toFixed(1)} ms`
const kib = (bytes) => bytes / 1024

// ---- builds ------------------------------------------------------------------------------------

async function buildAll(outDir) {
  await buildDemo(outDir)
  // the bare page: Vue and Vant only, none of the app's configuration
  await build({
    configFile: false,
    root: path.join(here, 'bare'),
    base: './',
    logLevel: 'warn',
    build: { outDir: path.join(outDir, '__bench/bare'), emptyOutDir: true },
  })
  // the app's runtime with the benchmark's pages, built with the app's own configuration
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root: path.join(here, 'stack'),
    base: './',
    publicDir: false,
    logLevel: 'warn',
    build: { outDir: path.join(outDir, '__bench/stack'), emptyOutDir: true, rollupOptions: { input: path.join(here, 'stack/index.html') } },
  })
}

/** The entry chunk of the built app and the chunks its page preloads, with their gzipped sizes. */
function entryFiles(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8')
  const entry = /<script type="module"[^>]*src="\.\/([^"]+)"/.exec(html)?.[1]
  if (!entry) throw new Error('no entry script in index.html')
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\.\/([^"]+)"/g)].map((m) => m[1])
  const gz = (file) => zlib.gzipSync(fs.readFileSync(path.join(outDir, file))).length
  // the scripts written into the page itself (its first step): they load with it
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1])
  const inlineGz = inline.reduce((n, code) => n + zlib.gzipSync(code).length, 0)
  return { entry, entryGz: gz(entry), preloaded, preloadedGz: preloaded.reduce((n, f) => n + gz(f), 0), inline: inline.length, inlineGz }
}

// ---- the phone -----------------------------------------------------------------------------------

/** A fresh phone (new context: no cache, no storage) with its CPU slowed. */
async function slowPhone() {
  const opened = await openPhone()
  await opened.context.grantPermissions(['geolocation'])
  await opened.context.setGeolocation({ latitude: 28.68, longitude: 115.86 })
  const cdp = await opened.context.newCDPSession(opened.page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { ...opened, cdp }
}

/**
 * Resolves in the page with the time (from navigation) at which the first frame that shows `text`
 * has been drawn: a task queued from that frame's animation callback runs once the frame's style,
 * layout and paint are over. (The animation callback itself runs before them, so that the text's
 * own layout would be left out; on a phone without the page's fonts, such as a test machine without
 * Chinese fonts, laying out the first Chinese text is the costliest step of a bare page.)
 */
function markText(text) {
  window.__shown = new Promise((resolve) => {
    const seen = () => {
      if (!document.body || !document.body.textContent.includes(text)) return
      observer.disconnect()
      requestAnimationFrame(() => {
        const drawn = new MessageChannel()
        drawn.port1.onmessage = () => resolve(performance.now())
        drawn.port2.postMessage(null)
      })
    }
    const observer = new MutationObserver(seen)
    observer.observe(document, { childList: true, subtree: true, characterData: true })
  })
}

/** What the page fetched until now: scripts, and the scripts fetched after the version answer. */
function loadsSoFar() {
  const all = performance.getEntriesByType('resource')
  const version = all.find((e) => e.name.includes('GetAppVersion'))
  const scripts = all.filter((e) => e.initiatorType !== 'fetch' && /\.js(\?|$)/.test(e.name))
  return {
    scripts: scripts.map((e) => new URL(e.name).pathname.split('/').pop()),
    afterVersion: version ? scripts.filter((e) => e.startTime >= version.responseEnd).map((e) => new URL(e.name).pathname.split('/').pop()) : [],
    requests: all.filter((e) => e.initiatorType === 'fetch').map((e) => new URL(e.name).pathname.replace(/^\//, '')),
  }
}

async function coldStart(url, withLoads) {
  const { context, page, errors } = await slowPhone()
  await page.addInitScript(markText, ROLE_TEXT)
  await page.goto(url, { waitUntil: 'commit' })
  const shownAt = await page.evaluate(() => window.__shown)
  const loads = withLoads ? await page.evaluate(loadsSoFar) : null
  await context.close()
  if (errors.length) throw new Error(`uncaught errors on ${url}: ${errors.join('; ')}`)
  return { shownAt, loads }
}

/** The trace events of the page's main thread while `act` runs. */
async function traced(cdp, act) {
  const events = []
  const collect = (e) => events.push(...e.value)
  cdp.on('Tracing.dataCollected', collect)
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', '__metadata'] },
    transferMode: 'ReportEvents',
  })
  await act()
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
  await cdp.send('Tracing.end')
  await complete
  cdp.off('Tracing.dataCollected', collect)
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`))
  return events.filter((e) => e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`))
}

/** The longest task among trace events (null when there is none). */
function longestTask(events) {
  return events.filter((e) => e.name === 'RunTask').reduce((m, e) => ((e.dur ?? 0) > (m?.dur ?? -1) ? e : m), null)
}

// JavaScript run by the page: timers, frames, events, microtasks (where Vue renders; also the
// microtasks run at the end of a task of the browser's own, such as a module that came) and modules
const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'v8.evaluateModule',
  'v8.callFunction',
  'RunMicrotasks',
  'BlinkScheduler_PerformMicrotaskCheckpoint',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'FireIdleCallback',
])
// style and layout that a script forces while it runs: not script time
const RENDER_EVENTS = new Set(['UpdateLayoutTree', 'Layout', 'ParseAuthorStyleSheet'])

function merged(events) {
  const spans = events.map((e) => [e.ts, e.ts + (e.dur ?? 0)]).sort((a, b) => a[0] - b[0])
  const out = []
  for (const [from, to] of spans) {
    const last = out[out.length - 1]
    if (last && from <= last[1]) last[1] = Math.max(last[1], to)
    else out.push([from, to])
  }
  return out
}

const spanLength = (spans) => spans.reduce((n, [a, b]) => n + b - a, 0)

/** The script time (ms) among trace events: nested events counted once, forced layout left out. */
function scriptTime(events) {
  const script = merged(events.filter((e) => SCRIPT_EVENTS.has(e.name)))
  const render = merged(events.filter((e) => RENDER_EVENTS.has(e.name)))
  let inside = 0
  for (const [a, b] of render) for (const [c, d] of script) inside += Math.max(0, Math.min(b, d) - Math.max(a, c))
  return (spanLength(script) - inside) / 1000
}

// the drawing of a frame after style and layout: paint properties, paint, layers and their commit
const PAINT_EVENTS = new Set(['PrePaint', 'Paint', 'PaintImage', 'Layerize', 'UpdateLayer', 'Commit'])

/**
 * What one task spends (ms): script (as scriptTime counts it), style (and the elements it styled),
 * layout (and the objects it laid out), paint and layers, and the rest.
 */
function taskParts(events, task) {
  const inside = events.filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + task.dur)
  const of = (names) => inside.filter((e) => names.has(e.name))
  const time = (names) => spanLength(merged(of(names))) / 1000
  const parts = {
    total: task.dur / 1000,
    script: scriptTime(inside),
    style: time(new Set(['UpdateLayoutTree'])),
    elements: of(new Set(['UpdateLayoutTree'])).reduce((n, e) => n + (e.args?.elementCount ?? 0), 0),
    layout: time(new Set(['Layout'])),
    objects: of(new Set(['Layout'])).reduce((n, e) => n + (e.args?.beginData?.dirtyObjects ?? 0), 0),
    paint: time(PAINT_EVENTS),
  }
  parts.other = Math.max(0, parts.total - parts.script - parts.style - parts.layout - parts.paint)
  return parts
}

async function stackTimings(url) {
  const { context, page, cdp, errors } = await slowPhone()
  await page.goto(url)
  await page.waitForFunction(() => !!window.__bench)
  await page.evaluate(() => window.__bench.open('bench/blank'))
  // the first opening of each page loads its chunk
  for (const route of OPENED_PAGES) await page.evaluate((r) => window.__bench.open(r).then(() => window.__bench.back()), route)
  // The pages take turns, one opening each per round: the engine makes Vue's code faster the more
  // often it has run, so that a page timed in a block of its own, before the others, would be
  // timed slower for coming first rather than for what it draws.
  const times = Object.fromEntries(OPENED_PAGES.map((route) => [route, []]))
  for (let i = 0; i < RUNS; i++) {
    for (const route of OPENED_PAGES) {
      // opened from a timer, as a tap would open it, not from inside the debugger's command
      const events = await traced(cdp, () => page.evaluate((r) => new Promise((done) => setTimeout(() => window.__bench.open(r).then(done), 0)), route))
      times[route].push(scriptTime(events))
      await page.evaluate(() => window.__bench.back())
      await page.waitForTimeout(100)
    }
  }
  const opens = Object.fromEntries(OPENED_PAGES.map((route) => [route, median(times[route])]))

  const growth = {}
  for (const [name, url] of LISTS) {
    growth[name] = await growList(page, cdp, url)
    await page.evaluate(() => window.__bench.back())
  }
  await context.close()
  if (errors.length) throw new Error(`uncaught errors on the stack pages: ${errors.join('; ')}`)
  return { opens, growth }
}

/**
 * Opens a long list of 1,000 rows and lets it take ten more rows GROWTH_STEPS times: the longest
 * task of each step, with what it spends.
 */
async function growList(page, cdp, url) {
  await page.evaluate((u) => window.__bench.open(u).then(() => window.__bench.listReady(1000)), url)
  await page.waitForTimeout(500)
  const rowCount = () => page.evaluate(() => window.__bench.rowCount())
  const steps = []
  let rows = await rowCount()
  for (let step = 1; step <= GROWTH_STEPS; step++) {
    // a finger scrolls up a little and then to the bottom, where the list asks for its next page;
    // when rows drawn only now change the list's height so that the bottom is reached already,
    // that page is let in untimed and the finger scrolls up again
    for (;;) {
      await page.evaluate(() => {
        const el = document.querySelector('.lx-page--top')
        el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400)
      })
      await page.waitForTimeout(200)
      const now = await rowCount()
      if (now === rows) break
      rows += 10
      await page.evaluate((n) => window.__bench.listReady(n), rows)
    }
    rows += 10
    const events = await traced(cdp, async () => {
      await page.evaluate((n) => {
        const el = document.querySelector('.lx-page--top')
        el.scrollTop = el.scrollHeight
        return window.__bench.listReady(n)
      }, rows)
      await page.waitForTimeout(100)
    })
    const task = longestTask(events)
    steps.push(task ? taskParts(events, task) : { total: 0, script: 0, style: 0, elements: 0, layout: 0, objects: 0, paint: 0, other: 0 })
  }
  if ((await rowCount()) !== rows) throw new Error(`the long list ${url} shows ${await rowCount()} rows, not ${rows}`)
  return steps
}

// ---- the run -------------------------------------------------------------------------------------

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lx-bench-'))
let server = null
try {
  await buildAll(outDir)
  server = await startDemoServer({ port: 0, dist: outDir })
  const appUrl = server.url
  const bareUrl = new URL('__bench/bare/', server.url).href
  const stackUrl = new URL('__bench/stack/', server.url).href
  const files = entryFiles(outDir)

  // one throw-away start of each warms the server and the browser process
  await coldStart(appUrl, false)
  await coldStart(bareUrl, false)
  const app = []
  const bare = []
  let loads = null
  for (let i = 0; i < RUNS; i++) {
    const a = await coldStart(appUrl, i === 0)
    loads ??= a.loads
    app.push(a.shownAt)
    bare.push((await coldStart(bareUrl, false)).shownAt)
  }
  const appMedian = median(app)
  const bareMedian = median(bare)
  const ratio = appMedian / bareMedian
  const { opens, growth } = await stackTimings(stackUrl)
  const worstOpen = Math.max(...Object.values(opens))
  const longest = Object.fromEntries(Object.entries(growth).map(([name, steps]) => [name, steps.reduce((m, p) => (p.total > m.total ? p : m))]))
  const longGrowth = Object.values(longest).some((p) => p.total > BUDGET.longTaskMs)

  const verdict = (ok) => (ok ? 'ok' : 'OVER BUDGET')
  console.log(`\nStart-up benchmark — chromium, ${CPU_SLOWDOWN}× CPU slowdown, 390×844 phone, ${RUNS} cold starts each`)
  console.log(`  role choice shown (app)        median ${ms(appMedian)}   [${app.map((x) => x.toFixed(0)).join(' ')}]`)
  console.log(`  same texts (bare Vue + Vant)   median ${ms(bareMedian)}   [${bare.map((x) => x.toFixed(0)).join(' ')}]`)
  console.log(`  ratio                          ${ratio.toFixed(2)}   (budget ${BUDGET.ratio})  ${verdict(ratio <= BUDGET.ratio)}`)
  console.log(`  entry chunk ${files.entry}   ${kib(files.entryGz).toFixed(1)} KiB gzipped   (budget ${BUDGET.entryKiB})  ${verdict(kib(files.entryGz) <= BUDGET.entryKiB)}`)
  console.log(`  preloaded by index.html        ${files.preloaded.length} chunks, ${kib(files.preloadedGz).toFixed(1)} KiB gzipped`)
  console.log(`  scripts loaded before the first screen: ${loads.scripts.length}  (${loads.scripts.join(', ')})`)
  console.log(`  written into index.html        ${files.inline} script${files.inline === 1 ? '' : 's'}, ${kib(files.inlineGz).toFixed(1)} KiB gzipped`)
  const firstLoadKiB = kib(files.entryGz + files.preloadedGz + files.inlineGz)
  console.log(`  first load (entry chunk, what index.html preloads and holds): ${firstLoadKiB.toFixed(1)} KiB gzipped   (budget ${BUDGET.firstLoadKiB})  ${verdict(firstLoadKiB <= BUDGET.firstLoadKiB)}`)
  console.log(`  scripts loaded after the version answer: ${loads.afterVersion.length ? loads.afterVersion.join(', ') : 'none'}`)
  console.log(`  first requests: ${loads.requests.slice(0, 4).join(', ')}${loads.requests.length > 4 ? ', …' : ''}`)
  console.log(`  opening a loaded page on the stack, script time (median of ${RUNS}):`)
  for (const [route, t] of Object.entries(opens)) console.log(`    ${route.padEnd(42)} ${ms(t)}`)
  console.log(`    worst                                      ${ms(worstOpen)}   (budget ${BUDGET.pageOpenMs})  ${verdict(worstOpen <= BUDGET.pageOpenMs)}`)
  console.log(`  1,000-row list taking ten more, longest task per step (budget ${BUDGET.longTaskMs} for the longest of each list):`)
  for (const [name, steps] of Object.entries(growth)) {
    const worst = longest[name]
    const totals = steps.map((p) => p.total)
    console.log(
      `    ${name.padEnd(16)} ${totals.map((x) => x.toFixed(1).padStart(5)).join(' ')} ms   median ${ms(median(totals))}, longest ${ms(worst.total)}  ${verdict(worst.total <= BUDGET.longTaskMs)}`,
    )
    console.log(
      `      the longest: script ${ms(worst.script)}, style ${ms(worst.style)} (${worst.elements} elements), layout ${ms(worst.layout)} (${worst.objects} objects), paint and layers ${ms(worst.paint)}, other ${ms(worst.other)}`,
    )
  }
  const ok =
    ratio <= BUDGET.ratio &&
    kib(files.entryGz) <= BUDGET.entryKiB &&
    firstLoadKiB <= BUDGET.firstLoadKiB &&
    worstOpen <= BUDGET.pageOpenMs && !longGrowth
  if (!ok) process.exitCode = 1
} finally {
  await closeBrowser()
  await server?.close()
  fs.rmSync(outDir, { recursive: true, force: true })
}
