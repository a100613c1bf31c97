/*
 * Checks mixinParam, queryText and addRootPath as plain string functions, then drives route
 * against a page stack that mountPage starts with t/a at the bottom. Stack cases compare routes()
 * after the call, while the values a page received are read from queries, where index 0 is its
 * first load since clearLog. That log and the router object outlive a single case, so the log is
 * cleared before each route case, and cases that replace a router member put it back in a finally
 * block.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform'
import { stack, contextOf } from '@/platform/pages'
import { mixinParam, queryText, router, addRootPath } from '@/router'
import { route } from '../harness/route'
import { mountPage, type MountedApp } from '../harness/mountPage'
import { routes } from '../harness/dom'
import { clearLog, queries, testPageTable } from '../harness/testPages'

/**
 * A function rather than a constant, so each use reads the stack as it stands after the
 * navigation.
 */
const topEntry = () => stack[stack.length - 1]
const topAnimation = () => contextOf(topEntry().id)!.animation

describe('mixinParam', () => {
  // A path that already has a query gets "&" before the params, otherwise "?". An empty path stays
  // empty even with params, and false and 0 are written out as text instead of being dropped as
  // empty values.
  it.each([
    ['/pages/set_up/set_up', { AuditState: 2 }, '/pages/set_up/set_up?AuditState=2'],
    ['pages_psn/news/new_details?id=7', { id_index: 2 }, '/pages_psn/news/new_details?id=7&id_index=2'],
    ['/pages_psn/position/search/search', {}, '/pages_psn/position/search/search'],
    ['/pages/x/y?a=1', {}, '/pages/x/y?a=1'],
    ['/pages/x/y?a=1', { b: 'x' }, '/pages/x/y?a=1&b=x'],
    ['/pages/x/y', { isBack: false, n: 0 }, '/pages/x/y?isBack=false&n=0'],
    ['', { a: 1 }, ''],
  ])('%s + %j gives %s', (url, params, out) => {
    expect(mixinParam(url, params)).toBe(out)
  })

  it('counts a query only when "?" and "=" follow a "/"', () => {
    // a "?" without "=" after it is not a query: the params start a new one
    expect(mixinParam('/pages/x/y?', { a: 1 })).toBe('/pages/x/y??a=1')
  })

  it('writes the params in field order, and addRootPath keeps an existing slash', () => {
    // The second argument puts the "?" in front. Here b stays ahead of a because the order is that
    // of the fields, not of the alphabet.
    expect(queryText({ b: 1, a: 2 }, true)).toBe('?b=1&a=2')
    expect(queryText({})).toBe('')
    expect(addRootPath('/a')).toBe('/a')
    expect(addRootPath('a')).toBe('/a')
  })
})

describe('route', () => {
  let app: MountedApp
  beforeEach(async () => {
    clearLog()
    app = await mountPage('t/a', {}, { pages: testPageTable() })
  })

  it('the text form always opens on top with pop-in 300 ms, whatever the params hold', async () => {
    // With a text as first argument, the object holds only query values: "reLaunch" does not clear
    // the stack, and delta 3 arrives at the page as the text '3'.
    await route('t/b', { type: 'reLaunch', delta: 3 })
    await app.flush()
    expect(routes()).toEqual(['t/a', 't/b'])
    expect(topAnimation()).toEqual({ type: 'pop-in', duration: 300 })
    expect(queries.b[0]).toEqual({ type: 'reLaunch', delta: '3' })
  })

  // Each row starts from t/a, t/b, t/d. A redirect swaps the top page, a relaunch leaves only the
  // target, and a record without a type opens on top. Going back removes one page unless delta
  // says more. Names are case-sensitive: "Back", like the two tab types, leaves the stack as it
  // was.
  it.each([
    [{ type: 'reLaunch', url: '/t/c' }, ['t/c']],
    [{ type: 'launch', url: '/t/c' }, ['t/c']],
    [{ type: 'redirectTo', url: '/t/c' }, ['t/a', 't/b', 't/c']],
    [{ type: 'redirect', url: '/t/c' }, ['t/a', 't/b', 't/c']],
    [{ type: 'to', url: '/t/c' }, ['t/a', 't/b', 't/d', 't/c']],
    [{ url: '/t/c' }, ['t/a', 't/b', 't/d', 't/c']],
    [{ type: 'back' }, ['t/a', 't/b']],
    [{ type: 'navigateBack', delta: 2 }, ['t/a']],
    [{ type: 'Back' }, ['t/a', 't/b', 't/d']],
    [{ type: 'tab', url: '/t/c' }, ['t/a', 't/b', 't/d']],
    [{ type: 'switchTab', url: '/t/c' }, ['t/a', 't/b', 't/d']],
  ])('record %j leaves the stack %j', async (rec, after) => {
    await navigateTo({ url: 't/b' })
    await navigateTo({ url: 't/d' })
    await route(rec)
    await app.flush()
    expect(routes()).toEqual(after)
  })

  it('never changes the caller’s record, so it can be passed again', async () => {
    const rec = { type: 'navigateTo', url: 't/b', params: { k: 'v' } }
    // The copy is taken before the first call, since comparing rec with itself could not reveal a
    // change; it also covers the nested params.
    const copy = JSON.parse(JSON.stringify(rec))
    await route(rec)
    await route(rec)
    expect(rec).toEqual(copy)
    expect(routes()).toEqual(['t/a', 't/b', 't/b'])
    expect(topEntry().rawQuery).toBe('k=v')
  })

  it('the relaunch record with params reaches the page as texts', async () => {
    await route({ type: 'reLaunch', url: '/t/c', params: { item: 'switch', isBack: false } })
    await app.flush()
    // The page gets the text 'false', which is truthy, so it has to compare the text and not test
    // the value.
    expect(queries.c[0]).toEqual({ item: 'switch', isBack: 'false' })
  })

  it('makes a true intercept sticky for later calls', async () => {
    expect(router.currentDefaults.intercept).toBe(false)
    // The flag travels among the params, and the second call omits it. The default still being
    // true afterwards shows that the first call changed the shared router and not just its own
    // options.
    await route('t/b', { intercept: true })
    await route('t/c')
    expect(router.currentDefaults.intercept).toBe(true)
  })

  it('an installed interception hook can stop a navigation', async () => {
    // Returning false stops the navigation. The hook sees the path with its leading slash,
    // although the call passes 't/b', so comparing with 't/b' would stop nothing.
    router.interceptHook = (o) => o.url !== '/t/b'
    try {
      await route('t/b')
      await route('t/c')
      expect(routes()).toEqual(['t/a', 't/c'])
    } finally {
      // The hook sits on the shared router; left in place, it would go on blocking t/b in later
      // cases.
      router.interceptHook = null
    }
  })

  it('the "Token" mode first sends the user to login', async () => {
    const calls: string[] = []
    const before = router.toLogin
    router.toLogin = () => void calls.push('login')
    try {
      await route('t/b', {}, 'Token')
      expect(calls).toEqual(['login'])
    } finally {
      router.toLogin = before
    }
  })
})

describe('query values survive any character', () => {
  // Query separators, valid and broken percent escapes, multi-byte text and the empty string.
  // '%E4%B8%AD' has to arrive as those nine characters; one decode too many would turn it into 中.
  const hostile = ['a&b=c', '100%', '%E4%B8%AD', '%zz%', '#frag', 'a b+c', '中文', '😀🎉', '?x=1&y', '=', '', "'\"<>", '%u5F20', 'a%']
  beforeEach(() => clearLog())

  it.each(hostile)('%j through params, the page stack and the page load', async (value) => {
    const app = await mountPage('t/a', {}, { pages: testPageTable() })
    await route('t/b', { v: value, 'k&=': value })
    await route({ url: 't/c', params: { v: value } })
    await app.flush()
    expect(queries.b[0]).toEqual({ v: value, 'k&=': value })
    expect(queries.c[0]).toEqual({ v: value })
  })

  it('a query written into the path reaches the page as written; its escapes are decoded once', async () => {
    const app = await mountPage('t/a', {}, { pages: testPageTable() })
    await route('t/b?title=%u5F20 x&id=7&p=100%&cn=中文', { more: '1' })
    // queryText escapes the values first, so the "&" and "=" inside 'a&b=%' do not split it into
    // two fields when the page query is parsed.
    await route('t/c' + queryText({ v: 'a&b=%', w: '中' }, true))
    await app.flush()
    expect(queries.b[0]).toEqual({ title: '%u5F20 x', id: '7', p: '100%', cn: '中文', more: '1' })
    expect(queries.c[0]).toEqual({ v: 'a&b=%', w: '中' })
  })

  it('an address opened directly decodes each value once and never throws on a stray "%"', async () => {
    await mountPage('t/a', {}, { pages: testPageTable() })
    // decodeURIComponent throws on '50%' and '%ZZ', so these two must come through as written
    // while the valid escape beside them is still decoded.
    await navigateTo({ url: '/t/b?a=%E4%B8%AD&b=50%&c=%ZZ' })
    await new Promise((r) => setTimeout(r, 0))
    const { flushPromises } = await import('@vue/test-utils')
    await flushPromises()
    expect(queries.b[0]).toEqual({ a: '中', b: '50%', c: '%ZZ' })
  })
})
