// App-wide named events: one page raises an event with a value (the posting form raises `update`
// after a save), pages that wait for it hear it. A listener belongs to the page (or tab) whose
// setup took the handle: it goes when that unit unmounts, and a handle keeps one pending
// listener, so opening the same form again does not add a second one.
import { getCurrentInstance, onBeforeUnmount } from 'vue'

type Listener = (value: unknown) => void

const listeners = new Map<string, Set<Listener>>()

/** Raises the event; every listener hears the value, a failing one does not stop the others. */
export function emitAppEvent(name: string, value?: unknown): void {
  const set = listeners.get(name)
  if (!set) return
  for (const listener of [...set]) {
    try {
      listener(value)
    } catch (e) {
      console.error(`[events] a listener of "${name}" failed`, e)
    }
  }
}

/** Adds a listener; gives the function that removes it. */
export function onAppEvent(name: string, listener: Listener): () => void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(listener)
  return () => {
    set.delete(listener)
    if (!set.size && listeners.get(name) === set) listeners.delete(name)
  }
}

/** The number of listeners an event has now. */
export function appEventListeners(name: string): number {
  return listeners.get(name)?.size ?? 0
}

/** For tests: forgets every listener. */
export function resetAppEvents(): void {
  listeners.clear()
}

export interface AppEventHandle {
  /**
   * Hears the next raise of the event, once; a listener still pending from an earlier call is
   * replaced, so each opening of a page that may raise it adds at most one.
   */
  once(listener: Listener): void
  /** Drops the pending listener. */
  off(): void
  /** Whether a listener is pending. */
  readonly pending: boolean
}

/**
 * A handle on one event for the page or tab whose setup is running; its pending listener is
 * removed when the unit unmounts (its page closes).
 */
export function useAppEvent(name: string): AppEventHandle {
  let remove: (() => void) | null = null
  const off = () => {
    remove?.()
    remove = null
  }
  if (getCurrentInstance()) onBeforeUnmount(off)
  return {
    once(listener) {
      off()
      const mine = onAppEvent(name, (value) => {
        if (remove !== mine) return
        off()
        listener(value)
      })
      remove = mine
    },
    off,
    get pending() {
      return remove !== null
    },
  }
}
