// The one cleaner for HTML that comes from the server (agreements, articles, rich texts): every
// v-html of the app shows only what went through `sanitizeHtml`. Plain formatting survives;
// scripts, event handlers, frames, forms, embedded objects, styles and any address other than
// http(s), mailto and tel are removed.
import DOMPurify, { type Config } from 'dompurify'

/** Addresses that may stay: http(s), mailto, tel, and addresses without a scheme (relative). */
const SAFE_ADDRESS = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z][a-z0-9+.-]*(?:[^a-z0-9+.\-:]|$))/i

/** Attributes that hold an address. */
const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background', 'cite', 'longdesc', 'data', 'codebase'])

/** Whitespace and control characters that browsers ignore inside a scheme ("jav\tascript:"). */
const IGNORED_IN_ADDRESS = /[\u0000-\u0020\u007f-\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000\ufeff]/g

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  ALLOWED_URI_REGEXP: SAFE_ADDRESS,
  ALLOW_DATA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  FORBID_TAGS: [
    'script',
    'style',
    'link',
    'meta',
    'base',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'applet',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'template',
    'noscript',
    'svg',
    'math',
  ],
  FORBID_ATTR: ['style', 'class', 'srcset', 'action', 'formaction', 'ping'],
}

type Purifier = ReturnType<typeof DOMPurify>

let purifier: Purifier | null = null

function instance(): Purifier | null {
  if (purifier) return purifier
  if (typeof window === 'undefined') return null
  const p = DOMPurify(window)
  if (!p.isSupported) return null
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (!ADDRESS_ATTRIBUTES.has(data.attrName)) return
    const value = String(data.attrValue ?? '').replace(IGNORED_IN_ADDRESS, '')
    // data: pictures and every other scheme go, whatever the tag
    if (!SAFE_ADDRESS.test(value) || /^data:/i.test(value)) data.keepAttr = false
  })
  purifier = p
  return p
}

/** Passes until the markup no longer changes; a text that keeps changing is not shown. */
const MAX_PASSES = 4

/**
 * The server's HTML with everything unsafe removed; "" for anything that is not a text. The text
 * is cleaned again until a pass changes nothing, so that a DOM whose tree walk misses nodes that
 * an earlier removal moved (some web views and test DOMs do) still ends with a clean result.
 */
export function sanitizeHtml(html: string): string {
  if (typeof html !== 'string' || html === '') return ''
  const p = instance()
  // without a DOM to clean in, nothing of the markup is shown
  if (!p) return ''
  let current = html
  for (let pass = 0; pass < MAX_PASSES; pass++) {
    const next = p.sanitize(current, CONFIG) as string
    if (next === current) return next
    current = next
  }
  return ''
}
