import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import groupedList from '../fixtures/groupedList.vue'

type Row = { id: number }
const rowsOf = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))

function listOf(rows: Row[], size?: number) {
  const w = mount(groupedList, { props: { rows, size } })
  const draws = (w.vm as unknown as { draws: Map<number, number> }).draws
  return { w, draws }
}

const shown = (w: ReturnType<typeof mount>) => w.findAll('.row').map((r) => [Number(r.text()), Number(r.attributes('data-index'))])

describe('rowGroups', () => {
  it('draws every row in order, in groups of the given size, with its index in the whole list', () => {
    const { w } = listOf(rowsOf(1, 7), 3)
    expect(w.findAll('.lx-row-group').map((g) => g.findAll('.row').length)).toEqual([3, 3, 1])
    expect(shown(w)).toEqual(rowsOf(1, 7).map((r, i) => [r.id, i]))
  })

  it.each([
    ['no rows', []],
    ['a list that is no array', null as unknown as Row[]],
  ])('draws nothing for %s', (_, rows) => {
    const { w } = listOf(rows, 3)
    expect(w.findAll('.lx-row-group')).toHaveLength(0)
  })

  it.each([
    [2.5, [2, 2, 1]],
    [0, [1, 1, 1, 1, 1]],
  ])('takes a size of %s as %j rows per group', (size, counts) => {
    const { w } = listOf(rowsOf(1, 5), size)
    expect(w.findAll('.lx-row-group').map((g) => g.findAll('.row').length)).toEqual(counts)
    expect(shown(w)).toEqual(rowsOf(1, 5).map((r, i) => [r.id, i]))
  })

  it('draws only the group whose rows changed when the list grows at its end', async () => {
    const first = rowsOf(1, 100)
    const { w, draws } = listOf(first, 50)
    await w.setProps({ rows: [...first, ...rowsOf(101, 10)] })
    expect(shown(w)).toEqual(rowsOf(1, 110).map((r, i) => [r.id, i]))
    expect(w.findAll('.lx-row-group')).toHaveLength(3)
    // the two full groups above kept their rows: none of them was drawn again
    expect([...draws].filter(([id, n]) => id <= 100 && n > 1)).toEqual([])
    expect(rowsOf(101, 10).every((r) => draws.get(r.id) === 1)).toBe(true)
    // a last group that is not full is drawn again as it fills
    await w.setProps({ rows: [...first, ...rowsOf(101, 20)] })
    expect(draws.get(101)).toBe(2)
    expect(draws.get(100)).toBe(1)
  })

  it('draws the rows of a reloaded list, longer or shorter', async () => {
    const { w } = listOf(rowsOf(1, 60), 50)
    await w.setProps({ rows: rowsOf(500, 55) })
    expect(shown(w)).toEqual(rowsOf(500, 55).map((r, i) => [r.id, i]))
    await w.setProps({ rows: rowsOf(500, 20) })
    expect(shown(w)).toEqual(rowsOf(500, 20).map((r, i) => [r.id, i]))
    expect(w.findAll('.lx-row-group')).toHaveLength(1)
  })
})
