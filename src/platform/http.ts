/*
 * Carries requests, uploads and downloads over fetch, each under a timer whose abort signal also
 * covers reading the body. An answer with an error status such as 404 still resolves, with its
 * `statusCode`; a failed or aborted exchange rejects with {errMsg}. The timer is cleared in
 * `finally` on either path.
 */
import type { HttpService, TransportRequest, TransportResponse } from './types'

const DEFAULT_TIMEOUT = 60000

function withTimeout(ms: number): { signal: AbortSignal; done: () => void } {
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), ms)
  return { signal: ctl.signal, done: () => clearTimeout(timer) }
}

/**
 * The signal is asked first, since an abort also arrives here as an error, with a browser's own
 * wording.
 */
function failure(e: unknown, signal: AbortSignal): { errMsg: string } {
  if (signal.aborted) return { errMsg: 'request:fail timeout' }
  return { errMsg: `request:fail ${e instanceof Error ? e.message : String(e)}` }
}

/**
 * Header names come out in lower case, so look up `content-type`, not `Content-Type`.
 */
function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

/** One request over fetch: the answer parsed as JSON when it is JSON, else its text. */
export async function fetchRequest(o: TransportRequest): Promise<TransportResponse> {
  const t = withTimeout(o.timeout ?? DEFAULT_TIMEOUT)
  try {
    const res = await fetch(o.url, {
      method: o.method ?? 'POST',
      headers: { 'Content-Type': 'application/json', ...(o.header ?? {}) },
      body: o.method === 'GET' ? undefined : JSON.stringify(o.data ?? {}),
      signal: t.signal,
    })
    const text = await res.text()
    let data: unknown = text
    // Any valid JSON is converted, so the body `12` becomes a number; an empty body fails to parse
    // and stays text.
    try {
      data = JSON.parse(text)
    } catch {
      // not JSON: handed on as text
    }
    const out: TransportResponse = { statusCode: res.status, data, header: headersOf(res) }
    return out
  } catch (e) {
    throw failure(e, t.signal)
  } finally {
    t.done()
  }
}

/** Requests, uploads and downloads over fetch. */
export const fetchHttp: HttpService = {
  request: fetchRequest,
  async upload(o) {
    const t = withTimeout(o.timeout ?? DEFAULT_TIMEOUT)
    try {
      const form = new FormData()
      for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, v)
      form.append(o.name ?? 'file', o.file, o.fileName ?? (o.file instanceof File ? o.file.name : 'file'))
      // No Content-Type is set: fetch writes the multipart one itself, with the boundary the
      // server needs.
      const res = await fetch(o.url, { method: 'POST', body: form, signal: t.signal })
      return { statusCode: res.status, data: await res.text() }
    } catch (e) {
      throw failure(e, t.signal)
    } finally {
      t.done()
    }
  },
  async download(o) {
    const t = withTimeout(o.timeout ?? DEFAULT_TIMEOUT)
    try {
      const res = await fetch(o.url, { signal: t.signal })
      const blob = await res.blob()
      // The object address keeps the blob in memory until it is revoked or the page goes.
      return { statusCode: res.status, blob, tempFilePath: URL.createObjectURL(blob) }
    } catch (e) {
      throw failure(e, t.signal)
    } finally {
      t.done()
    }
  },
}
