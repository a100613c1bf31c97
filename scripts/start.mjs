// npm start: builds the app and serves it with the demo API on 127.0.0.1.
import { buildDemo } from './build-demo.mjs'
import { startDemoServer } from '../demo/server.mjs'

await buildDemo()
const { url } = await startDemoServer({ port: Number(process.env.PORT ?? 5180) })
console.log(`岚溪职聘 is running at ${url}  (Ctrl+C stops it)`)
