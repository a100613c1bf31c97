// Sample answers by API path. Tests may script further answers through /__demo/ controls.
import { routes as baseRoutes } from './routes.mjs'

function parseEnvelope(raw, type) {
  if (!type.includes('json')) return { multipart: true, size: raw.length }
  try {
    return JSON.parse(raw.toString() || '{}')
  } catch {
    return {}
  }
}

export function createHandlers() {
  let received = []
  let scripted = {}
  const data = { accounts: {} }

  return {
    async answer(apiPath, raw, type) {
      const envelope = parseEnvelope(raw, type)
      received.push({ path: apiPath, envelope })
      const queue = scripted[apiPath]
      if (queue && queue.length) {
        const next = queue.length > 1 ? queue.shift() : queue[0]
        if (next.delay) await new Promise((r) => setTimeout(r, next.delay))
        return next
      }
      const handler = baseRoutes[apiPath]
      if (!handler) return { status: 200, body: { Code: 404, Message: `演示接口未提供: ${apiPath}` } }
      const body = typeof handler === 'function' ? handler(envelope, data) : handler
      return { status: 200, body }
    },
    control(name, body) {
      switch (name) {
        case 'received':
          return received
        case 'reset':
          received = []
          scripted = {}
          data.accounts = {}
          return { ok: true }
        case 'script':
          // body: { path, answers: [{ status, body, delay, hang, destroy, type }] }
          scripted[body.path] = body.answers
          return { ok: true }
        default:
          return { ok: false }
      }
    },
  }
}
