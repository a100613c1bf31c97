// One action at a time: a second tap while a submit is under way is ignored.
import { ref, watch, type Ref } from 'vue'
import { getCurrentPages, platform } from '@/platform'

export interface Submitting {
  /** true while an action runs */
  busy: Readonly<Ref<boolean>>
  /** Runs the action unless one is under way; gives its result, or undefined when ignored. */
  run<T>(action: () => Promise<T> | T): Promise<T | undefined>
  /** The action wrapped so that each call goes through `run`. */
  guarded<A extends unknown[], T>(action: (...args: A) => Promise<T> | T): (...args: A) => Promise<T | undefined>
  /**
   * Opens the indicator for the running action (blocking unless `mask` is false); it also closes
   * when the guard lets go.
   */
  showLoading(title: string, mask?: boolean): void
  /** Closes the indicator the action opened. */
  hideLoading(): void
  /**
   * Sends one request of the running action under the indicator `title` (blocking unless `mask`
   * is false): the answer that came (null among them), or null when the request failed, which the
   * request client has told.
   */
  send<T>(title: string, request: () => Promise<T>, mask?: boolean): Promise<Sent<T> | null>
}

/** An answer that came, wrapped so that any answer (null included) tells apart from none. */
export interface Sent<T = unknown> {
  answer: T
}

/**
 * A guard for the actions of one page. An answer with a re-login code never reaches its caller,
 * so an action waiting for one would never end: when another page comes on top while an action
 * runs, the guard lets go, and the page takes taps again once the user is back.
 */
export function useSubmitting(): Submitting {
  const busy = ref(false)
  let current = 0
  let owner: number | undefined
  let loading = false

  function hideLoading(): void {
    if (!loading) return
    loading = false
    platform.ui.hideLoading()
  }

  function showLoading(title: string, mask = true): void {
    loading = true
    platform.ui.showLoading({ title, mask })
  }

  watch(
    () => getCurrentPages().at(-1)?.id,
    (top) => {
      if (busy.value && top !== owner) {
        busy.value = false
        current++
        // the action will not end: its indicator must not stay over the page now on top
        hideLoading()
      }
    },
  )

  async function run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    const mine = ++current
    owner = getCurrentPages().at(-1)?.id
    try {
      return await action()
    } finally {
      if (mine === current) busy.value = false
    }
  }

  function guarded<A extends unknown[], T>(action: (...args: A) => Promise<T> | T) {
    return (...args: A) => run(() => action(...args))
  }

  async function send<T>(title: string, request: () => Promise<T>, mask = true): Promise<Sent<T> | null> {
    showLoading(title, mask)
    try {
      return { answer: await request() }
    } catch {
      return null
    } finally {
      hideLoading()
    }
  }

  return { busy, run, guarded, showLoading, hideLoading, send }
}

/** Resolves after `ms` milliseconds; lets an action hold its guard until its follow-up step. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
