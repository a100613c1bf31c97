// A module loaded on demand: the first call fetches it, later calls share that fetch; a fetch
// that failed is forgotten, so that the next call tries again.

export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = null
      throw e
    }))
}
