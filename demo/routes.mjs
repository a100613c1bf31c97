// The operations of the main roads and their sample answers, by API path. Each is a body or a
// function (envelope, data) => body; the areas keep their own files under routes/.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'routes')
export const routes = {}
for (const f of fs.readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort()) {
  const mod = await import(pathToFileURL(path.join(dir, f)).href)
  Object.assign(routes, mod.routes)
}
