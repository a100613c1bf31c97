import { queryText } from '@/router'

/** A query record as the "?a=1&b=2" part of an address, values encoded once. */
export function objectQuery(q: Record<string, string | number | boolean>): string {
  return queryText(q, true)
}
