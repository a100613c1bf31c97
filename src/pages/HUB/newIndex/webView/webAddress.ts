// The address the in-app web page shows: the query's `url`, decoded when `encoded` says it came
// percent-encoded. Only https addresses load inside the app.
export function webAddress(query: Record<string, string>): string {
  let url = (query.url ?? '').trim()
  if (query.encoded !== undefined && query.encoded !== '') {
    try {
      url = decodeURIComponent(url).trim()
    } catch {
      return ''
    }
  }
  return /^https:\/\/[^/\\\s]/i.test(url) && !/\s/.test(url) ? url : ''
}
