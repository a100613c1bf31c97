// A fake JSON server for page and unit tests: answers by API key (or path), records every
// envelope it received, and can answer with any body, a failure or a delay.
import { installPlatform } from '@/platform'
import type { HttpService, TransportRequest } from '@/platform'
import { $url } from '@/api'

/** What the server does for one request. */
export type Answer =
  | { body: unknown; status?: number; delay?: number }
  | { fail: string; delay?: number }
  | { hang: true }

/** A route: a JSON body, a function of the received envelope, or a list of answers used in turn. */
export type Route = unknown | ((envelope: Record<string, unknown>, req: TransportRequest) => unknown) | { answers: Answer[] }

export interface Received {
  key: string
  path: string
  url: string
  envelope: Record<string, unknown>
  requestModel: unknown
}

export interface FakeServer extends HttpService {
  routes: Record<string, Route>
  received: Received[]
  uploads: { url: string; name: string; fileName?: string; formData: Record<string, string>; size: number }[]
  downloads: string[]
  /** the envelopes sent to one API key, oldest first */
  sent(key: string): Received[]
  /** sets or replaces the answer of a key */
  on(key: string, route: Route): void
  /** what an unknown key answers; a transport failure by default */
  fallback: Route | null
}

const KEY_OF_PATH = new Map<string, string>()
function keyOfPath(path: string): string {
  if (!KEY_OF_PATH.size) for (const [k, p] of Object.entries($url as Record<string, string>)) KEY_OF_PATH.set(p, k)
  return KEY_OF_PATH.get(path) ?? path
}

export function isAnswer(x: unknown): x is Answer {
  return !!x && typeof x === 'object' && ('body' in x || 'fail' in x || 'hang' in x) && Object.keys(x).every((k) => ['body', 'status', 'delay', 'fail', 'hang'].includes(k))
}

/** The answer as a real transport would hand it on: text bodies stay text. */
function deliver(a: Answer): Promise<{ statusCode: number; data: unknown; header: Record<string, string> }> {
  if ('hang' in a) return new Promise(() => undefined)
  const run = () => {
    if ('fail' in a) throw { errMsg: a.fail }
    let data = a.body
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data)
      } catch {
        // text stays text
      }
    } else data = JSON.parse(JSON.stringify(data ?? null))
    return { statusCode: a.status ?? 200, data, header: {} }
  }
  if (a.delay) return new Promise((res, rej) => setTimeout(() => {
    try {
      res(run())
    } catch (e) {
      rej(e)
    }
  }, a.delay))
  return Promise.resolve().then(run)
}

export function fakeServer(routes: Record<string, Route> = {}, base = /^https?:\/\/[^/]+\/?/): FakeServer {
  const counters = new Map<string, number>()
  const server: FakeServer = {
    routes: { ...routes },
    received: [],
    uploads: [],
    downloads: [],
    fallback: null,
    sent: (key) => server.received.filter((r) => r.key === key),
    on: (key, route) => void (server.routes[key] = route),
    async request(req) {
      const path = req.url.replace(base, '')
      const key = keyOfPath(path)
      const envelope = (typeof req.data === 'string' ? JSON.parse(req.data) : JSON.parse(JSON.stringify(req.data ?? {}))) as Record<string, unknown>
      server.received.push({ key, path, url: req.url, envelope, requestModel: envelope.requestModel })
      const route = key in server.routes ? server.routes[key] : path in server.routes ? server.routes[path] : server.fallback
      if (route === null || route === undefined) return deliver({ fail: 'request:fail connection refused' })
      let answer: Answer
      if (route && typeof route === 'object' && 'answers' in (route as object)) {
        const list = (route as { answers: Answer[] }).answers
        const n = counters.get(key) ?? 0
        counters.set(key, n + 1)
        answer = list[Math.min(n, list.length - 1)]
      } else if (typeof route === 'function') {
        const out = (route as (e: Record<string, unknown>, r: TransportRequest) => unknown)(envelope, req)
        answer = isAnswer(out) ? out : { body: out }
      } else answer = isAnswer(route) ? route : { body: route }
      return deliver(answer)
    },
    async upload(o) {
      server.uploads.push({ url: o.url, name: o.name ?? 'file', fileName: o.fileName, formData: { ...(o.formData ?? {}) }, size: o.file.size })
      const path = o.url.replace(base, '')
      const route = server.routes[keyOfPath(path)] ?? server.routes[path]
      if (route === undefined) throw { errMsg: 'uploadFile:fail connection refused' }
      const a = isAnswer(route) ? route : { body: route }
      const r = await deliver(a)
      return { statusCode: r.statusCode, data: typeof r.data === 'string' ? r.data : JSON.stringify(r.data) }
    },
    async download({ url }) {
      server.downloads.push(url)
      const route = server.routes[url]
      if (route === undefined) throw { errMsg: 'downloadFile:fail not found' }
      const blob = route instanceof Blob ? route : new Blob([typeof route === 'string' ? route : JSON.stringify(route)])
      return { statusCode: 200, blob, tempFilePath: `blob:test/${server.downloads.length}` }
    },
  }
  return server
}

/** Installs a fake server as the runtime's transport. */
export function installFakeServer(routes: Record<string, Route> = {}): FakeServer {
  const s = fakeServer(routes)
  installPlatform({ http: s })
  return s
}
