import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

type ModuleInfo = { importedIds: readonly string[]; isEntry: boolean } | null

/**
 * The libraries (Vue, Pinia, Vant) that the app's first page needs go into one chunk of their own,
 * which index.html preloads beside the entry chunk: both load at once, and the library chunk stays
 * the same from one release of the app to the next. Library code that only later pages use stays
 * with those pages.
 */
function startLibraries() {
  let firstLoad: Set<string> | null = null
  return (id: string, api: { getModuleIds(): IterableIterator<string>; getModuleInfo(id: string): ModuleInfo }): string | undefined => {
    if (!/\/node_modules\/(vue|@vue\/[^/]+|pinia)\//.test(id)) return undefined
    if (!firstLoad) {
      // every module the app's page reaches by static imports
      firstLoad = new Set()
      const entries = [...api.getModuleIds()].filter((m) => api.getModuleInfo(m)?.isEntry && m.endsWith('/index.html'))
      const todo = [...entries]
      while (todo.length) {
        const m = todo.pop()!
        if (firstLoad.has(m)) continue
        firstLoad.add(m)
        todo.push(...(api.getModuleInfo(m)?.importedIds ?? []))
      }
    }
    return firstLoad.has(id) ? 'libs' : undefined
  }
}

export default defineConfig({
  base: './',
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  plugins: [
    {
      // the app uses only the Composition API and ships without devtools hooks: Vue's built code
      // leaves out the rest (tests run Vue in full)
      name: 'vue-build-flags',
      apply: 'build',
      config: () => ({
        define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
      }),
    },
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
        manualChunks: startLibraries(),
        entryFileNames: (chunk) => (chunk.name === 'privacy' ? 'static/html/privacy.js' : 'assets/[name]-[hash].js'),
      },
    },
  },
})
