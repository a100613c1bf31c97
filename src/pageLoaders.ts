// Every page file, loaded on demand: one chunk per page.
import type { PageLoader } from '@/platform/pages'

const modules = import.meta.glob<{ default: import('vue').Component }>('./pages*/**/*.vue')

export const PAGE_LOADERS: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [file.replace(/^\.\//, '').replace(/\.vue$/, ''), load]),
)
