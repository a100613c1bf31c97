// The loads of the page files, one chunk per page, with the chunks each page imports. This table
// is large (every page's file names) and no page of the first screen needs it: the page loaders
// fetch it with the first page that is not a start page, or once the first screen stands.
import type { Component } from 'vue'

type PageModule = { default: Component }

// the parts under a page folder's components/ are not pages: they go with the pages that use them
export const PAGE_FILE_LOADS = import.meta.glob<PageModule>(['./pages*/**/*.vue', '!./pages*/**/components/**', '!./pages/Common/index/index.vue'])
