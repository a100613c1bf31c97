import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform, type HttpService, type TransportRequest } from '@/platform'
import { firstStep, opensEntryPage } from '@/firstStep'
import { postEarly, takeEarly } from '@/platform/early'
import { globals } from '@/globals'
import { http, resetRequestState, setVersionFailureHandler } from '@/utils/request'
import { installedVersion, platformWord, versionCheckFields } from '@/utils/fun/versionFields'
import { installDoubles, type Doubles } from '../../harness/doubles'

const BASE = 'https://api.test/'
const VERSION_URL = BASE + 'App/Home/GetAppVersion'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

/** What the page's fetch was asked to post. */
let posted: { url: string; body: unknown }[] = []
let answerOfFetch: () => Promise<Response>

function storeInPage(values: Record<string, unknown>): void {
  localStorage.clear()
  for (const [k, v] of Object.entries(values)) localStorage.setItem('lx:' + k, JSON.stringify({ v }))
}

/** The app's own runtime as it stands once the app's scripts have come: the same storage and phone. */
function appRuntime(storage: Record<string, unknown>, ios = false): { d: Doubles; sent: TransportRequest[] } {
  const d = installDoubles({ storage, system: { platform: ios ? 'ios' : 'android' } })
  const sent: TransportRequest[] = []
  const transport: HttpService = {
    request: (o) => {
      sent.push(o)
      return Promise.resolve({ statusCode: 200, data: { Code: 0, Message: 'own' }, header: {} })
    },
    upload: () => Promise.reject(new Error('not used')),
    download: () => Promise.reject(new Error('not used')),
  }
  installPlatform({ http: transport })
  globals.$imgurl = BASE
  return { d, sent }
}

/** The page's first step, until its script has ended (its microtasks run before the app's scripts come). */
async function runFirstStep(): Promise<void> {
  firstStep(BASE)
  await Promise.resolve()
}

/** The entry page's version check, as it posts it. */
const versionCheck = () => http('App/Home/GetAppVersion', versionCheckFields(installedVersion(), platformWord()))

beforeEach(() => {
  posted = []
  answerOfFetch = () => Promise.resolve(new Response(JSON.stringify({ Code: 0, Message: 'early' }), { status: 200 }))
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      posted.push({ url, body: JSON.parse(String(init.body)) })
      return answerOfFetch()
    }),
  )
  resetRequestState()
  location.hash = ''
  // nothing left over from another case
  takeEarly({ url: '' })
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  localStorage.clear()
})

describe('where the page posts the version check before the app has come', () => {
  it.each([
    ['', true],
    ['#', true],
    ['#/', true],
    ['#/pages/Common/index/index', true],
    ['#/pages/Common/index/index?from=push', true],
    ['#//pages/Common/index/index', true],
    ['#/pages_psn/index/index', false],
    ['#/pages/Common/login/login?back=1', false],
    ['#/pages/Common/index/indexes', false],
    // an address of no page opens the entry page only once the page table has come: the check posts its own
    ['#/no/such/page', false],
  ])('at %j: %s', (hash, opens) => {
    expect(opensEntryPage(hash)).toBe(opens)
  })

  it('posts nothing at the address of another page', async () => {
    location.hash = '#/pages_psn/index/index'
    await runFirstStep()
    expect(posted).toEqual([])
    const { sent } = appRuntime({})
    void versionCheck()
    expect(sent).toHaveLength(1)
  })
})

describe('the version check takes the answer of the page\'s first step over', () => {
  it.each([
    ['a new user', {}, false],
    ['a job seeker who is logged in', { CurrentProject: 'JobSeekers', JobSeekersToken: 'psn-token', IdentityCurrent: 2 }, false],
    ['an employer on an iPhone', { CurrentProject: 'Enterprise', EnterpriseToken: 7, IdentityCurrent: 1 }, true],
  ])('for %s: the server is asked once, with the request the check would post', async (_who, storage, ios) => {
    if (ios) vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE)
    storeInPage(storage)
    await runFirstStep()
    expect(posted).toHaveLength(1)
    const { sent } = appRuntime(storage, ios)
    await expect(versionCheck()).resolves.toEqual({ Code: 0, Message: 'early' })
    expect(sent).toEqual([])
    // the very request the check posts by itself once there is no early one
    await versionCheck()
    expect(sent).toHaveLength(1)
    expect(posted[0]).toEqual({ url: sent[0].url, body: sent[0].data })
  })

  it('posts its own request when its own differs (another token), and the early answer is gone for good', async () => {
    storeInPage({ CurrentProject: 'JobSeekers', JobSeekersToken: 'old-token' })
    await runFirstStep()
    const { sent } = appRuntime({ CurrentProject: 'JobSeekers', JobSeekersToken: 'new-token' })
    await expect(versionCheck()).resolves.toEqual({ Code: 0, Message: 'own' })
    expect(sent).toHaveLength(1)
    expect(takeEarly(sent[0])).toBeNull()
  })

  it('hands on a failed early post as the check\'s own failure: "网络不佳" and the start routing goes on', async () => {
    answerOfFetch = () => Promise.reject(new TypeError('Failed to fetch'))
    await runFirstStep()
    const { d, sent } = appRuntime({})
    const routing = vi.fn()
    setVersionFailureHandler(routing)
    await expect(versionCheck()).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
    expect(sent).toEqual([])
    expect(routing).toHaveBeenCalledTimes(1)
    expect(d.ui.lastToast()).toBe('网络不佳')
  })

  it('leaves no failure unhandled when no check comes for the early answer', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      postEarly({ url: VERSION_URL, data: {} }, () => Promise.reject({ errMsg: 'request:fail refused' }))
      await new Promise((r) => setTimeout(r, 20))
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })
})
