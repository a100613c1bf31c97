// Query texts of page addresses: each value is encoded once when an address is built and
// decoded once before a page sees it.

/** Decodes percent escapes; a stray or broken escape is kept as it stands. Never throws. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run)
      } catch {
        // a run that is not valid UTF-8: decode what can be decoded, byte group by group
        return run.replace(/%[0-9a-fA-F]{2}/g, (b) => {
          const n = parseInt(b.slice(1), 16)
          return n < 0x80 ? String.fromCharCode(n) : b
        })
      }
    })
  }
}

/** Encodes a value for a query: everything but the unreserved characters. */
export function encodeValue(value: string): string {
  return encodeURIComponent(value)
}

/**
 * Re-encodes a query written by hand into a path so that, after the one decoding, every value
 * reaches the page exactly as it was written. Characters that need no escaping stay as they are.
 */
export function protectWrittenQuery(query: string): string {
  if (!query) return query
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=')
      if (eq < 0) return encodeValue(pair)
      return encodeValue(pair.slice(0, eq)) + '=' + encodeValue(pair.slice(eq + 1))
    })
    .join('&')
}

/** Splits an address into its path and its query record (values decoded once). */
export function parseAddress(url: string): { route: string; rawQuery: string; query: Record<string, string> } {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const rawQuery = q < 0 ? '' : url.slice(q + 1)
  const query: Record<string, string> = {}
  if (rawQuery) {
    for (const pair of rawQuery.split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = safeDecode(eq < 0 ? pair : pair.slice(0, eq))
      query[key] = eq < 0 ? '' : safeDecode(pair.slice(eq + 1))
    }
  }
  return { route: path.replace(/^\/+/, ''), rawQuery, query }
}
