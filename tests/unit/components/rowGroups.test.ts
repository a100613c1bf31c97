/*
 * Checks how a long list is drawn in groups of rows, and how rows added at its end arrive in
 * slices over several frames. Each test mounts the fixture through `listOf`, changes its rows with
 * `setProps`, and compares the drawn ids and indexes, or the number of draws per row, with what is
 * expected. Tests of the pace switch to fake timers before mounting and step frame by frame; the
 * others wait with `allRowsDrawn`. Mounted lists are collected in `mounted` so that `afterEach`
 * can unmount them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { rowsOnTheirWay } from '@/components/rowGroups.vue'
import groupedList from '../fixtures/groupedList.vue'
import { allRowsDrawn } from '../../harness/mountPage'

type Row = { id: number }
const rowsOf = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))

const mounted: ReturnType<typeof mount>[] = []

function listOf(rows: Row[], size?: number) {
  const w = mount(groupedList, { props: { rows, size } })
  mounted.push(w)
  // Maps a row's id to how often that row was drawn, which tells a row left alone (1) from one
  // drawn again (more than 1).
  const draws = (w.vm as unknown as { draws: Map<number, number> }).draws
  return { w, draws }
}

/**
 * Gives a pair of id and index per row in document order, so one comparison catches a wrong order,
 * a lost row and an index counted per group.
 */
const shown = (w: ReturnType<typeof mount>) => w.findAll('.row').map((r) => [Number(r.text()), Number(r.attributes('data-index'))])

describe('rowGroups', () => {
  afterEach(() => {
    // `splice(0)` empties the shared array while handing over its content, so a list is not
    // unmounted a second time after the next test.
    for (const w of mounted.splice(0)) w.unmount()
    vi.useRealTimers()
  })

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
    // A fraction is cut off and anything below one becomes one: 2.5 puts five rows into groups of
    // 2, 2 and 1, and 0 gives five groups of one.
    const { w } = listOf(rowsOf(1, 5), size)
    expect(w.findAll('.lx-row-group').map((g) => g.findAll('.row').length)).toEqual(counts)
    expect(shown(w)).toEqual(rowsOf(1, 5).map((r, i) => [r.id, i]))
  })

  it('draws only the group whose rows changed when the list grows at its end', async () => {
    const first = rowsOf(1, 100)
    const { w, draws } = listOf(first, 50)
    await w.setProps({ rows: [...first, ...rowsOf(101, 10)] })
    await allRowsDrawn()
    expect(shown(w)).toEqual(rowsOf(1, 110).map((r, i) => [r.id, i]))
    // 110 rows at 50 a group make 50, 50 and 10.
    expect(w.findAll('.lx-row-group')).toHaveLength(3)
    // the two full groups above kept their rows: none of them was drawn again
    expect([...draws].filter(([id, n]) => id <= 100 && n > 1)).toEqual([])
    expect(rowsOf(101, 10).every((r) => draws.get(r.id)! >= 1)).toBe(true)
    // a last group that is not full is drawn again as it fills
    const drawsOf101 = draws.get(101)!
    await w.setProps({ rows: [...first, ...rowsOf(101, 20)] })
    await allRowsDrawn()
    expect(draws.get(101)).toBeGreaterThan(drawsOf101)
    expect(draws.get(100)).toBe(1)
  })

  describe('rows added at the end come a few a frame', () => {
    /** the frame that shows the rows drawn now, then the task after it */
    async function nextFrame(): Promise<void> {
      // Runs the animation callbacks first; the timer they may set is reached by the next step,
      // and the flush lets Vue update the page.
      vi.advanceTimersToNextFrame()
      // a timer of 0 ms is due a millisecond later
      await vi.advanceTimersByTimeAsync(1)
      await flushPromises()
    }

    it('one row at once, then twice as many after each quick frame, in order and with their indexes; the next page keeps the pace', async () => {
      vi.useFakeTimers()
      const first = rowsOf(1, 100)
      const { w } = listOf(first, 50)
      await w.setProps({ rows: [...first, ...rowsOf(101, 20)] })
      const counts = [w.findAll('.row').length]
      expect(rowsOnTheirWay()).toBe(true)
      for (let i = 0; i < 5; i++) {
        await nextFrame()
        counts.push(w.findAll('.row').length)
      }
      // One row is drawn with the update, then slices of 2, 4 and 8: 101, 103, 107, 115. The next
      // slice could hold 16, but 5 rows are left, so it ends at 120 and the last frame adds
      // nothing.
      expect(counts).toEqual([101, 103, 107, 115, 120, 120])
      expect(shown(w)).toEqual(rowsOf(1, 120).map((r, i) => [r.id, i]))
      expect(rowsOnTheirWay()).toBe(false)
      // sixteen a frame by now: a page of ten comes in one slice
      await w.setProps({ rows: [...first, ...rowsOf(101, 30)] })
      expect(w.findAll('.row')).toHaveLength(130)
    })

    it('after a slow frame half as many, one at the least; a quick frame doubles the pace again', async () => {
      vi.useFakeTimers()
      let clock = 0
      // Frame lengths are read from this clock, which moves by `took` alone, so the test decides
      // which frame counts as slow.
      vi.spyOn(performance, 'now').mockImplementation(() => clock)
      const first = rowsOf(1, 10)
      const { w } = listOf(first, 50)
      await w.setProps({ rows: [...first, ...rowsOf(11, 10)] })
      const counts = [w.findAll('.row').length]
      for (const took of [30, 30, 2, 2, 25]) {
        // the frame that shows the last slice takes `took` ms after its animation callbacks
        vi.advanceTimersToNextFrame()
        clock += took
        await vi.advanceTimersByTimeAsync(1)
        await flushPromises()
        counts.push(w.findAll('.row').length)
      }
      // The pace starts at 1. Two slow frames cannot halve it below 1 (12, 13), two quick ones
      // raise it to 2 and 4 (15, 19), and the last slow one halves it to 2, of which one row is
      // left (20).
      expect(counts).toEqual([11, 12, 13, 15, 19, 20])
    })

    it.each([
      ['a reloaded list', rowsOf(500, 30)],
      ['a shortened list', rowsOf(1, 20)],
      ['a list whose rows above changed', [...rowsOf(1, 49), { id: 999 }, ...rowsOf(51, 10)]],
    ])('%s, also while rows are on their way, is drawn at once', async (_, next) => {
      vi.useFakeTimers()
      const first = rowsOf(1, 50)
      const { w } = listOf(first, 50)
      await w.setProps({ rows: [...first, ...rowsOf(51, 10)] })
      // 50 old rows and the first new one: nine are still waiting when the list is replaced.
      expect(w.findAll('.row')).toHaveLength(51)
      await w.setProps({ rows: next })
      expect(shown(w)).toEqual(next.map((r, i) => [r.id, i]))
      expect(rowsOnTheirWay()).toBe(false)
      // no slice left to come draws over it
      await nextFrame()
      await nextFrame()
      expect(shown(w)).toEqual(next.map((r, i) => [r.id, i]))
    })

    it('the first rows of a list that had none are drawn at once, and rows added while others are on their way join them', async () => {
      vi.useFakeTimers()
      const all = rowsOf(1, 30)
      const { w } = listOf([], 50)
      await w.setProps({ rows: all.slice(0, 10) })
      expect(w.findAll('.row')).toHaveLength(10)
      await w.setProps({ rows: all.slice(0, 20) })
      // The list now has rows to keep, so the second ten start with a single row.
      expect(w.findAll('.row')).toHaveLength(11)
      await w.setProps({ rows: all })
      // Growing the list again draws nothing extra at once; the ten newest rows wait behind the
      // nine already waiting.
      expect(w.findAll('.row')).toHaveLength(11)
      await allRowsDrawn()
      expect(shown(w)).toEqual(all.map((r, i) => [r.id, i]))
    })

    it('a list closed while rows are on their way leaves nothing running', async () => {
      vi.useFakeTimers()
      const first = rowsOf(1, 10)
      const { w } = listOf(first, 50)
      await w.setProps({ rows: [...first, ...rowsOf(11, 10)] })
      expect(rowsOnTheirWay()).toBe(true)
      w.unmount()
      expect(rowsOnTheirWay()).toBe(false)
      // A pending timer or animation frame would still be counted here and could run against the
      // unmounted list.
      expect(vi.getTimerCount()).toBe(0)
    })
  })

  it('draws the rows of a reloaded list, longer or shorter', async () => {
    const { w } = listOf(rowsOf(1, 60), 50)
    await w.setProps({ rows: rowsOf(500, 55) })
    expect(shown(w)).toEqual(rowsOf(500, 55).map((r, i) => [r.id, i]))
    await w.setProps({ rows: rowsOf(500, 20) })
    expect(shown(w)).toEqual(rowsOf(500, 20).map((r, i) => [r.id, i]))
    // The 55 rows before needed two groups; with 20 the second has to disappear.
    expect(w.findAll('.lx-row-group')).toHaveLength(1)
  })
})
