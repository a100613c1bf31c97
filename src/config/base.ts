// A leaf of the build settings, which the page's first step reads without the table of editions.

/** A base address that starts with "/" is on the page's own origin (the demo build serves the app and its API together). */
export function onPageOrigin(base: string): string {
  return base.startsWith('/') && typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin + base : base
}
