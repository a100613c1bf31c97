import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

export default defineConfig({
  base: './',
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    {
      // the privacy page's script source is copied with the public folder; the built script replaces it
      name: 'privacy-script-source',
      apply: 'build',
      writeBundle(options) {
        if (options.dir) rmSync(join(options.dir, 'static/html/privacy.ts'), { force: true })
      },
    },
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    chunkSizeWarningLimit: 600,
    rollupOptions: {
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        // the static privacy page's script, built beside its page so that it shares the app's sanitiser
        privacy: fileURLToPath(new URL('./public/static/html/privacy.ts', import.meta.url)),
      },
      output: {
        entryFileNames: (chunk) => (chunk.name === 'privacy' ? 'static/html/privacy.js' : 'assets/[name]-[hash].js'),
      },
    },
  },
})
