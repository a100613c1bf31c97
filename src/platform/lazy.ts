// Parts of the runtime that the first screen does not run: each loads on its first use, or
// beforehand once the first screen stands (`loadLaterParts`), so that a later page finds it at hand.
import { platform } from './services'

const laterParts: (() => Promise<unknown>)[] = []

/** Loads a module once (see onFirstUse); `current` hands it over without waiting once it has come. */
export interface Loader<M> {
  (): Promise<M>
  current(): M | undefined
}

/**
 * A module loaded once, by the first call of the function it gives; calls while it is on its way
 * share that load. A failed load is not kept: the next call tries again.
 */
export function onFirstUse<M>(load: () => Promise<M>): Loader<M> {
  let loading: Promise<M> | null = null
  let loaded: { m: M } | null = null
  const get = () =>
    (loading ??= load().then(
      (m) => {
        loaded = { m }
        return m
      },
      (e: unknown) => {
        loading = null
        throw e
      },
    ))
  return Object.assign(get, { current: () => loaded?.m })
}

/** A part loaded on its first use (see onFirstUse), and by `loadLaterParts` once the first screen stands. */
export function laterPart<M>(load: () => Promise<M>): Loader<M> {
  const get = onFirstUse(load)
  laterParts.push(get)
  return get
}

/** Loads every part that has not come yet; settles once each has come or failed, never with a failure. */
export async function loadLaterParts(): Promise<void> {
  const results = await Promise.allSettled(laterParts.map((load) => load()))
  for (const r of results) if (r.status === 'rejected') console.warn('[platform] a part did not load; its first use asks again', r.reason)
}

/** What a call that needed a part that did not load tells the user: the network let it down. */
export function partMissing(what: string, e: unknown): { errMsg: string } {
  console.warn(`[platform] ${what}: its code did not load`, e)
  platform.ui.showToast({ title: '网络不佳', icon: 'none' })
  return { errMsg: `${what}:fail network` }
}

/** The device services that no start page runs. */
export const laterDevice = laterPart(() => import('./laterDevice'))

// Vant's texts (see vantMessages.ts)
laterPart(() => import('./vantMessages'))
