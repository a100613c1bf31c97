// The privacy page shipped beside the app for links from outside its pages (such as the
// platform's first-run privacy prompt): it shows one agreement text of the edition's server,
// chosen by the address's `name`. It runs outside the app's page frame and posts its one request
// itself; the server's HTML is shown only after the app's sanitiser has cleaned it.
import { CurrentRegion, PlatformLIST } from '@/config/editions'
import { $url } from '@/api'
import { sanitizeHtml } from '@/utils/sanitize'

/**
 * The value of the first `name` pair of an address's query. The query is percent-decoded as a
 * whole first; escapes of the reserved characters ("&", "=", "?", ...) stay as they are, so that
 * a value cannot split itself into further pairs. Null when there is no such pair.
 */
export function readName(address: string): string | null {
  const at = address.indexOf('?')
  if (at < 0) return null
  let query = address.slice(at + 1)
  const hash = query.indexOf('#')
  if (hash >= 0) query = query.slice(0, hash)
  try {
    query = decodeURI(query)
  } catch {
    // a broken escape: the text is read as it stands
  }
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=')
    if (eq >= 0 && pair.slice(0, eq) === 'name') return pair.slice(eq + 1)
  }
  return null
}

/** The built-in edition's base address: its own test server when one is set, else its server. */
export function privacyBase(): string {
  if (CurrentRegion.ApiTest) return CurrentRegion.ApiTest
  return PlatformLIST.find((row) => row.RegionId === CurrentRegion.RegionId)?.ApiUrl ?? ''
}

interface AgreementAnswer {
  Code?: unknown
  Data?: { newsscript?: unknown } | null
}

/**
 * Titles the page with the name, asks the server for the text and puts the cleaned text into the
 * box. Any failure leaves the box as it was, without a message.
 */
export async function showAgreement(name: string, box: HTMLElement, post: typeof fetch = fetch): Promise<void> {
  document.title = name
  try {
    const res = await post(privacyBase() + $url.GetAgreement, {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify({ Platform: 2, Source: 'MiniProject', Token: '', requestModel: { content: name } }),
    })
    if (res.status !== 200) return
    const answer = (await res.json()) as AgreementAnswer | null
    if (!answer || (answer.Code !== 0 && answer.Code !== '0')) return
    const html = answer.Data?.newsscript
    if (typeof html === 'string') box.innerHTML = sanitizeHtml(html)
  } catch (e) {
    console.warn('[privacy] text not loaded', e)
  }
}

const box = typeof document !== 'undefined' ? document.getElementById('privacy-content') : null
if (box) {
  const name = readName(location.href)
  // without a name there is nothing to ask for: the page keeps its first text
  if (name !== null) void showAgreement(name, box)
}
