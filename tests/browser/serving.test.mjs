// How `npm start`'s server hands out the built app: compressed by the request's Accept-Encoding,
// hashed assets kept for a year, index.html and the API checked every time; and what the entry
// stylesheet holds.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import http from 'node:http'
import zlib from 'node:zlib'
import { DEMO_URL } from './browser.mjs'

/** A raw answer (no decoding by the client): status, headers and body bytes. */
function get(path, headers = {}, method = 'GET') {
  return new Promise((resolve, reject) => {
    const req = http.request(new URL(path, DEMO_URL), { method, headers }, (res) => {
      const chunks = []
      res.on('data', (c) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', reject)
    req.end(method === 'POST' ? '{}' : undefined)
  })
}

const decode = (res) => (res.headers['content-encoding'] === 'br' ? zlib.brotliDecompressSync(res.body) : res.headers['content-encoding'] === 'gzip' ? zlib.gunzipSync(res.body) : res.body)

async function firstLoad() {
  const html = (await get('/')).body.toString()
  const files = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+)"/g)].map((m) => m[1])
  return { html, files, script: files.find((f) => f.endsWith('.js')), styles: files.filter((f) => f.endsWith('.css')) }
}

test('each encoding as asked for, the same bytes once decoded, and Vary on every compressible file', async () => {
  const { script } = await firstLoad()
  const plain = await get('/' + script)
  assert.equal(plain.headers['content-encoding'], undefined)
  assert.equal(plain.headers.vary, 'Accept-Encoding')
  const cases = [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    ['*', 'br'],
  ]
  for (const [accepted, expected] of cases) {
    const res = await get('/' + script, { 'Accept-Encoding': accepted })
    assert.equal(res.headers['content-encoding'], expected, accepted)
    assert.equal(res.headers.vary, 'Accept-Encoding')
    assert.equal(Number(res.headers['content-length']), res.body.length)
    assert.ok(decode(res).equals(plain.body), accepted)
    if (expected) assert.ok(res.body.length < plain.body.length / 2, `${accepted}: ${res.body.length} of ${plain.body.length}`)
  }
  // a stylesheet too; a file too small to gain (index.html) goes as it is
  const { styles } = await firstLoad()
  const sheet = await get('/' + styles[0], { 'Accept-Encoding': 'gzip' })
  assert.equal(sheet.headers['content-encoding'], 'gzip')
  assert.match(decode(sheet).toString(), /--van-primary-color/)
  const page = await get('/', { 'Accept-Encoding': 'gzip' })
  assert.match(decode(page).toString(), /<div id="app">/)
})

test('hashed assets are kept for a year; index.html, other files, the placeholder pictures and the API are asked again', async () => {
  const { script, styles } = await firstLoad()
  for (const file of [script, ...styles]) {
    assert.equal((await get('/' + file)).headers['cache-control'], 'public, max-age=31536000, immutable', file)
  }
  assert.equal((await get('/')).headers['cache-control'], 'no-cache')
  assert.equal((await get('/index.html')).headers['cache-control'], 'no-cache')
  assert.equal((await get('/static/html/privacy.js')).headers['cache-control'], 'no-cache')
  // the placeholder of an edition's picture is a file as any other: a list of cards draws one picture, not one per card
  const picture = await get('/static/Image/company.png')
  assert.equal(picture.headers['content-type'], 'image/png')
  assert.equal(picture.headers['cache-control'], 'no-cache')
  const api = await get('/App/Sys/GetVersion', { 'Content-Type': 'application/json', 'Accept-Encoding': 'gzip' }, 'POST')
  assert.equal(api.headers['cache-control'], 'no-store')
  // a missing asset is not kept
  const missing = await get('/assets/none-00000000.js')
  assert.equal(missing.status, 404)
  assert.equal(missing.headers['cache-control'], 'no-store')
  // a HEAD asks for the headers alone
  const head = await get('/' + script, { 'Accept-Encoding': 'br' }, 'HEAD')
  assert.equal(head.status, 200)
  assert.equal(head.body.length, 0)
})

test('the entry stylesheet holds what the first screen draws, in one file; the icon font is a file of its own', async () => {
  const { html, styles } = await firstLoad()
  assert.equal(styles.length, 1, 'one stylesheet before the first screen')
  assert.ok(html.includes(`<link rel="stylesheet" crossorigin href="./${styles[0]}">`), 'linked as it is, for every medium')
  const entry = (await get('/' + styles[0])).body.toString()
  // Vant's variables, the toast, button and icon, the title bar, and the entry page's telephone bar
  for (const drawn of ['--van-primary-color', '.van-toast', '.van-button', '.van-icon', '.lx-page', '.lx-navbar', '.lx-telephone']) assert.ok(entry.includes(drawn), drawn)
  assert.doesNotMatch(entry, /base64/)
  const font = /url\(\.\/(vant-icon-[\w-]+\.woff2)\)/.exec(entry)
  assert.ok(font)
  const fontFile = await get('/assets/' + font[1])
  assert.equal(fontFile.status, 200)
  assert.equal(fontFile.headers['content-type'], 'font/woff2')
  // what loads later, its style with it: the dialog, the action sheet, the notice, the pull-down,
  // the second title bar
  for (const later of ['.van-dialog{', '.van-action-sheet{', '.van-notify{', '.van-pull-refresh{', '.lx-navigation']) {
    assert.ok(!entry.includes(later), later)
  }
  // the empty state is a chunk of its own, fetched once the first screen stands: its style comes with it
  assert.ok(!entry.includes('.lx-no-data'))
  assert.ok(entry.length < 45 * 1024, `entry stylesheet ${entry.length} bytes`)
})
