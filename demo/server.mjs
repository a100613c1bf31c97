// The demo API: sample answers for the operations the main roads use, held in memory, served on
// 127.0.0.1 beside the built app. A test and demonstration peer, not a back end.
import http from 'node:http'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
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

function send(res, status, body, type = 'application/json; charset=utf-8') {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' })
  res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body))
}

/** Starts the demo server; resolves with its address and controls. */
export function startDemoServer({ port = 0, dist = path.join(here, '..', 'dist') } = {}) {
  const state = createHandlers()
  const root = path.resolve(dist)
  const server = http.createServer(async (req, res) => {
    try {
      if (!fromOwnAddress(req, server.address().port)) return send(res, 403, 'forbidden', 'text/plain')
      const url = new URL(req.url ?? '/', 'http://127.0.0.1')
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
        if (/\.(png|jpe?g|gif|webp)$/i.test(pathname)) return send(res, 200, PLACEHOLDER_PNG, 'image/png')
        if (/\.svg$/i.test(pathname)) return send(res, 200, PLACEHOLDER_SVG, 'image/svg+xml')
        if (pathname === '/favicon.ico') return send(res, 200, FAVICON_ICO, 'image/x-icon')
        return send(res, 404, 'not found', 'text/plain')
      }
      return send(res, 200, fs.readFileSync(file), TYPES[path.extname(file)] ?? 'application/octet-stream')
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
