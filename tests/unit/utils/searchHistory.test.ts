/*
 * Checks the search history as a pure rule and as a stored list. withKeyword computes the next
 * list from a list and a keyword; recordSearch reads the stored list, applies that rule, writes
 * the result and reports the keyword to the server. The storage double and the fake server are set
 * up anew for each test that needs them. readHistory is checked on stored values of the wrong
 * shape.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HISTORY_LIMIT, readHistory, recordSearch, withKeyword } from '@/utils/searchHistory'
import { installDoubles, type Doubles } from '../../harness/doubles'
import { installFakeServer, type FakeServer } from '../../harness/fakeServer'
import { resetRequestState } from '@/utils/request'

/**
 * Builds lists in the stored shape, so kept('a', 'b') is [{ name: 'a' }, { name: 'b' }].
 */
const kept = (...names: string[]) => names.map((name) => ({ name }))

describe('the history rule', () => {
  // The list runs from oldest to newest. A keyword with white space anywhere is refused as a whole
  // and not trimmed: 'web ' leaves the list as it was instead of adding 'web'.
  it.each([
    ['a new keyword is appended', kept('java'), 'web', kept('java', 'web')],
    ['a kept keyword adds nothing and keeps its place', kept('java', 'web'), 'java', kept('java', 'web')],
    ['the comparison is case-sensitive', kept('java'), 'Java', kept('java', 'Java')],
    ['a blank inside is not kept', kept('java'), 'front end', kept('java')],
    ['a blank at the end is not kept', kept('java'), 'web ', kept('java')],
    ['a blank in front is not kept', kept('java'), ' web', kept('java')],
    ['a tab is white space too', kept('java'), 'a\tb', kept('java')],
    ['a full-width blank is white space too', kept('java'), 'a\u3000b', kept('java')],
    ['an empty keyword is not kept', kept('java'), '', kept('java')],
    ['the first keyword of an empty history', [], 'java', kept('java')],
  ])('%s', (_, list, keyword, after) => {
    expect(withKeyword(list, keyword)).toEqual(after)
  })

  it(`keeps the newest ${HISTORY_LIMIT} entries, dropping the oldest`, () => {
    // The list is filled exactly to the limit with k0, k1 and so on. One more entry pushes out k0,
    // so k1 moves to the front and the length stays the same.
    const full = kept(...Array.from({ length: HISTORY_LIMIT }, (_, i) => `k${i}`))
    const after = withKeyword(full, 'new')
    expect(after).toHaveLength(HISTORY_LIMIT)
    expect(after[0].name).toBe('k1')
    expect(after.at(-1)!.name).toBe('new')
  })
})

describe('keeping a search', () => {
  let d: Doubles
  let server: FakeServer
  beforeEach(() => {
    // Request state lives in a module and would otherwise carry over from one test to the next.
    resetRequestState()
    d = installDoubles({ storage: { lishi: kept('java'), qiye_lishi: kept('岚溪') } })
    server = installFakeServer({ AddHotSearch: { Code: 0 } })
  })
  // Reduces the recorded requests to their models, so the rows can state type and content
  // directly.
  const counted = () => server.sent('AddHotSearch').map((r) => r.requestModel)

  // Storing and counting differ for a keyword that is already kept: the list stays the same, but
  // the search is still reported. White space or an empty keyword stops both.
  it.each([
    ['a new keyword is written and counted', 'lishi', 3, 'web', kept('java', 'web'), [{ type: 3, content: 'web' }]],
    ['a kept keyword is still written and counted', 'lishi', 3, 'java', kept('java'), [{ type: 3, content: 'java' }]],
    ['a company keyword goes to its own key with type 2', 'qiye_lishi', 2, '科技', kept('岚溪', '科技'), [{ type: 2, content: '科技' }]],
    ['a keyword with a blank is neither written nor counted', 'lishi', 3, 'a b', kept('java'), []],
    ['an empty keyword is neither written nor counted', 'lishi', 3, '', kept('java'), []],
  ] as const)('%s', async (_, key, type, keyword, stored, sent) => {
    recordSearch(key, keyword, type)
    // recordSearch is not awaited, so one turn of the event loop gives its request time to reach
    // the fake server.
    await new Promise((r) => setTimeout(r, 0))
    expect(d.storage.getSync(key)).toEqual(stored)
    expect(counted()).toEqual(sent)
  })

  it('reads the stored list before it writes: entries another page added stay', () => {
    recordSearch('lishi', 'a', 3)
    // Plays the part of another page that writes between two searches. A list remembered from the
    // first call would overwrite 'other' with the second.
    d.storage.setSync('lishi', [...kept('java', 'a'), { name: 'other' }])
    recordSearch('lishi', 'b', 3)
    expect(d.storage.getSync('lishi')).toEqual(kept('java', 'a', 'other', 'b'))
  })

  it.each([
    ['no key', undefined, []],
    ['a text', 'java', []],
    ['entries of other shapes', [{ name: 'ok' }, null, 'x', { name: 3 }, { name: '' }, { text: 'y' }], kept('ok')],
  ])('reads %s as a history of its keyword entries', (_, stored, entries) => {
    // undefined in the table means that the key is absent, so the list stored by beforeEach has to
    // be removed.
    if (stored === undefined) d.storage.removeSync('lishi')
    else d.storage.setSync('lishi', stored)
    // Only objects whose name is a non-empty text survive, and broken entries are skipped one by
    // one without discarding the good ones beside them.
    expect(readHistory('lishi')).toEqual(entries)
  })
})
