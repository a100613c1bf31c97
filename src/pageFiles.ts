// The rest of the page table: every page with its window settings and the load of its file, one
// chunk per page, with the chunks each page imports. It is large (every page's path and file
// names) and no page of the first screen needs it: the page stack fetches it with the first page
// that is not a start page, or once the first screen stands.
import type { Component } from 'vue'
import type { PageLoader, RestOfTable } from '@/platform/pages'
import { PAGE_TABLE } from '@/pageList'
import { START_LOADERS, remembered } from '@/pageLoaders'

type PageModule = { default: Component }

// the parts under a page folder's components/ are not pages: they go with the pages that use them
// (the entry page and the role choice come with the first script)
const files = import.meta.glob<PageModule>(['./pages*/**/*.vue', '!./pages*/**/components/**', '!./pages/Common/index/index.vue', '!./pages/Common/login/identity/identity.vue'])

const pathOf = (file: string) => file.replace(/^\.\//, '').replace(/\.vue$/, '')

/** Every page file's loader under its page path; the start pages' are those of the first script. */
export const PAGE_LOADERS: Record<string, PageLoader> = {
  ...Object.fromEntries(Object.entries(files).map(([file, load]) => [pathOf(file), remembered(load)])),
  ...START_LOADERS,
}

/** The whole table, as the page stack takes it in. */
export const PAGES: RestOfTable = { table: PAGE_TABLE, loaders: PAGE_LOADERS }
