/*
 * Pins down which characters `EmojiFilter` takes out of a text and which it must leave alone.
 * Removal covers whole sequences, so selectors, joiners and keycap marks go together with their
 * base character, while plain digits and signs stay.
 */
import { describe, expect, it } from 'vitest'
import { EmojiFilter } from '@/utils/emoji'

describe('EmojiFilter', () => {
  it.each([
    ['a pictograph', '好\u{1F600}的', '好的'],
    ['a pictograph with its presentation selector', '\u{1F44D}\uFE0F赞', '赞'],
    ['a joined pair of pictographs', '\u{1F468}\u200D\u{1F469}', ''],
    ['a keycap', '第1\uFE0F\u20E3名', '第名'],
    ['a keycap without the selector', '#\u20E3号', '号'],
    ['a heart shown as emoji', '爱\u2764\uFE0F你', '爱你'],
    ['a symbol with selector and joiner', '\u2764\uFE0F\u200D火', '火'],
    ['copyright and registered signs', '\u00A9公司\u00AE', '公司'],
    ['circled digits', '\u2460\u2461步骤', '步骤'],
    ['arrows and stars', '上\u2192下\u2B50', '上下'],
    ['wavy dash and part alternation mark', '\u3030\u303D', ''],
  ])('removes %s', (_what, text, left) => {
    expect(EmojiFilter(text)).toBe(left)
  })

  // U+3297 stays when no selector follows it, although the circled digits above go even when bare;
  // 1, # and * stay as long as no U+20E3 turns them into a keycap.
  it.each([
    ['letters, digits and punctuation', 'Vue 3, TypeScript & 100%!'],
    ['Chinese text with the ideographic full stop', '负责前端开发。'],
    ['a symbol of the range that no selector follows', '\u3297'],
    ['a rare character outside the pictographs', '\u{20000}'],
    ['a digit and "#" without a keycap', '1# 2*'],
  ])('keeps %s', (_what, text) => {
    expect(EmojiFilter(text)).toBe(text)
  })

  it('gives an empty text for nothing', () => {
    expect(EmojiFilter(undefined)).toBe('')
    expect(EmojiFilter(null)).toBe('')
  })
})
