/*
 * Checks the sign-in input on its own: which characters it keeps, how it treats composed text,
 * when its clear icon shows and which keyboard it asks for. `field` mounts it with a parent-like
 * binding, and `typeInto` changes the input as a user would, so tests can compare the bound value
 * with the text on screen.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import SigninField from '@/pages/Common/login/components/SigninField.vue'

type Props = { type?: 'text' | 'password' | 'tel' | 'digit'; maxlength?: number; clearable?: boolean; modelValue?: string }

/** The field bound to a value the way a page binds it with v-model. */
function field(props: Props = {}, slots = {}) {
  // The update handler writes the new value back as a prop, closing the loop that a page closes
  // with v-model. Without it the field would go on holding its initial value.
  const w = mount(SigninField, {
    props: { modelValue: '', ...props, 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }) },
    slots,
  })
  return w
}

async function typeInto(w: ReturnType<typeof field>, text: string): Promise<HTMLInputElement> {
  const input = w.find('input').element as HTMLInputElement
  input.value = text
  await w.find('input').trigger('input')
  return input
}

describe('the sign-in field', () => {
  // field, what it held, what the input then reads → what the field and the input hold after
  it.each<[string, Props, string, string]>([
    ['a text field takes any text', {}, '王 a1-.', '王 a1-.'],
    ['a digit field keeps the digits', { type: 'digit' }, '13a9-0.5 2', '139052'],
    ['a code field is cut at its length', { maxlength: 6 }, '1234567', '123456'],
    ['a full field keeps what it holds', { maxlength: 6, modelValue: '654321' }, '6543217', '654321'],
    ['the length counts characters', { maxlength: 2 }, '😀😀😀', '😀😀'],
    ['a digit field counts its digits against the length', { type: 'digit', maxlength: 3 }, '1a2b3c4', '123'],
  ])('%s', async (_, props, typed, kept) => {
    const w = field(props)
    const input = await typeInto(w, typed)
    // Value and input are compared separately. When a full field drops the extra "7", the bound
    // value does not change, so no redraw would correct the input by itself. Digits are filtered
    // before the cut: "1a2b3c4" gives "123", whereas cutting first would leave "12". An emoji
    // takes two UTF-16 units but counts as one character.
    expect(w.props('modelValue')).toBe(kept)
    expect(input.value).toBe(kept)
  })

  it('takes the text of an input method once it is composed', async () => {
    const w = field()
    const input = w.find('input')
    await input.trigger('compositionstart')
    ;(input.element as HTMLInputElement).value = 'zhang'
    // An input event during composition must not reach the page; the final text is taken at
    // `compositionend`, with no further input event.
    await input.trigger('input')
    expect(w.props('modelValue')).toBe('')
    ;(input.element as HTMLInputElement).value = '张'
    await input.trigger('compositionend')
    expect(w.props('modelValue')).toBe('张')
  })

  it('draws the text a page sets, as a cleared number', async () => {
    const w = field({ modelValue: '138' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('138')
    await w.setProps({ modelValue: '' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
  })

  it('shows the clear icon of a clearable field while it holds text; a touch empties it and keeps the focus', async () => {
    expect(field({ modelValue: '138' }).find('.van-field__clear').exists()).toBe(false)
    const w = field({ clearable: true })
    expect(w.find('.van-field__clear').exists()).toBe(false)
    await typeInto(w, '138')
    // Only a cancelable event can report `defaultPrevented`, and preventing the default is what
    // keeps the focus in the input.
    const touch = new Event('touchstart', { cancelable: true })
    w.find('.van-field__clear').element.dispatchEvent(touch)
    await w.vm.$nextTick()
    expect(touch.defaultPrevented).toBe(true)
    expect(w.props('modelValue')).toBe('')
    expect(w.find('.van-field__clear').exists()).toBe(false)
  })

  // A digit field is a `tel` input with a numeric keyboard hint; the other types carry no
  // `inputmode` attribute.
  it.each<[Props['type'], string, string | undefined]>([
    ['text', 'text', undefined],
    ['password', 'password', undefined],
    ['tel', 'tel', undefined],
    ['digit', 'tel', 'numeric'],
  ])('a %s field is an input of type %s with the keyboard %s', (type, inputType, mode) => {
    const input = field({ type }).find('input')
    expect(input.attributes('type')).toBe(inputType)
    expect(input.attributes('inputmode')).toBe(mode)
  })

  it('holds the part a page gives it on its right, and none without one', () => {
    expect(field({}, { button: () => h('span', { class: 'link' }, '忘记密码？') }).find('.van-field__button .link').text()).toBe('忘记密码？')
    expect(field().find('.van-field__button').exists()).toBe(false)
  })
})
