// Builds the app, serves it beside the demo API on loopback, and runs the browser tests in
// Debian's chromium. Arguments name single test files; without any, every file runs.
import { spawn } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { buildDemo } from './build-demo.mjs'
import { startDemoServer } from '../demo/server.mjs'

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lx-dist-'))
await buildDemo(outDir)
const demo = await startDemoServer({ port: 0, dist: outDir })
const dir = 'tests/browser'
const named = process.argv.slice(2)
const files = named.length ? named : fs.readdirSync(dir).filter((f) => f.endsWith('.test.mjs')).sort().map((f) => path.join(dir, f))
const child = spawn(process.execPath, ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files], {
  stdio: 'inherit',
  env: { ...process.env, DEMO_URL: demo.url },
})
child.on('exit', async (code) => {
  await demo.close()
  fs.rmSync(outDir, { recursive: true, force: true })
  process.exit(code ?? 1)
})
