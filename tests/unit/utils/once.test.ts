/*
 * Exercises the guard that lets one action run at a time and the form save built on it. The first
 * tests check how `send` reports its result, the next follow a save from its checks through the
 * request to `done`, and the last move real pages over the one that owns the guard. Promises left
 * pending on purpose hold an action open while the test taps again or navigates.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { configurePages, navigateBack, navigateTo, reLaunch, redirectTo, resetPages, startPages } from '@/platform/pages'
import { useFormSave, useSubmitting } from '@/utils/once'
import { CodeSuccess } from '@/utils/request'
import { installDoubles } from '../../harness/doubles'

describe('a request sent under the action guard', () => {
  // An answer comes wrapped in an object so that a null answer, `{ answer: null }`, stays distinct
  // from a failed request, which gives plain null.
  it.each([
    ['an answer', () => Promise.resolve({ Code: 0 }), { answer: { Code: 0 } }],
    ['a null answer', () => Promise.resolve(null), { answer: null }],
    ['a failed request', () => Promise.reject({ errMsg: 'request:fail' }), null],
  ])('gives %s with the indicator shown while it was under way and closed after', async (_name, request, expected) => {
    const d = installDoubles()
    const guard = useSubmitting()
    const sent = guard.send('保存中', () => {
      expect(d.ui.loading).toMatchObject({ visible: true, titles: ['保存中'] })
      return request()
    })
    await expect(sent).resolves.toEqual(expected)
    expect(d.ui.loading.visible).toBe(false)
  })
})

describe('the save sequence of a form', () => {
  // Builds a form whose steps are recorded: `sent` grows by one per request, and `done` keeps the
  // answers that passed. By default nothing blocks it, no check fails and the save succeeds.
  function form(o: { problem?: string | null; answer?: () => Promise<unknown>; leaves?: boolean; blocked?: boolean } = {}) {
    const d = installDoubles()
    const sent: number[] = []
    const done: unknown[] = []
    let release: () => void = () => undefined
    const { save } = useFormSave({
      blocked: () => o.blocked === true,
      problem: () => o.problem ?? null,
      request: () => {
        sent.push(sent.length + 1)
        return (o.answer ?? (() => Promise.resolve({ Code: 0, Message: '保存成功' })))()
      },
      passed: (answer) => CodeSuccess(answer),
      leaves: o.leaves,
      done: (answer) => {
        done.push(answer)
        // Keeps the save pending inside `done` until the test releases it, which stands for a form
        // still on its way out.
        return new Promise<void>((r) => (release = r))
      },
    })
    // The arrow looks `release` up when called. Returning the variable itself would hand out the
    // initial no-op.
    return { d, sent, done, save, release: () => release() }
  }

  it('tells the first failed check and sends nothing; a blocked form says nothing', async () => {
    const f = form({ problem: '请输入联系人姓名!' })
    await f.save()
    expect(f.sent).toEqual([])
    expect(f.d.ui.lastToast()).toBe('请输入联系人姓名!')
    // The form has a failing check as well, so the missing toast shows that `blocked` is asked
    // first.
    const b = form({ blocked: true, problem: 'x' })
    await b.save()
    expect(b.sent).toEqual([])
    expect(b.d.ui.toasts).toEqual([])
  })

  it.each([
    ['a refusal with the server’s message', () => Promise.resolve({ Code: 1, Message: '手机号已存在' }), ['手机号已存在']],
    ['a 101 refusal, which the request client told', () => Promise.resolve({ Code: 101, Message: '余额不足' }), []],
    ['a failed request, which the request client told', () => Promise.reject({ errMsg: 'request:fail' }), []],
  ])('after %s the form stays and takes the next tap', async (_name, answer, toasts) => {
    const f = form({ answer })
    await f.save()
    expect(f.d.ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(f.done).toEqual([])
    expect(f.d.ui.loading.visible).toBe(false)
    await f.save()
    // The second number proves that the guard was let go after the failure.
    expect(f.sent).toEqual([1, 2])
  })

  it('sends once for a double tap, and not again once the form is leaving', async () => {
    const f = form({ leaves: true })
    const first = f.save()
    const second = f.save()
    // The second save ends at once because the first holds the guard. The first stays pending
    // until `release`, which has an effect only after `done` has run.
    await second
    f.release()
    await first
    expect(f.sent).toEqual([1])
    expect(f.done).toEqual([{ Code: 0, Message: '保存成功' }])
    // With `leaves` set the guard stays closed even after `done` has finished, so this tap sends
    // nothing.
    await f.save()
    expect(f.sent).toEqual([1])
  })
})

describe('the guard when another page comes on top', () => {
  const PAGES = ['pages/a/a', 'pages/b/b', 'pages/c/c']
  const blank = () => Promise.resolve({ default: { render: () => null } })

  function setUp() {
    // The page stack is shared module state: it is emptied and given its table before the first
    // page starts, and that page is on top when a test creates its guard.
    resetPages()
    configurePages({ table: PAGES.map((path) => ({ path })), loaders: Object.fromEntries(PAGES.map((p) => [p, blank])) })
    const d = installDoubles()
    startPages(PAGES[0])
    return d
  }

  // an action that never ends, as one whose answer was a re-login code
  const endless = () => new Promise<never>(() => undefined)

  it.each([
    ['a page opened over it', () => navigateTo({ url: '/' + PAGES[1] })],
    ['a page in its place', () => redirectTo({ url: '/' + PAGES[1] })],
    ['a relaunch', () => reLaunch({ url: '/' + PAGES[2] })],
  ])('lets go for %s: its indicator goes and the next tap runs', async (_name, cover) => {
    const d = setUp()
    const guard = useSubmitting()
    void guard.run(() => {
      guard.showLoading('登录中')
      return endless()
    })
    // A refused tap resolves to undefined and its callback is not run.
    expect(await guard.run(() => 'second tap')).toBeUndefined()
    await cover()
    await nextTick()
    expect(guard.busy.value).toBe(false)
    expect(d.ui.loading.visible).toBe(false)
    expect(await guard.run(() => 'after')).toBe('after')
  })

  it('keeps the guard while its page stays on top, and again for a later action', async () => {
    const d = setUp()
    const guard = useSubmitting()
    let finish: (v: string) => void = () => undefined
    const first = guard.run(() => new Promise<string>((r) => (finish = r)))
    await navigateTo({ url: '/' + PAGES[1] })
    await navigateBack()
    await nextTick()
    // a page came and went while the first action ran: the guard let go
    expect(guard.busy.value).toBe(false)
    // A new action takes the guard while the first is still pending, so two actions are open at
    // once from here on.
    let release: () => void = () => undefined
    const second = guard.run(() => new Promise<void>((r) => (release = r)))
    // the first action ending late leaves the second one's guard alone
    finish('late')
    // The caller of the first action still gets its result although the guard had let go of it;
    // only its right to free the guard is lost.
    await expect(first).resolves.toBe('late')
    expect(guard.busy.value).toBe(true)
    expect(await guard.run(() => 'tap')).toBeUndefined()
    release()
    await second
    expect(guard.busy.value).toBe(false)
    expect(d.ui.loading.visible).toBe(false)
  })
})
