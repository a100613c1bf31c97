// The search histories kept on the phone (`lishi` of the position searches, `qiye_lishi` of the
// company searches, `lishi_QiYe` of the talent search) and the hot words of the server.
//
// One rule writes every history: a keyword with a white-space character anywhere is not kept and
// not counted; a keyword already kept adds nothing (its entry keeps its place); any other is
// appended. The stored list is read again before every write, so that a write never drops entries
// another page added meanwhile; it keeps the newest HISTORY_LIMIT entries. A kept or repeated
// keyword is counted on the server with `AddHotSearch`.
import { ref, type Ref } from 'vue'
import { onReachBottom, platform } from '@/platform'
import { $url } from '@/api'
import { http, StatusCodeSuccess } from '@/utils/request'
import type { HotWord } from '@/types/company'

/** One entry of a history: the keyword. */
export interface SearchHistoryEntry {
  name: string
}

export type SearchHistory = SearchHistoryEntry[]

/** The storage keys of the histories. */
export type HistoryKey = 'lishi' | 'qiye_lishi' | 'lishi_QiYe'

/** The kind of a search as the hot words count it: 1 talent, 2 company, 3 position. */
export type HotType = 1 | 2 | 3

/** The most entries a history keeps; the oldest go first. */
export const HISTORY_LIMIT = 20

/** The history under a key, with anything that is no keyword entry left out. */
export function readHistory(key: HistoryKey): SearchHistory {
  let stored: unknown
  try {
    stored = platform.storage.getSync(key)
  } catch {
    return []
  }
  if (!Array.isArray(stored)) return []
  return stored.filter((e): e is SearchHistoryEntry => !!e && typeof e === 'object' && typeof (e as SearchHistoryEntry).name === 'string' && (e as SearchHistoryEntry).name !== '').map((e) => ({ name: e.name }))
}

/** Whether a keyword counts for the history at all: not empty, and without white space. */
export function countsForHistory(keyword: string): boolean {
  return keyword !== '' && !/\s/.test(keyword)
}

/** The history after a search for `keyword` (the list itself when the keyword is not kept). */
export function withKeyword(list: SearchHistory, keyword: string, limit = HISTORY_LIMIT): SearchHistory {
  if (!countsForHistory(keyword)) return list
  if (list.some((e) => e.name === keyword)) return list.slice(-limit)
  return [...list, { name: keyword }].slice(-limit)
}

/**
 * Keeps a searched keyword under `key` and counts it on the server. Gives the written history, or
 * null when the keyword does not count (empty or with white space): then nothing is written or sent.
 */
export function recordSearch(key: HistoryKey, keyword: string, hotType: HotType): SearchHistory | null {
  if (!countsForHistory(keyword)) return null
  const list = withKeyword(readHistory(key), keyword)
  try {
    platform.storage.setSync(key, list)
  } catch (e) {
    console.warn(`[history] ${key} could not be written`, e)
  }
  // the count is the server's business: its answer is not read
  http($url.AddHotSearch, { type: hotType, content: keyword }).catch(() => undefined)
  return list
}

export interface SearchHistoryState {
  /** the entries in stored order */
  entries: Ref<SearchHistory>
  /** keeps and counts a searched keyword (see `recordSearch`) */
  record(keyword: string): void
  /** removes the history; the entries empty once the removal succeeded */
  clear(): Promise<void>
}

/** The history of one search page. */
export function useSearchHistory(key: HistoryKey, hotType: HotType): SearchHistoryState {
  const entries = ref<SearchHistory>(readHistory(key))
  return {
    entries,
    record(keyword) {
      const list = recordSearch(key, keyword, hotType)
      if (list) entries.value = list
    },
    clear() {
      return platform.storage.remove(key).then(
        () => void (entries.value = []),
        (e: unknown) => console.warn(`[history] ${key} could not be removed`, e),
      )
    },
  }
}

/** The server's hot words of a kind of search; none when the answer does not pass. */
export function useHotWords(hotType: HotType): Ref<HotWord[]> {
  const words = ref<HotWord[]>([])
  http($url.Hot_Search, { type: hotType }).then(
    (answer) => {
      if (!StatusCodeSuccess(answer) || !Array.isArray(answer.Data)) return
      words.value = (answer.Data as unknown[]).filter(
        (w): w is HotWord => !!w && typeof w === 'object' && (typeof (w as HotWord).content === 'string' || typeof (w as HotWord).content === 'number'),
      ).map((w) => ({ id: w.id, content: String(w.content) }))
    },
    () => undefined,
  )
  return words
}

export interface KeywordSearch {
  /** the text in the search box */
  keyword: Ref<string>
  /** the kept keywords and hot words before a search, the results after it */
  view: Ref<'history' | 'results'>
  history: SearchHistoryState
  hotWords: Ref<HotWord[]>
  /** the keyword of the search shown: next pages keep it whatever the box holds meanwhile */
  searched(): string
  /**
   * A new search with the keyword in the box. A search the user asked for (the box, a kept keyword,
   * a hot word) is kept and counted; one started again from a filter panel is not counted twice.
   */
  search(counted: boolean): void
  /** a kept keyword or a hot word: into the box, and searched */
  pick(text: string): void
}

/**
 * The keyword, views, history and hot words of a search page. `reload` asks for the first page of
 * a new search; `more` for the next page when the page reaches its bottom in the results view.
 */
export function useKeywordSearch(o: { key: HistoryKey; hotType: HotType; reload: () => unknown; more: () => unknown }): KeywordSearch {
  const keyword = ref('')
  const view = ref<'history' | 'results'>('history')
  let searched = ''
  const state: KeywordSearch = {
    keyword,
    view,
    history: useSearchHistory(o.key, o.hotType),
    hotWords: useHotWords(o.hotType),
    searched: () => searched,
    search(counted) {
      searched = keyword.value
      view.value = 'results'
      if (counted) state.history.record(searched)
      o.reload()
    },
    pick(text) {
      keyword.value = text
      state.search(true)
    },
  }
  onReachBottom(() => {
    if (view.value === 'results') o.more()
  })
  return state
}

/** The box of a search page took the focus: the results go, and the kept keywords and hot words show until the next search. */
export function showHistory(view: Ref<'history' | 'results'>, list: { clear(): void }): void {
  if (view.value === 'history') return
  list.clear()
  view.value = 'history'
}
