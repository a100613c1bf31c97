import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(viteConfig, defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts'],
    setupFiles: ['tests/harness/setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    restoreMocks: true,
    // a page-test file loads its pages up front: on a busy machine their first transform takes a while
    hookTimeout: 60000,
    server: { deps: { inline: ['vant'] } },
    css: false,
    onConsoleLog: (line) => !line.startsWith('[pages] '),
  },
}))
