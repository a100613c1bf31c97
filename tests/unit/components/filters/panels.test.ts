// The shared filter panels hold a choice per group (per panel, per region level) by themselves:
// each tap builds on the last one, whether the owner passes the value back at once, later or never.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import groupPanel, { type ChoiceGroup } from '@/components/filters/groupPanel.vue'
import regionPanel from '@/components/filters/regionPanel.vue'
import type { RegionNode } from '@/components/filters/filterLists'

/**
 * Each group opens with an item whose value is '', the same value NONE holds, so a panel given
 * NONE marks "不限" in all three groups. The other values mix numbers and strings, and toEqual does
 * not convert between them, so 4 has to come back as a number and "面议" as text.
 */
const GROUPS: ChoiceGroup[] = [
  { title: '学历要求', field: 'xl', items: [{ name: '不限', value: '' }, { name: '本科', value: 4 }, { name: '硕士', value: 5 }] },
  { title: '工作经验', field: 'jy', items: [{ name: '不限', value: '' }, { name: '1-3年', value: 2 }] },
  { title: '薪资范围', field: 'money', items: [{ name: '不限', value: '' }, { name: '面议', value: '面议' }] },
]
const NONE = { xl: '', jy: '', money: '' }

/**
 * The search stays inside one data-field because "不限" occurs in all three groups. A name that is
 * not there makes the call throw instead of passing quietly, and the returned promise has to be
 * awaited before the new drawing is read.
 */
const tapItem = (w: ReturnType<typeof mount>, field: string, name: string) =>
  w.findAll(`[data-field="${field}"] .lx-group-panel__item`).find((e) => e.text() === name)!.trigger('click')
/**
 * The names come in document order, so the result follows the order of GROUPS and not the order of
 * the taps.
 */
const chosen = (w: ReturnType<typeof mount>) => w.findAll('.lx-group-panel__item--chosen').map((e) => e.text())

describe('groupPanel', () => {
  it('an owner that never passes the value back still gets every group chosen so far', async () => {
    // No update listener is given, so the modelValue prop stays at its empty values for the whole
    // test. The spread keeps NONE itself out of the panel's reach.
    const w = mount(groupPanel, { props: { groups: GROUPS, modelValue: { ...NONE } } })
    await tapItem(w, 'money', '面议')
    await tapItem(w, 'xl', '硕士')
    expect(chosen(w)).toEqual(['硕士', '不限', '面议'])
    // The second tap was on xl while the prop still said money: ''. The emitted value has money
    // "面议" all the same, so it was built on the panel's own choice.
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual([{ xl: 5, jy: '', money: '面议' }])
    expect(w.emitted('choose')).toEqual([['money', '面议'], ['xl', 5]])
  })

  it('two taps before the owner draws again keep both', async () => {
    const w = mount(groupPanel, { props: { groups: GROUPS, modelValue: { ...NONE } } })
    // Both elements are looked up first and neither click is awaited, so nothing is drawn again
    // between the two. Index 1 is the first real choice of each group: 4 for xl and 2 for jy.
    const [a, b] = [w.findAll('[data-field="xl"] .lx-group-panel__item')[1], w.findAll('[data-field="jy"] .lx-group-panel__item')[1]]
    void a.trigger('click')
    void b.trigger('click')
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual([{ xl: 4, jy: 2, money: '' }])
  })

  it('bound by v-model over a ref, the owner holds all choices and a reset shows "不限" again', async () => {
    const model = ref<Record<string, string | number>>({ ...NONE })
    const Owner = defineComponent({
      // The render function reads model.value, so an assignment to the ref draws Owner again and
      // hands the panel the new value.
      setup: () => () =>
        h(groupPanel, {
          groups: GROUPS,
          modelValue: model.value,
          'onUpdate:modelValue': (v: Record<string, string | number>) => (model.value = v),
          onReset: () => (model.value = { ...NONE }),
        }),
    })
    const w = mount(Owner)
    await tapItem(w, 'money', '面议')
    await tapItem(w, 'jy', '1-3年')
    expect(model.value).toEqual({ xl: '', jy: 2, money: '面议' })
    expect(chosen(w)).toEqual(['不限', '1-3年', '面议'])
    await w.findAll('button').find((b) => b.text() === '重置')!.trigger('click')
    expect(chosen(w)).toEqual(['不限', '不限', '不限'])
  })
})

describe('regionPanel', () => {
  // The expected result mixes two kinds of key: first is the index in this array (1 for the
  // province, not its id 36), while city and district are the ids 3611 and 361102.
  const ENTRIES: RegionNode[] = [
    { id: '', name: '不限', child: [] },
    { id: 36, name: '岚江省', child: [{ id: 3611, name: '岚溪市', child: [{ id: 361102, name: '清江区', child: [] }] }] },
  ]
  it('a province, its city and a district chosen without the owner passing them back search with all three', async () => {
    const w = mount(regionPanel, { props: { entries: ENTRIES, modelValue: { first: 0, city: 0, district: 0 } } })
    await w.findAll('.lx-region-panel__first .lx-region-panel__item')[1].trigger('click')
    // The province has one city, yet it sits at index 1: the column draws an item of its own ahead
    // of the children. The district column is tapped the same way.
    await w.findAll('.lx-region-panel__cities .lx-region-panel__item')[1].trigger('click')
    expect(w.find('.lx-region-panel__cities .lx-region-panel__item--chosen').text()).toBe('岚溪市')
    await w.findAll('.lx-region-panel__districts .lx-region-panel__item')[1].trigger('click')
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual([{ first: 1, city: 3611, district: 361102 }])
    // Three taps give one search event in total, so a panel that searched at each level would fail
    // here.
    expect(w.emitted('search')).toHaveLength(1)
  })
})
