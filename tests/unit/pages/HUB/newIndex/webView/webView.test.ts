/*
 * Tests the web view page at two levels. webAddress alone turns the page query into the address to
 * load, with an empty string for a refusal; the mounted page then has to show an accepted address
 * as an iframe, a refused one as a notice, and a missing one as neither.
 */
import { describe, expect, it } from 'vitest'
import { webAddress } from '@/pages/HUB/newIndex/webView/webAddress'
import { mountPage } from '../../../../../harness/mountPage'
import { pageSuite } from '../../../../../harness/pageSuite'
import { hostileServer } from '../../../../../harness/hostile'

const PAGE = 'pages/HUB/newIndex/webView/webView'
pageSuite([PAGE])

describe('the address the web page loads', () => {
  // Has a query of its own, so its ?, = and & must be escaped to travel inside one parameter;
  // decoding has to give id=3&from=app back whole.
  const withQuery = 'https://fair.example.com/hall?id=3&from=app'
  it.each([
    ['an https address as it came', { url: 'https://fair.example.com/hall' }, 'https://fair.example.com/hall'],
    ['an encoded address with its own query, decoded', { url: encodeURIComponent(withQuery), encoded: '1' }, withQuery],
    ['an encoded address left encoded without the flag: it is no https address', { url: encodeURIComponent(withQuery) }, ''],
    ['an empty flag: used as it came', { url: 'https://a.example.com/%41', encoded: '' }, 'https://a.example.com/%41'],
    ['a broken encoding', { url: 'https%3A%2F%2Fa.example.com%E0%A4%A', encoded: '1' }, ''],
    ['an http address', { url: 'http://fair.example.com/hall' }, ''],
    ['a script address', { url: 'javascript:alert(1)' }, ''],
    ['an encoded script address', { url: encodeURIComponent('javascript:alert(1)'), encoded: 'true' }, ''],
    ['a data address', { url: 'data:text/html,<script>1</script>' }, ''],
    ['an address of no host', { url: 'https:///etc/passwd' }, ''],
    ['an address with a blank', { url: 'https://a.example.com/x y' }, ''],
    ['nothing', {}, ''],
  ])('%s', (_, query, address) => {
    // An empty flag counts as no flag, so %41 stays %41. The cut-off %E0%A4%A makes
    // decodeURIComponent throw, and the result must still be '' rather than an exception.
    expect(webAddress(query as Record<string, string>)).toBe(address)
  })
})

describe('the web page', () => {
  it('loads an https address under the title bar with its title', async () => {
    const url = 'https://fair.example.com/hall?id=3&from=app'
    const app = await mountPage(PAGE, { url: encodeURIComponent(url), encoded: '1', title: '分会场' })
    await app.flush()
    expect(app.el().querySelector('iframe')?.getAttribute('src')).toBe(url)
    expect(app.el().querySelector('.lx-navbar, .navbar')?.textContent).toContain('分会场')
  })

  it.each([
    ['without an address loads nothing and says nothing', {}, null],
    ['refuses an address that is not https', { url: 'http://a.example.com/' }, '无法打开该地址'],
  ])('%s', async (_, query, notice) => {
    const app = await mountPage(PAGE, query)
    await app.flush()
    expect(app.el().querySelector('iframe')).toBeNull()
    // A missing element gives undefined, which becomes the null of the table; an empty notice
    // would give '' and fail.
    expect(app.el().querySelector('.lx-web-view__notice')?.textContent ?? null).toBe(notice)
  })
})

describe('hostile servers', () => {
  hostileServer(PAGE, { url: 'https://a.example.com/', title: 't' })
})
