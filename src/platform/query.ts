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
 * Makes a query written into a path safe for the one decoding: characters that an address cannot
 * carry are encoded, and a "%" that starts no escape becomes "%25". Escapes already in the text (a
 * query made by queryText or objectToUrl) stay, so their values arrive decoded once.
 */
export function protectWrittenQuery(query: string): string {
  if (!query) return query
  const keepEscapes = (part: string) =>
    part
      .split(/(%[0-9a-fA-F]{2})/)
      .map((piece, i) => (i % 2 === 1 ? piece : encodeValue(piece)))
      .join('')
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=')
      if (eq < 0) return keepEscapes(pair)
      return keepEscapes(pair.slice(0, eq)) + '=' + keepEscapes(pair.slice(eq + 1))
    })
    .join('&')
}

/** The page path of an address: before its query, without leading "/". */
export function routeOf(url: string): string {
  const q = url.indexOf('?')
  return (q < 0 ? url : url.slice(0, q)).replace(/^\/+/, '')
}

/** Splits an address into its path and its query record (values decoded once). */
export function parseAddress(url: string): { route: string; rawQuery: string; query: Record<string, string> } {
  const q = url.indexOf('?')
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
  return { route: routeOf(url), rawQuery, query }
}
