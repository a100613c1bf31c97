/*
 * Mounts the choice popup inside a small caller component and checks how the two work together.
 * The caller prints its own state as `show|chosen` in a span and pushes every confirmed value to
 * the shared `confirmed` array, so a test can tell a v-model update from a confirm. `open` has to
 * run first, because the other helpers read the shared `wrapper` it sets; `afterEach` unmounts
 * that wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import choicePopup from '@/components/popup/choicePopup.vue'

// A caller as the pages use it: the choice kept in v-model:chosen, the popup closed on a confirm
// with a choice, left open on one without.
const confirmed: (string | number)[] = []
let wrapper: VueWrapper | null = null

function caller(o: { chosen?: string | number; cancel?: boolean } = {}) {
  return defineComponent({
    setup() {
      const show = ref(true)
      const chosen = ref<string | number>(o.chosen ?? '')
      return () =>
        h('div', [
          h('span', { class: 'state' }, `${show.value}|${chosen.value}`),
          h(choicePopup, {
            show: show.value,
            'onUpdate:show': (v: boolean) => (show.value = v),
            chosen: chosen.value,
            'onUpdate:chosen': (v: string | number) => (chosen.value = v),
            title: '请选择展位',
            cancel: o.cancel,
            options: [
              { value: '12_A区', text: 'A区' },
              { value: 7, text: 'B区' },
            ],
            // Confirming without a choice hands over the empty string: it is recorded, but `show`
            // stays true. Closing after a confirm is thus the caller's decision.
            onConfirm: (v: string | number) => {
              confirmed.push(v)
              if (v !== '') show.value = false
            },
          }),
        ])
    },
  })
}

async function open(o: { chosen?: string | number; cancel?: boolean } = {}) {
  confirmed.length = 0
  // The dialog test searches through `document`, which finds only elements attached to the page.
  wrapper = mount(caller(o), { attachTo: document.body })
  await flushPromises()
  return wrapper
}
const state = () => wrapper!.find('.state').text()
const rows = () => wrapper!.findAll('.lx-choice__row')
/**
 * Compares the whole text and gives undefined when no button has it, which the test for "取消"
 * relies on.
 */
const button = (text: string) => wrapper!.findAll('button').find((b) => b.text() === text)

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('choicePopup', () => {
  it('marks the chosen row, moves the mark on a tap and hands the choice over on "确定"', async () => {
    await open()
    expect(wrapper!.find('.lx-choice__title').text()).toBe('请选择展位')
    expect(rows().map((r) => r.text())).toEqual(['A区', 'B区'])
    expect(wrapper!.findAll('.lx-choice__row--on')).toHaveLength(0)
    await button('确定')!.trigger('click')
    expect(confirmed).toEqual([''])
    expect(state()).toBe('true|')
    await rows()[1].trigger('click')
    expect(rows()[1].classes()).toContain('lx-choice__row--on')
    expect(rows()[1].find('.lx-choice__check').exists()).toBe(true)
    await rows()[0].trigger('click')
    expect(wrapper!.findAll('.lx-choice__row--on').map((r) => r.text())).toEqual(['A区'])
    await button('确定')!.trigger('click')
    expect(confirmed).toEqual(['', '12_A区'])
    expect(state()).toBe('false|12_A区')
  })

  it('a value given as text marks the row of the same number', async () => {
    await open({ chosen: '7' })
    // The option's value is the number 7 and the given choice the text '7', so a strict comparison
    // of the two would mark no row.
    expect(wrapper!.findAll('.lx-choice__row--on').map((r) => r.text())).toEqual(['B区'])
  })

  it('"取消" only when asked for; it closes, a tap outside does not', async () => {
    await open()
    expect(button('取消')).toBeUndefined()
    // `open` overwrites `wrapper`, and `afterEach` unmounts just the last one, so the first popup
    // has to go here or it would stay in the document.
    wrapper!.unmount()
    await open({ cancel: true })
    await wrapper!.find('.van-overlay').trigger('click')
    expect(state()).toBe('true|')
    await button('取消')!.trigger('click')
    expect(state()).toBe('false|')
    expect(confirmed).toEqual([])
  })

  it('is a dialog named by its title, and a row chosen by the keyboard as by a tap', async () => {
    await open()
    const dialog = document.querySelector<HTMLElement>('.lx-choice[role="dialog"]')!
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('请选择展位')
    await rows()[1].trigger('keydown', { key: 'Enter' })
    expect(rows()[1].attributes('aria-checked')).toBe('true')
    expect(rows()[0].attributes('aria-checked')).toBe('false')
  })
})
