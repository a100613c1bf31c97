// The runtime's parts that load on their first use: one load however many calls wait for it, a
// failed load tried again by the next call, and the loads once the first screen stands.
import { describe, expect, it, vi } from 'vitest'
import { laterPart, loadLaterParts, onFirstUse } from '@/platform/lazy'

/** A load that answers when told: with a module, or with a failure. */
function scriptedLoad() {
  const pending: { resolve: (m: { n: number }) => void; reject: (e: unknown) => void }[] = []
  const load = vi.fn(() => new Promise<{ n: number }>((resolve, reject) => pending.push({ resolve, reject })))
  return { load, come: (n: number) => pending.shift()!.resolve({ n }), fail: () => pending.shift()!.reject(new TypeError('Failed to fetch dynamically imported module')) }
}

describe('a part loaded on its first use', () => {
  it('loads once for the calls that wait for it and for every call after', async () => {
    const s = scriptedLoad()
    const get = onFirstUse(s.load)
    expect(s.load).not.toHaveBeenCalled()
    const a = get()
    const b = get()
    s.come(1)
    await expect(Promise.all([a, b])).resolves.toEqual([{ n: 1 }, { n: 1 }])
    await expect(get()).resolves.toEqual({ n: 1 })
    expect(s.load).toHaveBeenCalledTimes(1)
  })

  it('a failed load fails the calls that waited for it; the next call loads again', async () => {
    const s = scriptedLoad()
    const get = onFirstUse(s.load)
    const a = get()
    const b = get()
    s.fail()
    await expect(a).rejects.toBeInstanceOf(TypeError)
    await expect(b).rejects.toBeInstanceOf(TypeError)
    const c = get()
    expect(s.load).toHaveBeenCalledTimes(2)
    s.come(2)
    await expect(c).resolves.toEqual({ n: 2 })
  })
})

describe('the loads once the first screen stands', () => {
  it('load every later part, settle when one fails, and leave a failed one to its first use', async () => {
    const ok = scriptedLoad()
    const bad = scriptedLoad()
    const getOk = laterPart(ok.load)
    const getBad = laterPart(bad.load)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const all = loadLaterParts()
    await Promise.resolve()
    expect(ok.load).toHaveBeenCalledTimes(1)
    expect(bad.load).toHaveBeenCalledTimes(1)
    ok.come(1)
    bad.fail()
    await expect(all).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalled()
    // the part that came is at hand; the other loads again when first used
    await expect(getOk()).resolves.toEqual({ n: 1 })
    const retried = getBad()
    bad.come(3)
    await expect(retried).resolves.toEqual({ n: 3 })
    expect(ok.load).toHaveBeenCalledTimes(1)
    expect(bad.load).toHaveBeenCalledTimes(2)
  })
})
