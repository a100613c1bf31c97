// Scrolls the page an element lives in back to its top at once (a list that loaded its first page).
export function scrollPageToTop(el: Element | null | undefined): void {
  const page = el?.closest('.lx-page') as HTMLElement | null | undefined
  if (page) page.scrollTop = 0
}
