// Opens the built app in Debian's chromium at a phone's size.
import { chromium } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import fs from 'node:fs'

export const DEMO_URL = process.env.DEMO_URL ?? 'http://127.0.0.1:5180/'

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`]).toString().trim()
      if (p && fs.existsSync(p)) return p
    } catch {
      // not on PATH
    }
  }
  throw new Error('chromium not found on PATH (set CHROMIUM_PATH)')
}

let browser = null

export async function openPhone() {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36',
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(String(e)))
  return { context, page, errors }
}

/**
 * An init script that asks the app for the page stack's lifecycle lines in the console; a document
 * without storage of its own (about:blank) is left alone.
 */
export function traceSetting() {
  try {
    localStorage.setItem('lx-trace', 'pages')
  } catch {
    // no storage here
  }
}

/** An init script that notes in the page (`window.__drawnAt`) when the page at `route` first stands drawn on top. */
export function noteDrawn(route) {
  new MutationObserver((_, observer) => {
    const top = document.querySelector(`.lx-page--top[data-route="${route}"]`)
    if (!top || !top.textContent.trim()) return
    window.__drawnAt = performance.now()
    observer.disconnect()
  }).observe(document, { childList: true, subtree: true, characterData: true })
}

export async function closeBrowser() {
  await browser?.close()
  browser = null
}

/** The demo server's controls. */
export async function demo(name, body) {
  const res = await fetch(new URL(`__demo/${name}`, DEMO_URL), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}

/** The envelopes the demo API received for one path. */
export async function received(apiPath) {
  const all = await demo('received')
  return apiPath ? all.filter((r) => r.path === apiPath) : all
}

/**
 * A phone whose storage holds `storage` when the app first starts (later reloads keep what the app
 * wrote), with the permissions granted and a position set; nothing is opened yet.
 */
export async function seededPhone(storage = {}, { permissions = ['geolocation'], position = { latitude: 28.68, longitude: 115.86 } } = {}) {
  const phone = await openPhone()
  await phone.context.grantPermissions(permissions, { origin: new URL(DEMO_URL).origin })
  await phone.context.setGeolocation(position)
  await phone.page.addInitScript((entries) => {
    if (sessionStorage.getItem('lx-test-seeded')) return
    sessionStorage.setItem('lx-test-seeded', '1')
    for (const [key, value] of entries) localStorage.setItem('lx:' + key, JSON.stringify({ v: value }))
  }, Object.entries(storage))
  return phone
}

/** A seeded phone (see `seededPhone`) that opens the app at the page `path`. */
export async function phoneAt(path, storage = {}, options = {}) {
  const phone = await seededPhone(storage, options)
  await phone.page.goto(DEMO_URL + '#/' + path)
  return phone
}

/** Waits until the page shown is `path`. */
export function waitForRoute(page, path) {
  return page.waitForFunction((r) => location.hash.slice(2).split('?')[0] === r, path, { timeout: 10000 })
}

/** On the login page (Role 1): logs the complete sample employer in by password and waits for the employer home. */
export async function loginSampleEmployer(page) {
  const top = page.locator('.lx-page--top')
  await top.getByPlaceholder('请输入您的手机号/用户名').fill('13900000002')
  await top.getByPlaceholder('请输入您的密码').fill('abc12345')
  await top.locator('.van-checkbox').click()
  await top.getByRole('button', { name: '登录' }).click()
  await waitForRoute(page, 'pages_org/index/index')
}
