// The demo API: sample answers for the operations the main roads use, held in memory, served on
// 127.0.0.1 beside the built app. A test and demonstration peer, not a back end.
import http from 'node:http'
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'
import { createHandlers } from './handlers.mjs'
import { FAVICON_ICO, PLACEHOLDER_PNG, PLACEHOLDER_SVG } from './placeholder.mjs'

const here = path.dirname(fileURLToPath(import.meta.url))
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = []
    let size = 0
    req.on('data', (c) => {
      size += c.length
      if (size > 10 * 1024 * 1024) {
        reject(new Error('body too large'))
        req.destroy()
      } else chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * Whether a request comes from this server's own address: the Host names the loopback address
 * (or localhost) with this port, and a page that sent it was loaded from that same address.
 * Pages of other sites (or names re-pointed at 127.0.0.1) reach neither the controls nor the
 * recorded requests.
 */
function fromOwnAddress(req, port) {
  const host = req.headers.host ?? ''
  let named
  try {
    named = new URL(`http://${host}`)
  } catch {
    return false
  }
  if (!['127.0.0.1', 'localhost'].includes(named.hostname) || named.port !== String(port)) return false
  const origin = req.headers.origin
  return origin === undefined || origin === `http://${host}`
}

/** The file of the built app that an address path names; null for a path outside the folder. */
function fileIn(root, pathname) {
  const file = path.resolve(root, '.' + pathname)
  return file === root || file.startsWith(root + path.sep) ? file : null
}

/** Files that shrink when compressed (pictures and fonts come compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json', '.ico', '.map', '.txt'])

/**
 * How long a browser may keep a built file: the files under assets/ carry a hash of their content
 * in their names, so a new release names new files and the old ones never change; index.html and
 * the other files keep their names from one release to the next and are checked every time.
 */
function cacheControl(pathname) {
  return pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
}

/** The encoding of the answer: brotli or gzip where the request accepts it (and not refused with q=0). */
function encodingFor(req) {
  const accepted = new Map()
  for (const part of String(req.headers['accept-encoding'] ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    accepted.set(name, q ? Number(q.slice(2)) : 1)
  }
  const ok = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0
  return ok('br') ? 'br' : ok('gzip') ? 'gzip' : null
}

/**
 * Compressed copies of the built files, made once (off the main thread) and kept while the file is
 * unchanged: the server compresses each file when it starts, and a file asked for sooner waits for
 * its copy.
 */
const compressed = new Map()
const brotli = promisify(zlib.brotliCompress)
const gzip = promisify(zlib.gzip)

function compressedFile(file, encoding) {
  const { mtimeMs, size } = fs.statSync(file)
  const key = `${encoding}:${file}`
  const kept = compressed.get(key)
  if (kept && kept.mtimeMs === mtimeMs && kept.size === size) return kept.body
  const raw = fs.readFileSync(file)
  const body =
    encoding === 'br'
      ? brotli(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
      : gzip(raw, { level: 9 })
  compressed.set(key, { mtimeMs, size, body })
  body.catch(() => compressed.delete(key))
  return body
}

function compressible(file) {
  return COMPRESSIBLE.has(path.extname(file)) && fs.statSync(file).size > 1024
}

/** Compresses every compressible file under `dir` ahead of the first requests. */
function compressAll(dir) {
  if (!fs.existsSync(dir)) return
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    const file = path.join(entry.parentPath ?? entry.path, entry.name)
    if (!entry.isFile() || !compressible(file)) continue
    for (const encoding of ['br', 'gzip']) compressedFile(file, encoding).catch(() => undefined)
  }
}

/** Sends a file of the built app, compressed where that helps and the request accepts it. */
async function sendFile(req, res, file, pathname) {
  const type = TYPES[path.extname(file)] ?? 'application/octet-stream'
  const headers = { 'Content-Type': type, 'Cache-Control': cacheControl(pathname), 'X-Content-Type-Options': 'nosniff' }
  const shrinks = compressible(file)
  if (shrinks) headers.Vary = 'Accept-Encoding'
  const encoding = shrinks ? encodingFor(req) : null
  const body = encoding ? await compressedFile(file, encoding) : fs.readFileSync(file)
  if (encoding) headers['Content-Encoding'] = encoding
  headers['Content-Length'] = body.length
  res.writeHead(200, headers)
  res.end(req.method === 'HEAD' ? undefined : body)
}

function send(res, status, body, type = 'application/json; charset=utf-8', cache = 'no-store') {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': cache })
  res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body))
}

/** Starts the demo server; resolves with its address and controls. */
export function startDemoServer({ port = 0, dist = path.join(here, '..', 'dist') } = {}) {
  const state = createHandlers()
  const root = path.resolve(dist)
  compressAll(root)
  const server = http.createServer(async (req, res) => {
    try {
      if (!fromOwnAddress(req, server.address().port)) return send(res, 403, 'forbidden', 'text/plain')
      // joined to the origin as text: a path that begins with "//" (a few API paths do) is no host
      const url = new URL('http://127.0.0.1' + (req.url ?? '/'))
      const pathname = decodeURIComponent(url.pathname)
      // test controls
      if (pathname.startsWith('/__demo/')) {
        const body = req.method === 'POST' ? JSON.parse((await readBody(req)).toString() || '{}') : {}
        return send(res, 200, state.control(pathname.slice('/__demo/'.length), body))
      }
      if (req.method === 'POST') {
        const raw = await readBody(req)
        const type = req.headers['content-type'] ?? ''
        const apiPath = pathname.replace(/^\/+/, '')
        const answer = await state.answer(apiPath, raw, type)
        if (answer.hang) return
        if (answer.destroy) return req.socket.destroy()
        return send(res, answer.status ?? 200, answer.body, answer.type)
      }
      // the built app
      let file = fileIn(root, pathname)
      if (!file) return send(res, 403, 'forbidden', 'text/plain')
      if (fs.existsSync(file) && fs.statSync(file).isDirectory()) file = path.join(file, 'index.html')
      if (!fs.existsSync(file)) {
        // the edition's server holds the default pictures; the demo draws a neutral placeholder
        if (/\.(png|jpe?g|gif|webp)$/i.test(pathname)) return send(res, 200, PLACEHOLDER_PNG, 'image/png', cacheControl(pathname))
        if (/\.svg$/i.test(pathname)) return send(res, 200, PLACEHOLDER_SVG, 'image/svg+xml', cacheControl(pathname))
        if (pathname === '/favicon.ico') return send(res, 200, FAVICON_ICO, 'image/x-icon')
        return send(res, 404, 'not found', 'text/plain')
      }
      return await sendFile(req, res, file, pathname)
    } catch (e) {
      return send(res, 500, { Code: 500, Message: String(e) })
    }
  })
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: p } = server.address()
      resolve({ url: `http://127.0.0.1:${p}/`, server, state, close: () => new Promise((r) => server.close(r)) })
    })
  })
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 5180)
  startDemoServer({ port }).then(({ url }) => {
    console.log(`岚溪职聘 demo: ${url}`)
  })
}
