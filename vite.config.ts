import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { build as esbuild } from 'esbuild'
import path, { join } from 'node:path'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

/**
 * The length of the content hash in the names of the built files. The entry chunk names every chunk
 * and stylesheet that its later imports need, and random characters do not compress: seven of them
 * (42 bits, the fewest the bundler takes for this many chunks) keep the files of every release
 * apart and leave the first load about 140 bytes smaller than eight.
 */
const HASH_LENGTH = 7

type ModuleInfo = { importedIds: readonly string[]; isEntry: boolean } | null

/** The role choice: the first screen of every new user, which the start routing opens after the version answer. */
const ROLE_CHOICE_FILE = '/src/pages/Common/login/identity/identity.vue'

/**
 * Every module that the modules for which `from` holds reach by static imports (through the
 * modules for which `follow` holds).
 */
function staticallyReached(api: ChunkApi, from: (id: string) => boolean, follow: (id: string) => boolean = () => true): Set<string> {
  const reached = new Set<string>()
  const todo = [...api.getModuleIds()].filter(from)
  while (todo.length) {
    const m = todo.pop()!
    if (reached.has(m)) continue
    reached.add(m)
    if (follow(m)) todo.push(...(api.getModuleInfo(m)?.importedIds ?? []))
  }
  return reached
}

type ChunkApi = { getModuleIds(): IterableIterator<string>; getModuleInfo(id: string): ModuleInfo }

/**
 * The Vant controls a page draws, by the styles that the page's modules import with them (the
 * controls themselves come through Vant's index of every control, which names them all).
 */
function vantControlsOf(api: ChunkApi, page: (id: string) => boolean): Set<string> {
  // through the app's own modules, not the libraries'
  const reached = staticallyReached(api, page, (m) => !m.includes('/node_modules/'))
  return new Set([...reached].flatMap((m) => /\/node_modules\/vant\/es\/([\w-]+)\/style\/index\.mjs$/.exec(m)?.[1] ?? []))
}

/**
 * The libraries that the first screen runs go into one chunk of their own, which index.html
 * preloads beside the entry chunk: both load at once, and the library chunk stays the same from one
 * release of the app to the next. That is Vue and Pinia as the app's page reaches them, and the
 * Vant controls that the role choice draws (its button), with what they import of Vant: the entry
 * itself does not import them, and they would otherwise become chunks of their own (shared with the
 * dialog and the later pages), more files of the first load. Library code that only later pages
 * use stays with those pages.
 */
function startLibraries() {
  let firstLoad: Set<string> | null = null
  let roleChoice: Set<string> | null = null
  return (id: string, api: ChunkApi): string | undefined => {
    // every module the app's page reaches by static imports
    firstLoad ??= staticallyReached(api, (m) => !!api.getModuleInfo(m)?.isEntry && m.endsWith('/index.html'))
    if (/\/node_modules\/(vue|@vue\/[^/]+|pinia)\//.test(id)) return firstLoad.has(id) ? 'libs' : undefined
    roleChoice ??= vantControlsOf(api, (m) => m.endsWith(ROLE_CHOICE_FILE))
    const control = /\/node_modules\/vant\/es\/([\w-]+)\/index\.mjs$/.exec(id)
    return control && roleChoice.has(control[1]) ? 'libs' : undefined
  }
}

/** The parts of an output bundle item that the first-load plugins read and change. */
type BundleItem = {
  type: string
  name?: string
  fileName?: string
  facadeModuleId?: string | null
  imports?: string[]
  viteMetadata?: { importedCss: Set<string> }
  code?: string
  map?: { mappings: string } | null
  source?: string | Uint8Array
}

/**
 * index.html opens with the page's first step (src/firstStep.ts): a script of its own, written into
 * the page, that posts the start check's version request as the page starts loading, while the
 * app's scripts are still on their way. It is built from the app's own modules with the build's
 * settings; the base address of the edition the launch chooses before any position is known is
 * worked out here, once, so that the table of editions stays out of it.
 */
function firstStep() {
  const src = fileURLToPath(new URL('./src', import.meta.url))
  const appPage = fileURLToPath(new URL('./index.html', import.meta.url))
  let env: Record<string, unknown> = {}
  let script: Promise<string> | null = null
  const settings = () => ({
    __APP_VERSION__: JSON.stringify(pkg.version),
    ...Object.fromEntries(Object.entries(env).map(([k, v]) => [`import.meta.env.${k}`, JSON.stringify(v)])),
  })
  const bundle = (contents: string, format: 'esm' | 'iife') =>
    esbuild({
      stdin: { contents, resolveDir: src, loader: 'ts' },
      bundle: true,
      write: false,
      format,
      minify: format === 'iife',
      target: 'es2020',
      alias: { '@': src },
      define: settings(),
      logLevel: 'silent',
    }).then((out) => out.outputFiles[0].text)
  async function startBase(): Promise<string> {
    const code = await bundle(
      "import { CurrentRegion, PlatformLIST } from '@/config/editions'\nimport { chooseRegion } from '@/utils/fun/regionChoice'\nexport const base = chooseRegion(null, { CurrentRegion, PlatformLIST }).urlHost ?? ''",
      'esm',
    )
    const worked = (await import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`)) as { base: unknown }
    return String(worked.base)
  }
  async function make(): Promise<string> {
    const base = await startBase()
    const code = await bundle(
      `import { firstStep } from '@/firstStep'\ntry { firstStep(${JSON.stringify(base)}) } catch (e) { console.warn('[first step]', e) }`,
      'iife',
    )
    // the script's text ends at the first "</script": none may stand inside it
    return code.trim().replace(/<\/(script)/gi, '<\\/$1')
  }
  return {
    name: 'first-step',
    configResolved(config: { env: Record<string, unknown> }) {
      env = config.env
    },
    transformIndexHtml: {
      order: 'pre' as const,
      // before the stylesheets: a script after them would wait for them
      async handler(html: string, ctx: { filename: string }) {
        // the app's own page only (the benchmark builds pages of its own with this configuration)
        if (path.resolve(ctx.filename) !== appPage) return html
        script ??= make()
        return html.replace('</title>', `</title>\n    <script>${await script}</script>`)
      },
    },
  }
}

/**
 * The chunks of the first load (the entry chunk and the chunks index.html preloads) ask the browser
 * to compile all their functions at once, while the script streams in, on a thread of its own:
 * nearly all of them run before the first screen, and each would otherwise be compiled on the main
 * thread on its first call. The hint is a comment that must open the file; browsers without it
 * ignore it.
 */
function compileHints() {
  const HINT = '//# allFunctionsCalledOnLoad\n'
  return {
    name: 'first-load-compile-hints',
    apply: 'build' as const,
    generateBundle: {
      // after the build's own additions to the chunks' openings, and after index.html is written
      order: 'post' as const,
      handler(_options: unknown, bundle: Record<string, BundleItem>) {
        const html = bundle['index.html']
        const text = html?.type === 'asset' ? String(html.source ?? '') : ''
        const firstLoad = new Set([...text.matchAll(/<(?:script type="module"[^>]*src|link rel="modulepreload"[^>]*href)="\.\/([^"]+)"/g)].map((m) => m[1]))
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.code || !chunk.fileName || !firstLoad.has(chunk.fileName)) continue
          chunk.code = HINT + chunk.code
          // a source map of the chunk starts one line later
          if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings
          const map = bundle[`${chunk.fileName}.map`]
          if (map?.type === 'asset' && map.source !== undefined) {
            const parsed = JSON.parse(String(map.source)) as { mappings: string }
            parsed.mappings = ';' + parsed.mappings
            map.source = JSON.stringify(parsed)
          }
        }
      },
    },
  }
}

/**
 * The icon font, inlined by Vant into the entry stylesheet, becomes a file of its own that the
 * browser fetches once an icon is drawn, so that the stylesheet the first screen waits for does not
 * carry it. (The rules of the controls that only later screens draw come with those controls' chunks.)
 */
function firstScreenStyles() {
  /** the entry stylesheet's old name and its new one */
  const renamed = new Map<string, string>()
  return {
    name: 'first-screen-styles',
    apply: 'build' as const,
    // a chunk loaded later names the stylesheets it needs before it runs, written into its code once
    // the bundle was handed over: the entry stylesheet goes by its new name there too
    writeBundle(options: { dir?: string }, bundle: Record<string, BundleItem>) {
      if (!options.dir) return
      for (const c of Object.values(bundle)) {
        if (c.type !== 'chunk' || !c.fileName) continue
        const file = join(options.dir, c.fileName)
        let code = readFileSync(file, 'utf8')
        let changed = false
        // the chunks name their stylesheets relative to themselves: by the file's name alone
        for (const [from, to] of renamed) {
          const [oldName, newName] = [path.basename(from), path.basename(to)]
          if (!code.includes(oldName)) continue
          code = code.split(oldName).join(newName)
          changed = true
        }
        if (changed) writeFileSync(file, code)
      }
    },
    generateBundle: {
      order: 'post' as const,
      handler(this: { emitFile(f: { type: 'asset'; name: string; source: string | Uint8Array }): string; getFileName(ref: string): string }, _options: unknown, bundle: Record<string, BundleItem>) {
        const html = bundle['index.html']
        if (html?.type !== 'asset') return
        let text = String(html.source ?? '')
        const entry = Object.values(bundle).find((c) => c.type === 'chunk' && text.includes(`<script type="module" crossorigin src="./${c.fileName}"`))
        const cssFile = [...(entry?.viteMetadata?.importedCss ?? [])][0]
        const css = cssFile ? bundle[cssFile] : undefined
        if (!cssFile || css?.type !== 'asset') return
        let source = String(css.source ?? '')

        const font = /url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)\s*format\(["']?woff2["']?\)(\s*,\s*url\([^)]*\)\s*format\(["']?woff["']?\))?/.exec(source)
        if (font) {
          const file = this.getFileName(this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(font[1], 'base64') }))
          source = source.replace(font[0], `url(./${path.basename(file)}) format("woff2")`)
        }

        // the file's name follows its new content: files under assets/ never change once named
        const firstFile = cssFile.replace(/-[\w-]+\.css$/, `-${createHash('sha256').update(source).digest('base64url').slice(0, HASH_LENGTH)}.css`)
        delete bundle[cssFile]
        bundle[firstFile] = Object.assign(css, { fileName: firstFile, source })
        for (const c of Object.values(bundle)) {
          const imported = c.viteMetadata?.importedCss
          if (imported?.delete(cssFile)) imported.add(firstFile)
        }
        renamed.set(cssFile, firstFile)
        text = text.replace(`<link rel="stylesheet" crossorigin href="./${cssFile}">`, `<link rel="stylesheet" crossorigin href="./${firstFile}">`)
        html.source = text
      },
    },
  }
}

/**
 * Vant's texts (its Chinese locale) are left out of the module that holds them for every control:
 * the first screen's controls show none of them, and the app adds them once the first screen
 * stands (src/platform/vantMessages.ts). Until then a text of Vant's own is empty.
 */
function vantMessagesLater() {
  const ID = '\0vant-messages-later'
  return {
    name: 'vant-messages-later',
    apply: 'build' as const,
    enforce: 'pre' as const,
    resolveId: (source: string, importer?: string) => (source === './lang/zh-CN.mjs' && importer?.endsWith('/node_modules/vant/es/locale/index.mjs') ? ID : undefined),
    load: (id: string) => (id === ID ? 'export default {}' : undefined),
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
    vantMessagesLater(),
    vue(),
    firstStep(),
    compileHints(),
    firstScreenStyles(),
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
    // the app runs in a phone's browser engine, which knows module preloads: no polyfill for them
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        // the static privacy page's script, built beside its page so that it shares the app's sanitiser
        privacy: fileURLToPath(new URL('./public/static/html/privacy.ts', import.meta.url)),
      },
      output: {
        manualChunks: startLibraries(),
        entryFileNames: (chunk) => (chunk.name === 'privacy' ? 'static/html/privacy.js' : `assets/[name]-[hash:${HASH_LENGTH}].js`),
        chunkFileNames: `assets/[name]-[hash:${HASH_LENGTH}].js`,
        assetFileNames: `assets/[name]-[hash:${HASH_LENGTH}][extname]`,
      },
    },
  },
})
