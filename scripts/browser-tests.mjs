// Builds the app, serves it beside the demo API on loopback, and runs the browser tests in
// Debian's chromium.
import { spawn } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { buildDemo } from './build-demo.mjs'
import { startDemoServer } from '../demo/server.mjs'

await buildDemo()
const demo = await startDemoServer({ port: 0 })
const dir = 'tests/browser'
const files = fs.readdirSync(dir).filter((f) => f.endsWith('.test.mjs')).map((f) => path.join(dir, f))
const child = spawn(process.execPath, ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files], {
  stdio: 'inherit',
  env: { ...process.env, DEMO_URL: demo.url },
})
child.on('exit', async (code) => {
  await demo.close()
  process.exit(code ?? 1)
})
