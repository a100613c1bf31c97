// The emoji filter of the long-text editor and the résumé item forms: removes pictographs, keycaps,
// symbol variants and the other emoji-like signs from a text, keeping letters, digits, Chinese text
// and ordinary punctuation.

// At each place the first alternative that fits is taken, so the longer sequences come first.
const EMOJI = new RegExp(
  [
    '[\\u{1F000}-\\u{1FBFF}][\\u200D\\uFE0F]', // a pictograph with its joiner or presentation selector
    '[\\u{1F000}-\\u{1FBFF}]', // a pictograph
    '[0-9*#]\\uFE0F\\u20E3', // a keycap
    '[0-9#]\\u20E3', // a keycap without the selector
    '[\\u203C-\\u3299]\\uFE0F\\u200D', // a symbol shown as emoji, joined to what follows
    '[\\u203C-\\u3299]\\uFE0F', // a symbol shown as emoji
    '[\\u2122-\\u2B55]', // letter-like signs, arrows, enclosed digits, dingbats, stars
    '[\\u303D\\u3030\\u00A9\\u00AE]', // part alternation mark, wavy dash, © and ®
  ].join('|'),
  'gu',
)

/** The text without emoji. */
export function EmojiFilter(text: unknown): string {
  if (text === undefined || text === null) return ''
  return String(text).replace(EMOJI, '')
}

export default EmojiFilter
