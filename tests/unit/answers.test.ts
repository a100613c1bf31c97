/*
 * Checks the helpers that turn loosely typed server answers into something a page can show, and
 * the address of the region picture. The reading helpers are plain functions compared by value.
 * The refusal helper is judged by the toasts it leaves in the doubles, which are installed anew
 * for each test with a stored region.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { field, isRecord, messageOf, records, tellRefusal, text } from '@/utils/answers'
import { regionBadge } from '@/utils/regionBadge'
import { getProjectConfig } from '@/utils/fun/edition'
import { installDoubles, type Doubles } from '../harness/doubles'

let d: Doubles
beforeEach(() => {
  d = installDoubles({ storage: { CurrentRegionData: { RegionId: 361100 } } })
})

describe('reading a server value', () => {
  it.each([
    ['a text', '会计', '会计'],
    ['a number', 36, '36'],
    ['zero', 0, '0'],
    ['a flag', true, 'true'],
    ['a false flag', false, 'false'],
    ['nothing', null, ''],
    ['undefined', undefined, ''],
    ['a record', { a: 1 }, ''],
    ['a list', [1, 2], ''],
  ])('shows %s as text', (_name, value, shown) => {
    expect(text(value)).toBe(shown)
  })

  it('tells records from lists and nothing, and reads fields and lists of records only', () => {
    // A list is not a record, although JavaScript calls both objects; an empty record still is
    // one.
    expect([{}, { a: 1 }, [], null, 'x', 1].map(isRecord)).toEqual([true, true, false, false, false, false])
    expect(field({ Data: 5 }, 'Data')).toBe(5)
    // Plain indexing would give 5 here; the helper reads fields of records only.
    expect(field([5], '0')).toBeUndefined()
    // Unfit entries are dropped and the others keep their order. A single record outside a list is
    // not wrapped and gives an empty list.
    expect(records([{ id: 1 }, null, 'x', [2], { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }])
    expect(records({ id: 1 })).toEqual([])
    expect([{ Message: '没有了' }, { Message: 7 }, { Message: { a: 1 } }, 'Message', null].map(messageOf)).toEqual(['没有了', '7', '', '', ''])
  })
})

describe('telling of a refusal', () => {
  it.each([
    ['the server’s message as a blocking toast', { Code: 1, Message: '状态不允许' }, 1000, [{ title: '状态不允许', duration: 1000, mask: true }]],
    ['nothing for a 101, which the request client told', { Code: '101', Message: '余额不足' }, 2000, []],
    ['nothing without a message', { Code: 1 }, 2000, []],
    ['the platform’s own toast when told so', { Code: 1, Message: '失败' }, 'plain' as const, [{ title: '失败', icon: 'none' }]],
  ])('shows %s', (_name, answer, kind, toasts) => {
    tellRefusal(answer, kind)
    // The number of toasts must match exactly, while each one is compared only in the fields its
    // row lists.
    expect(d.ui.toasts).toEqual(toasts.map((t) => expect.objectContaining(t)))
  })

  it('falls back to the page’s own text', () => {
    tellRefusal(null, 2000, '操作失败')
    expect(d.ui.lastToast()).toBe('操作失败')
  })
})

describe('the region badge', () => {
  // A function, so that the host is read inside the test, after the region has been stored, and
  // not while the tests are being collected.
  const base = () => getProjectConfig().urlHost ?? ''
  // The id is escaped as one path segment: "/" becomes %2F and "?" becomes %3F, so neither can
  // change the path or begin a query.
  it.each([
    ['an area id', 361100, 'static/img/tabbar/361100.png'],
    ['an area id as text', '36', 'static/img/tabbar/36.png'],
    ['an id with characters of its own', 'a/b?', 'static/img/tabbar/a%2Fb%3F.png'],
  ])('is the picture of %s', (_name, area, path) => {
    expect(regionBadge(area)).toBe(base() + path)
  })

  // Without a usable id there must be no address at all, rather than one that points to a missing
  // picture.
  it.each([null, undefined, '', { id: 1 }])('is none for the empty area %j', (area) => {
    expect(regionBadge(area)).toBe('')
  })
})
