/*
 * Tests the polling helper from inside a real page, since its start and stop follow the page being
 * shown, hidden and unloaded. Each test opens a small polling page on a fake server, moves the
 * fake clock and counts the requests sent and the answers taken. The page's setup hands its poll
 * to a variable of the module and reads the period from another, so a test has to set the period
 * before it opens the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { usePagePoll, type PagePoll } from '@/utils/pagePoll'
import { http, resetRequestState } from '@/utils/request'
import { $url } from '@/api'
import { globals } from '@/globals'
import { route } from '../harness/route'
import { mountPage, type MountedApp } from '../harness/mountPage'
import { later, ok } from '../harness/answers'
import type { Route } from '../harness/fakeServer'
import type { PageLoader } from '@/platform/pages'

// A page that polls `GetPsnScanCode` and records the answers it takes; a hit stops it.
const taken: unknown[] = []
/**
 * Set anew by each setup of the page, so it belongs to the page opened last.
 */
let poll: PagePoll
let period: number | (() => number) = 1000

const PollPage = defineComponent({
  name: 'Test_poll',
  setup() {
    poll = usePagePoll(() => http($url.GetPsnScanCode, { rtid: 1 }), {
      period,
      onAnswer(answer) {
        taken.push(answer)
        // A hit stops the poll from within its own answer callback.
        if ((answer as { Data?: { hit?: boolean } })?.Data?.hit) poll.stop()
      },
    })
    return () => h('div', 'poll')
  },
})
const Other = defineComponent({ name: 'Test_other', setup: () => () => h('div', 'other') })

const pages = {
  table: [{ path: 't/home' }, { path: 't/poll' }, { path: 't/other' }],
  loaders: {
    't/home': (() => ({ default: Other })) as PageLoader,
    't/poll': (() => ({ default: PollPage })) as PageLoader,
    't/other': (() => ({ default: Other })) as PageLoader,
  },
}

/**
 * With another first page, the poll page is opened on top of it, so that going back unloads the
 * poll page.
 */
async function open(scan: Route, first = 't/poll'): Promise<MountedApp> {
  const app = await mountPage(first, {}, { server: { GetPsnScanCode: scan }, pages })
  if (first !== 't/poll') {
    await route('/t/poll')
    await app.flush()
  }
  return app
}

async function wait(app: MountedApp, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}

const sent = (app: MountedApp) => app.server.sent('GetPsnScanCode').length

beforeEach(() => {
  resetRequestState()
  globals.$imgurl = 'https://api.test/'
  // Emptied in place, because the page's callback pushes into this same array.
  taken.length = 0
  period = 1000
  // Only the timeouts are faked, so a poll built on setInterval would not move with this clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('usePagePoll', () => {
  it('ticks one period after the show, then every period', async () => {
    const app = await open(ok({}))
    expect(sent(app)).toBe(0)
    await wait(app, 999)
    expect(sent(app)).toBe(0)
    await wait(app, 1)
    expect(sent(app)).toBe(1)
    // Ticks at 2, 3 and 4 s join the one at 1 s.
    await wait(app, 3000)
    expect(sent(app)).toBe(4)
    expect(taken).toHaveLength(4)
  })

  it('sends nothing while the last tick is unanswered', async () => {
    // each answer takes 2.5 s: ticks at 2 s and 3 s find the first one out
    const app = await open(later(2500, ok({})))
    await wait(app, 1000)
    expect(sent(app)).toBe(1)
    await wait(app, 2000)
    expect(sent(app)).toBe(1)
    // Now at 4 s: the first answer came at 3.5 s, so this tick may send. The two skipped ticks are
    // not made up for.
    await wait(app, 1000)
    expect(taken).toHaveLength(1)
    expect(sent(app)).toBe(2)
  })

  it('stops on hide, drops what comes after it, and keeps one request out across hide and show', async () => {
    const app = await open(later(4500, ok({})))
    await wait(app, 1000)
    expect(sent(app)).toBe(1)
    await route('/t/other')
    await wait(app, 500)
    await route({ type: 'back' })
    await app.flush()
    // shown again at 1.5 s: the tick at 2.5 s finds the first request still out
    await wait(app, 1000)
    expect(sent(app)).toBe(1)
    // the answer of the hidden run comes at 5.5 s and is dropped
    await wait(app, 3000)
    expect(taken).toEqual([])
    await wait(app, 1000)
    // Whether the tick at 5.5 s still found the first request out or not, the count is two here: a
    // request sent then would stay out for 4.5 s and block the tick at 6.5 s.
    expect(sent(app)).toBe(2)
  })

  it('a covered page sends nothing, and an unloaded one never again', async () => {
    const app = await open(ok({}), 't/home')
    await wait(app, 1000)
    expect(sent(app)).toBe(1)
    await route('/t/other')
    await wait(app, 5000)
    expect(sent(app)).toBe(1)
    await route({ type: 'back' })
    // Back on top, the page waits a whole period again before it sends.
    await app.flush()
    await wait(app, 1000)
    expect(sent(app)).toBe(2)
    // This second step back leaves the poll page itself, which unloads it.
    await route({ type: 'back' })
    await wait(app, 5000)
    expect(app.top()).toBe('t/home')
    expect(sent(app)).toBe(2)
  })

  it('draws a period function anew at every start', async () => {
    // The first show draws 2000 and the second 5000. A draw at each tick would use up the list
    // early and show in the call count at the end.
    const draws = [2000, 5000]
    period = vi.fn(() => draws.shift() ?? 1000)
    const app = await open(ok({}))
    await wait(app, 2000)
    expect(sent(app)).toBe(1)
    await route('/t/other')
    await route({ type: 'back' })
    await app.flush()
    await wait(app, 4999)
    expect(sent(app)).toBe(1)
    await wait(app, 1)
    expect(sent(app)).toBe(2)
    expect(period).toHaveBeenCalledTimes(2)
  })

  it('a request a lost login leaves unanswered does not hold the poll', async () => {
    // The first answer reports a lost login, the second is a normal one. If the first request went
    // on counting as unanswered, the rule of one request at a time would hold the poll for good.
    const app = await open({ answers: [{ body: { Code: -8888, Message: '' } }, { body: ok({}) }] })
    await wait(app, 1000)
    expect(sent(app)).toBe(1)
    // the login page comes on top 900 ms later; back from it, the poll sends again
    await wait(app, 1000)
    expect(app.top()).toBe('pages/Common/login/login')
    await route({ type: 'back' })
    await wait(app, 1000)
    expect(app.top()).toBe('t/poll')
    expect(sent(app)).toBe(2)
  })

  it('the page stops it on a hit: no further tick until it is shown again', async () => {
    const app = await open(ok({ hit: true }))
    await wait(app, 1000)
    expect(taken).toHaveLength(1)
    expect(poll.running.value).toBe(false)
    await wait(app, 5000)
    expect(sent(app)).toBe(1)
    await route('/t/other')
    await route({ type: 'back' })
    await app.flush()
    await wait(app, 1000)
    // stop ends only the current run: the next show starts the poll again.
    expect(sent(app)).toBe(2)
  })
})
