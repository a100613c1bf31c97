/*
 * Builds the ESLint configuration for the whole project from the Vue and TypeScript presets,
 * followed by blocks that apply to narrower sets of files. A rule defined here, `ownComponents`,
 * is registered under the `layers` plugin name and runs on the files under `src/`. It turns each
 * import into an absolute path and compares that path with the importing file's folder, so no
 * module has to be loaded for the check.
 */
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import importX, { createNodeResolver } from 'eslint-plugin-import-x'

const SRC = fileURLToPath(new URL('./src', import.meta.url))

/**
 * A page folder's `components/` serve the pages in and under that folder only: a page elsewhere
 * takes what it shares from `src/components/`.
 */
const ownComponents = {
  meta: { type: 'problem', schema: [], messages: { foreign: "'{{source}}' belongs to the pages under {{owner}}/: move what is shared to src/components/." } },
  create(context) {
    const file = context.filename
    // Accepts either path separator and any folder directly under `src` whose name begins with
    // `pages`. Shared files in `src/components/` don't match, so every file may import them.
    const pagesRoot = /[\\/]src[\\/]pages[^\\/]*[\\/]/
    return {
      ImportDeclaration(node) {
        const source = node.source.value
        if (typeof source !== 'string') return
        let target
        if (source.startsWith('@/')) target = path.join(SRC, source.slice(2))
        else if (source.startsWith('.')) target = path.resolve(path.dirname(file), source)
        else return
        // The last `components` segment decides the owner: `@/pages/a/components/X.vue` belongs to
        // `src/pages/a`, so a file in `src/pages/a/b` passes and one in `src/pages/c` is reported.
        const at = target.split(path.sep).lastIndexOf('components')
        if (at < 0 || !pagesRoot.test(target)) return
        const owner = target.split(path.sep).slice(0, at).join(path.sep)
        // The separator added to both sides makes whole folder names compare; without it
        // `src/pages/ab` would pass as lying under `src/pages/a`.
        if ((path.dirname(file) + path.sep).startsWith(owner + path.sep)) return
        context.report({ node: node.source, messageId: 'foreign', data: { source, owner: path.relative(SRC, owner) } })
      },
    }
  },
}

/**
 * Order matters: where several entries match a file, the later one wins, so the project's settings
 * must follow the presets they change. The first object ignores its folders for the entire run
 * only while `ignores` is its sole key.
 */
export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'static/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { 'import-x': importX, layers: { rules: { 'own-components': ownComponents } } },
    // the import rules read .vue files that .ts files import too: their scripts are TypeScript
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
    settings: {
      'import-x/extensions': ['.ts', '.vue', '.js', '.mjs'],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [
        createNodeResolver({ alias: { '@': [SRC] }, extensions: ['.ts', '.vue', '.js', '.mjs', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-cycle': 'error',
      'layers/own-components': 'error',
      // the phone runtime knows nothing of the app above it
      'import-x/no-restricted-paths': [
        'error',
        { zones: [{ target: './src/platform', from: './src', except: ['./platform'], message: 'The runtime imports only the runtime.' }] },
      ],
    },
  },
  {
    // the whole utility object would pull every member group into the page's chunk
    files: ['src/pages*/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: '@/utils/function', message: 'Import the members of fun from their group under @/utils/fun/.' }] }],
    },
  },
  {
    files: ['**/*.mjs', 'scripts/**', 'demo/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
)
