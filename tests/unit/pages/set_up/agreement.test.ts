/*
 * Covers two ways of showing the same legal texts: the app's agreement page, mounted with a fake
 * server, and the static privacy page, whose functions are called directly with a fake fetch. In
 * both, the name from the address selects the text and becomes the title, and the server's markup
 * may reach the DOM only through sanitizeHtml. That function is mocked for the whole file with a
 * fixed result, which expectCleaned relies on.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedApp } from '../../../harness/mountPage'
import { unreachable } from '../../../harness/answers'
import { PAGE_LOADERS } from '@/pageFiles'
import { privacyBase, readName, showAgreement } from '../../../../public/static/html/privacy'
import { sanitizeHtml } from '@/utils/sanitize'

// what the sanitiser removes is tested with it; here: the server's markup reaches the page only
// as the sanitiser's result
vi.mock('@/utils/sanitize', () => ({ sanitizeHtml: vi.fn(() => '<p>已清理的文本</p>') }))
/**
 * Must equal the string returned by the mock above; changing one alone breaks expectCleaned.
 */
const CLEANED = '<p>已清理的文本</p>'

const PAGE = 'pages/set_up/agreement'
const EDITION = { CurrentRegionData: { RegionId: 361100 } }
const HOSTILE = '<h3>用户协议</h3><p onclick="steal()">第一条</p><script>steal()</script><img src="x" onerror="steal()">'

// Loads the page module once beforehand, with 30 seconds allowed, so that a slow first import does
// not use up the time limit of the first test.
beforeAll(async () => {
  await PAGE_LOADERS[PAGE]()
}, 30000)

/**
 * Waits for .agreement before the flush, because the page's root may not be rendered yet when
 * mountPage returns. The same answer serves successes and failures, so nothing here checks the
 * content.
 */
async function open(query: Record<string, string>, answer: unknown): Promise<MountedApp> {
  const app = await mountPage(PAGE, query, { server: { GetAgreement: answer }, storage: EDITION })
  await vi.waitFor(() => expect(app.el().querySelector('.agreement')).not.toBeNull())
  await app.flush()
  return app
}

/** The element shows exactly what the sanitiser made of the server's markup. */
function expectCleaned(el: Element | null, html: string): void {
  // The mock returns the same text for whatever it is given, so this check shows which markup went
  // in, and the next one that nothing but the result came out. Only the latest call counts, which
  // keeps calls of earlier tests out of it.
  expect(vi.mocked(sanitizeHtml)).toHaveBeenLastCalledWith(html)
  expect(el?.innerHTML).toBe(CLEANED)
}

describe('agreement page', () => {
  it('asks for the text by its name, titles the page with it and shows the cleaned text above the support phone', async () => {
    const app = await open({ name: '用户协议' }, { Code: 0, Data: { newsscript: HOSTILE } })
    expect(app.server.sent('GetAgreement')[0].requestModel).toEqual({ content: '用户协议' })
    expect(app.ui.loading.shown).toBe(0)
    expect(app.el().querySelector('.lx-navbar__title')?.textContent).toBe('用户协议')
    expect(document.title).toBe('岚溪职聘-用户协议')
    expectCleaned(app.el().querySelector('.agreement__content'), HOSTILE)
    expect(app.el().querySelector('.lx-telephone')).not.toBeNull()
  })

  it('sends exactly the name it was opened with', async () => {
    // Code is the string '0' here and the number 0 in the test before; both have to count as
    // success.
    const app = await open({ name: '关于我们' }, { Code: '0', Data: { newsscript: '<p>关于</p>' } })
    expect(app.server.sent('GetAgreement')[0].requestModel).toEqual({ content: '关于我们' })
    expectCleaned(app.el().querySelector('.agreement__content'), '<p>关于</p>')
  })

  it('without a name has an empty title and the edition title alone', async () => {
    const app = await open({}, { Code: 0, Data: { newsscript: '<p>x</p>' } })
    expect(app.server.sent('GetAgreement')[0].requestModel).toEqual({ content: '' })
    expect(app.el().querySelector('.lx-navbar__title')?.textContent).toBe('')
    expect(document.title).toBe('岚溪职聘')
  })

  it.each([
    ['an unsuccessful answer', { Code: 1, Message: '未找到该协议' }, '未找到该协议'],
    ['a failed request', unreachable(), '网络不佳'],
  ])('after %s stays empty with its title and footer', async (_case, answer, toast) => {
    const app = await open({ name: '隐私协议' }, answer)
    // A network failure stays for 3000 ms, a message from the server for 2000 ms. Further toasts
    // would not fail this check.
    expect(app.ui.toasts.map((t) => [t.title, t.duration])).toContainEqual([toast, toast === '网络不佳' ? 3000 : 2000])
    expect(app.el().querySelector('.agreement__content')?.innerHTML).toBe('')
    expect(app.el().querySelector('.lx-navbar__title')?.textContent).toBe('隐私协议')
    expect(app.el().querySelector('.lx-telephone')).not.toBeNull()
  })
})

describe('static privacy page', () => {
  it.each([
    ['https://x/static/html/privacy.html?name=用户协议', '用户协议'],
    ['https://x/static/html/privacy.html?name=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE', '用户协议'],
    ['https://x/static/html/privacy.html?from=prompt&name=隐私协议', '隐私协议'],
    ['https://x/static/html/privacy.html?name=隐私协议&from=prompt', '隐私协议'],
    ['https://x/static/html/privacy.html?name=甲&name=乙', '甲'],
    ['https://x/static/html/privacy.html?name=a%26from%3Dx', 'a%26from%3Dx'],
    ['https://x/static/html/privacy.html?title=用户协议', null],
    ['https://x/static/html/privacy.html', null],
  ])('reads the name of %s', (address, name) => {
    // The first of several names wins, and a missing name is null, not ''. Escaped Chinese
    // characters are decoded, while %26 and %3D stay escaped, as decodeURI leaves them, so
    // a%26from%3Dx comes back unchanged.
    expect(readName(address)).toBe(name)
  })

  it('posts to the built-in edition server', () => {
    expect(privacyBase()).toBe('https://zp.lanxi.example.com/')
  })

  // Gives a fetch together with the list of its calls. A call is recorded before it fails or
  // answers, so a failed request is counted too.
  function fakeFetch(result: { status?: number; body?: unknown; fail?: boolean; text?: string }) {
    const calls: { url: string; init: RequestInit }[] = []
    const post = (async (url: string, init: RequestInit) => {
      calls.push({ url, init })
      // Inside an async function the throw becomes a rejected promise, the way a real fetch
      // reports a network failure.
      if (result.fail) throw new TypeError('Failed to fetch')
      // text goes out as it stands, which allows an answer that is no JSON; otherwise body is
      // serialised.
      const text = result.text ?? JSON.stringify(result.body)
      return new Response(text, { status: result.status ?? 200, headers: { 'Content-Type': 'application/json' } })
    }) as unknown as typeof fetch
    return { post, calls }
  }

  // Starts with some text so that a failure which empties the element can be told from one that
  // leaves it alone.
  function box(): HTMLElement {
    const el = document.createElement('div')
    el.textContent = '你好'
    return el
  }

  it('titles the page, sends the request body and shows the cleaned text', async () => {
    const { post, calls } = fakeFetch({ body: { Code: '0', Data: { newsscript: HOSTILE } } })
    const el = box()
    await showAgreement('用户协议', el, post)
    expect(document.title).toBe('用户协议')
    expect(calls).toHaveLength(1)
    expect(calls[0].url).toBe('https://zp.lanxi.example.com/App/Home/GetUserAgreement')
    expect(calls[0].init.method).toBe('POST')
    expect(calls[0].init.headers).toEqual({ 'Content-type': 'application/json' })
    // Parsed before the comparison, so the order of the keys in the body does not matter.
    expect(JSON.parse(String(calls[0].init.body))).toEqual({ Platform: 2, Source: 'MiniProject', Token: '', requestModel: { content: '用户协议' } })
    expectCleaned(el, HOSTILE)
  })

  it.each([
    ['a status other than 200', { status: 500, body: { Code: 0, Data: { newsscript: '<p>x</p>' } } }],
    ['a code other than 0', { body: { Code: 1, Data: { newsscript: '<p>x</p>' } } }],
    ['an answer that is no JSON', { text: '<!DOCTYPE html><p>502</p>' }],
    ['an unreachable server', { fail: true }],
    ['an answer without text', { body: { Code: 0, Data: null } }],
  ])('keeps its first text after %s', async (_case, result) => {
    const { post } = fakeFetch(result)
    const el = box()
    // The first two rows carry a usable text, so status and Code must each be enough to reject it.
    // The await also demands that showAgreement resolves after a failure: a rejection would fail
    // the test.
    await showAgreement('隐私协议', el, post)
    expect(el.innerHTML).toBe('你好')
  })
})
