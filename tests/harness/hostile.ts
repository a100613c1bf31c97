// A page opened at its address while the server answers badly: web pages, garbage, refusals, nulls,
// wrong types and re-login codes. Whatever comes, the page throws nothing and leaves no loading
// indicator, pull-down or list footer turning.
import { expect, it, vi } from 'vitest'
import { mountPage, type MountedApp, type MountOptions } from './mountPage'
import { plainText, unreachable, webPage } from './answers'
import type { Route } from './fakeServer'

export const HOSTILE_ANSWERS: [name: string, answer: Route][] = [
  ['a web page', webPage(502)],
  ['garbage text', plainText('{"Code":0,"Data":[garbage', 200)],
  ['a refused connection', unreachable('request:fail connection refused')],
  ['a time-out', unreachable('request:fail timeout')],
  ['null', { body: null }],
  ['a bare number', { body: 42 }],
  ['a list', { body: [1, 'x', null] }],
  ['success with wrong types', { body: { Code: 0, Status: 1, Message: 'success', Data: 'x', Info: 7, data: 5, rows: 'y', TotalCount: 'many' } }],
  ['success with wrong nested types', { body: { Code: '0', Status: '1', Message: 'success', Data: { data: 'x', rows: {}, total: {}, count: [], Data: 3 }, Info: 'x' } }],
  ['success with nulls inside', { body: { Code: 0, Status: 1, Message: 'success', Data: { data: [null, 1, 'x'], rows: [null], Data: [null] }, Info: [null], rows: [null] } }],
  ['success with nulls', { body: { Code: 0, Status: 1, Message: 'success', Data: null, Info: null } }],
  ['a refusal with a message', { body: { Code: 1, Status: 0, Message: '服务器繁忙' } }],
  ['re-login -8888', { body: { Code: -8888, Message: '' } }],
  ['re-login -9999', { body: { Code: '-9999', Message: '' } }],
  ['re-login 999', { body: { Code: 999, Message: '' } }],
]

export interface HostileOptions extends Omit<MountOptions, 'fallback'> {
  /** what the user does once the page stands (taps, pull-down, reach-bottom); runs under each answer */
  act?: (app: MountedApp) => Promise<void>
}

/** Every element of the open pages that shows a turning indicator. */
function turning(root: Element): string[] {
  const found: string[] = []
  if (root.querySelector('.lx-list-end--loading')) found.push('a list footer')
  if (root.querySelector('.van-pull-refresh__head .van-loading')) found.push('a pull-down')
  if (root.querySelector('.van-list__loading .van-loading')) found.push('a list loading')
  return found
}

/**
 * One test per hostile answer: the page at `path` with `query`, every operation answered so
 * (routes in `o.server` still answer as given).
 */
export function hostileServer(path: string, query: Record<string, string | number | boolean> = {}, o: HostileOptions = {}): void {
  it.each(HOSTILE_ANSWERS)(`${path} with a server answering %s throws nothing and leaves no indicator`, async (_, answer) => {
    const errors: unknown[] = []
    const onRejection = (e: unknown) => void errors.push(e)
    process.on('unhandledRejection', onRejection)
    const consoleError = vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    try {
      const { act, ...mount } = o
      const app = await mountPage(path, query, { ...mount, fallback: answer })
      app.wrapper.vm.$.appContext.config.errorHandler = (e) => void errors.push(e)
      await vi.advanceTimersByTimeAsync(100)
      await app.flush()
      if (act) await act(app)
      await vi.advanceTimersByTimeAsync(5000)
      await app.flush()
      expect(errors).toEqual([])
      expect(app.ui.loading.visible).toBe(false)
      expect(turning(app.wrapper.element)).toEqual([])
    } finally {
      process.off('unhandledRejection', onRejection)
      consoleError.mockRestore()
    }
  })
}
