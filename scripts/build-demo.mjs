// Builds the app for the demo API: the server address is the page's own origin.
import { build } from 'vite'

export async function buildDemo(outDir = 'dist') {
  process.env.VITE_API_BASE = '/'
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  return outDir
}
