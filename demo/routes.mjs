// The operations of the main roads and their sample answers, by API path. Each is a body or a
// function (envelope, data, earlier) => body; the areas keep their own files under routes/. A file
// may answer a path that a file before it answers too: its function is handed the earlier answer
// (`earlier(envelope, data)`) and gives it by returning undefined.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'routes')
export const routes = {}
for (const f of fs.readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort()) {
  const mod = await import(pathToFileURL(path.join(dir, f)).href)
  for (const [apiPath, handler] of Object.entries(mod.routes)) {
    const before = routes[apiPath]
    if (before === undefined || typeof handler !== 'function') {
      routes[apiPath] = handler
      continue
    }
    const earlier = (envelope, data) => (typeof before === 'function' ? before(envelope, data) : before)
    routes[apiPath] = (envelope, data) => handler(envelope, data, earlier) ?? earlier(envelope, data)
  }
}
