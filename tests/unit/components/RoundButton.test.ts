/*
 * Compares the app's own round button with the one Vant draws, because the two share Vant's
 * styles. Both are mounted with the same props, class and slot, and their markup must be equal. A
 * second test checks that a tap reaches the page's handler and that disabling stops it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Button } from 'vant'
import RoundButton from '@/components/RoundButton.vue'
import { drawnMarkup } from '../../harness/dom'

type Props = { type?: 'primary' | 'default'; disabled?: boolean }

describe('the round button', () => {
  // the look comes from Vant's stylesheet: the markup must stay what Vant's block round button draws
  it.each<[string, Props]>([
    ['a default button', {}],
    ['a primary button', { type: 'primary' }],
    ['a disabled primary button', { type: 'primary', disabled: true }],
    ['a disabled default button', { disabled: true }],
  ])("draws %s as Vant's button does", (_, props) => {
    // Shared by both mounts, so any difference in the markup comes from the components and not
    // from what they were given.
    const options = { attrs: { class: 'lx-form__submit' }, slots: { default: () => '保存' } }
    const ours = mount(RoundButton, { props, ...options })
    // Block and round are props for Vant's button, whereas ours has to draw both without being
    // told.
    const vants = mount(Button, { props: { ...props, block: true, round: true }, ...options })
    expect(drawnMarkup(ours.element)).toBe(drawnMarkup(vants.element))
  })

  it('hands a tap to the page, and none while disabled', async () => {
    const onClick = vi.fn()
    const w = mount(RoundButton, { props: { type: 'primary' }, attrs: { onClick }, slots: { default: () => '登录' } })
    await w.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
    // The page receives the browser's own event and not a payload made up by the component.
    expect(onClick.mock.calls[0][0]).toBeInstanceOf(MouseEvent)
    await w.setProps({ disabled: true })
    await w.trigger('click')
    // The count is still the one from the first tap, so the second did not get through.
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})
