// A request that the page posts as soon as it starts loading, before the app's scripts have come
// (the start check's version request, see src/firstStep.ts). The request client takes its answer
// over when it comes to post the very same request, so that the server sees it once; a request
// that differs in its address or body is posted as usual, and so is every later one. (Both post
// with the envelope's postOf, so that method, headers and time-out are the same.)
import type { TransportRequest, TransportResponse } from './types'

interface EarlyPost {
  url: string
  body: string
  answer: Promise<TransportResponse>
}

// kept on the window: the page's first step is a script of its own, not one of the app's modules
const KEY = '__lxEarlyPost'
type Holder = { [KEY]?: EarlyPost | null }

const bodyOf = (request: TransportRequest) => JSON.stringify(request.data ?? {})

/** Posts `request` over `send` and keeps its answer for the request client. */
export function postEarly(request: TransportRequest, send: (request: TransportRequest) => Promise<TransportResponse>): void {
  const answer = send(request)
  // a page that opens elsewhere never asks for it: its failure is then nobody's
  answer.catch(() => undefined)
  ;(window as Holder)[KEY] = { url: request.url, body: bodyOf(request), answer }
}

/**
 * The answer of the early post when `request` is the very same request (address and body); null
 * otherwise. Taken once: whatever the request, the early post is gone afterwards.
 */
export function takeEarly(request: TransportRequest): Promise<TransportResponse> | null {
  const h = window as Holder
  const post = h[KEY]
  if (!post) return null
  h[KEY] = null
  return post.url === request.url && post.body === bodyOf(request) ? post.answer : null
}
