/*
 * Starts the demo server on a free port over a temporary app folder and checks, with raw HTTP
 * requests, what it serves and what it refuses. beforeAll builds the folder tree and stores the
 * port, the tests send their requests to that one server through ask, and afterAll closes the
 * server before it removes the tree. No test gets a server of its own, so a check must not assume
 * that nothing was posted before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import http from 'node:http'
// @ts-expect-error the demo server is plain JavaScript without type declarations
import { startDemoServer } from '../../../demo/server.mjs'

interface Answer {
  status: number
  body: string
  type: string
  bytes: Buffer
}

/** One raw request: the path goes out exactly as written, with the headers given. */
function ask(port: number, o: { path: string; method?: string; headers?: Record<string, string>; body?: string }): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: o.path, method: o.method ?? 'GET', headers: o.headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => {
        // Joined before decoding, so a character split between two chunks still reads correctly;
        // bytes stays raw for the binary checks.
        const bytes = Buffer.concat(chunks)
        resolve({ status: res.statusCode ?? 0, body: bytes.toString(), type: String(res.headers['content-type'] ?? ''), bytes })
      })
    })
    req.on('error', reject)
    req.end(o.body)
  })
}

describe('demo server', () => {
  let base: string
  let dist: string
  let demo: { url: string; close: () => Promise<void> }
  let port: number

  beforeAll(async () => {
    base = fs.mkdtempSync(path.join(os.tmpdir(), 'lx-demo-test-'))
    dist = path.join(base, 'dist')
    fs.mkdirSync(dist)
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><p>app</p>')
    // a folder beside the app whose name begins with the app folder's name
    fs.mkdirSync(path.join(base, 'dist-private'))
    // Both files outside the app hold the same word, so one check on the body catches a leak of
    // either.
    fs.writeFileSync(path.join(base, 'dist-private', 'secret.txt'), 'SECRET')
    fs.writeFileSync(path.join(base, 'secret.txt'), 'SECRET')
    // Port 0 lets the system pick a free port, which is why the real one is read back from the
    // url.
    demo = await startDemoServer({ port: 0, dist })
    port = Number(new URL(demo.url).port)
  })

  afterAll(async () => {
    await demo.close()
    fs.rmSync(base, { recursive: true, force: true })
  })

  it('serves the built app', async () => {
    const a = await ask(port, { path: '/' })
    expect(a.status).toBe(200)
    expect(a.body).toContain('app')
  })

  it('answers a picture the app does not hold with a picture of the kind its path names', async () => {
    const a = await ask(port, { path: '/static/Image/default.png' })
    expect(a.status).toBe(200)
    expect(a.type).toBe('image/png')
    // The eight bytes are the PNG signature. Width and height follow at 16 and 20: 8 bytes of
    // signature, 4 of chunk length and 4 of chunk type come first.
    expect([...a.bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    // 120 × 120
    expect([a.bytes.readUInt32BE(16), a.bytes.readUInt32BE(20)]).toEqual([120, 120])
    expect((await ask(port, { path: '/static/missing.txt' })).status).toBe(404)
  })

  it.each([
    ['the empty state\'s picture', '/static/img/Backup_of_noData.svg'],
    ['the same after a base address that ends in "/"', '//static/img/Backup_of_noData.svg'],
  ])('draws %s that the edition\'s server holds', async (_name, p) => {
    const a = await ask(port, { path: p })
    expect(a.status).toBe(200)
    expect(a.type).toBe('image/svg+xml')
    expect(a.body).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/)
  })

  it('answers the site icon with an icon', async () => {
    const a = await ask(port, { path: '/favicon.ico' })
    expect(a.status).toBe(200)
    expect(a.type).toBe('image/x-icon')
    // an icon file of one picture, which is a PNG
    expect([...a.bytes.subarray(0, 6)]).toEqual([0, 0, 1, 0, 1, 0])
    // The icon header takes 6 bytes, and the picture's offset lies 12 bytes into the entry after
    // it, hence the read at 18.
    expect([...a.bytes.subarray(a.bytes.readUInt32LE(18), a.bytes.readUInt32LE(18) + 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
  })

  it.each([
    ['a sibling folder with the same beginning', '/..%2Fdist-private%2Fsecret.txt'],
    ['the parent folder', '/..%2Fsecret.txt'],
    ['the parent folders written as escaped dots', '/%2E%2E%2F%2E%2E%2Fsecret.txt'],
  ])('never serves a file outside the app folder: %s', async (_name, p) => {
    const a = await ask(port, { path: p })
    expect(a.body).not.toContain('SECRET')
    expect(a.status).toBe(403)
  })

  it.each([
    ['another host name pointed at the loopback address', { Host: 'evil.example.com:PORT' }],
    ['another port', { Host: '127.0.0.1:1' }],
    ['a page of another site', { Host: '127.0.0.1:PORT', Origin: 'https://evil.example.com' }],
  ])('refuses the controls to %s', async (_name, written: Record<string, string>) => {
    // The table is built before beforeAll has run, when the port is not known yet, so PORT is
    // filled in here.
    const headers = Object.fromEntries(Object.entries(written).map(([k, v]) => [k, v.replace('PORT', String(port))]))
    // Posts a call with a token first, so that the record has something to show if the refusal
    // failed.
    await ask(port, { path: '/App/Home/GetUserAgreement', method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"Token":"t-1"}' })
    const a = await ask(port, { path: '/__demo/received', headers })
    expect(a.status).toBe(403)
    expect(a.body).not.toContain('t-1')
    // A browser sends text/plain to another site without asking first, so the refusal has to come
    // from the Host or Origin header.
    const reset = await ask(port, { path: '/__demo/reset', method: 'POST', headers: { ...headers, 'Content-Type': 'text/plain' }, body: '{}' })
    expect(reset.status).toBe(403)
  })

  it('answers the controls on its own address', async () => {
    const a = await ask(port, { path: '/__demo/received', headers: { Host: `localhost:${port}`, Origin: `http://localhost:${port}` } })
    expect(a.status).toBe(200)
    expect(Array.isArray(JSON.parse(a.body))).toBe(true)
  })
})
