// A module file whose fetch fails, as a chunk's does over a lost connection: for tests of what
// loads on demand. Used from a `vi.mock` factory of the module.

/** How many fetches of the module are to fail yet, and how many were made. */
export interface FailingLoad {
  failuresLeft: number
  count: number
}

/** Counts the fetch; fails it while failures are left, else hands over the module itself. */
export async function fetchOrFail<T>(state: FailingLoad, original: () => Promise<T>): Promise<T> {
  state.count++
  if (state.failuresLeft > 0) {
    state.failuresLeft--
    throw new TypeError('Failed to fetch dynamically imported module')
  }
  return original()
}
