// members of fun: the code lists that forms and filters share (education, experience, salaries,
// industries, regions, job types, ...). Each is kept in phone storage under the name of the
// operation that supplies it; the launch fetches the missing ones and drops the outdated ones
// after the server reported a new data version.
import { platform } from '@/platform'
import { $url } from '@/api'
import { http, BareAnswer, CodeMessageSuccess, CodeSuccess, looseEquals } from '@/utils/request'

/** The cached dictionaries that a new data version of the server replaces. */
const DICTIONARY_KEYS = [
  'GetQyGuiMo',
  'GetQyType',
  'GetHangYeType',
  'GetXueLi',
  'GetWorkNianXian',
  'GetAddr',
  'GetJobTypeAll',
  'QueryJobstatus',
  'QueryWorkxingzhi',
  'QueryMinZu',
  'QuerySalary',
  'QueryWelfare',
  'QueryPersonType',
  'IncrementLable',
] as const

/** Removes the cached dictionaries, so that the start-up fetches them again. */
export function removeStorage(): void {
  for (const key of DICTIONARY_KEYS) platform.storage.removeSync(key)
}

/** A record of a heading that filter panels show above the list, and the list. */
export interface NamedList<T = unknown> {
  name: string
  value: T[]
}

/** An item of a tree: the server's fields, and the list of its children where it has a level below. */
export interface TreeItem {
  [field: string]: unknown
  child?: TreeItem[]
}

/** A root item with its children. */
export type TreeRoot = TreeItem & { child: TreeItem[] }

/** Root items, each with the list `child` of its children (and, three levels deep, theirs). */
export type DictionaryTree = TreeRoot[]

/** A code list as phone storage keeps it. */
export type CachedDictionary = unknown[] | NamedList | DictionaryTree | string | number

type Answer = Record<string, unknown>

interface DictionaryRow {
  /** the storage key */
  key: string
  /** the API key of the operation that supplies it */
  api: keyof typeof $url
  /** the value to store, or undefined when the answer does not pass */
  value: (answer: unknown) => CachedDictionary | undefined
}

function nonEmptyList(list: unknown): list is unknown[] {
  return Array.isArray(list) && list.length > 0
}

function dataOf(answer: unknown): unknown {
  return answer && typeof answer === 'object' ? (answer as Answer).Data : undefined
}

/** A bare non-empty list, stored as it came. */
const bareList = (answer: unknown) => (BareAnswer(answer) && nonEmptyList(answer) ? answer : undefined)

/** A bare non-empty list under a heading. */
const bareNamed = (name: string) => (answer: unknown) => (BareAnswer(answer) && nonEmptyList(answer) ? { name, value: answer } : undefined)

/** `Code` 0 with a non-empty `Data` list, handed to `make`. */
const codeData = (make: (list: unknown[]) => CachedDictionary) => (answer: unknown) => {
  const data = dataOf(answer)
  return CodeSuccess(answer) && nonEmptyList(data) ? make(data) : undefined
}

/** Negotiable salary, offered before the server's ranges. */
const NEGOTIABLE = { selected: false, text: '面议', val: '1' }

/** The cached dictionaries in the order in which the launch looks for them. */
const DICTIONARIES: readonly DictionaryRow[] = [
  { key: 'GetUniversityList', api: 'GetUniversityList', value: bareList },
  { key: 'GetJobFair_Type', api: 'GetJobFair_Type', value: bareList },
  { key: 'GetJobfair_HoldTpye', api: 'GetJobfair_HoldTpye', value: bareList },
  { key: 'GetQyGuiMo', api: 'GetQyGuiMo', value: codeData((list) => ({ name: '企业规模', value: list })) },
  { key: 'GetQyType', api: 'GetQyType', value: codeData((list) => list) },
  { key: 'GetHangYeType', api: 'GetHangYeType', value: codeData((list) => buildTwoLevelTree(list, 'itemid')) },
  { key: 'GetXueLi', api: 'GetXueLi', value: codeData((list) => ({ name: '学历要求', value: list })) },
  {
    key: 'GetWorkNianXian',
    api: 'GetWorkNianXian',
    value: (answer) => {
      const data = dataOf(answer)
      const list = data && typeof data === 'object' && !Array.isArray(data) ? (data as Answer).dt : undefined
      return CodeSuccess(answer) && nonEmptyList(list) ? { name: '工作经验', value: list } : undefined
    },
  },
  { key: 'GetAddr', api: 'GetAddr', value: codeData((list) => buildThreeLevelTree(list, 'itemid')) },
  { key: 'GetJobTypeAll', api: 'GetJobTypeAll', value: codeData((list) => buildThreeLevelTree(list, 'Parentid')) },
  { key: 'QueryJobstatus', api: 'QueryJobstatus', value: bareList },
  { key: 'QueryWorkxingzhi', api: 'QueryWorkxingzhi', value: bareNamed('工作性质') },
  { key: 'QueryMinZu', api: 'QueryMinZu', value: bareNamed('民族') },
  {
    key: 'QuerySalary',
    api: 'QuerySalary',
    value: (answer) => (BareAnswer(answer) && nonEmptyList(answer) ? { name: '薪资范围', value: [{ ...NEGOTIABLE }, ...answer] } : undefined),
  },
  { key: 'QueryWelfare', api: 'QueryWelfare', value: bareList },
  { key: 'QueryPersonType', api: 'QueryPersonType', value: bareList },
  {
    key: 'IncrementLable',
    api: 'GetIncrementLable',
    value: (answer) => {
      const data = dataOf(answer)
      return nonEmptyList(data) ? data : undefined
    },
  },
  {
    key: 'SdkAppId',
    api: 'GetSdkAppId',
    value: (answer) => {
      if (!CodeMessageSuccess(answer)) return undefined
      const id = (answer as Answer).SdkAppId
      return typeof id === 'string' || typeof id === 'number' ? id : undefined
    },
  },
]

/** Two ids are the same when they are equal as numbers (1 and "1"), or as the same text. */
function sameId(a: unknown, b: unknown): boolean {
  if (typeof b === 'number') return looseEquals(a, b)
  if (typeof a === 'number') return looseEquals(b, a)
  if (typeof a === 'string' && typeof b === 'string') return a === b || (a.trim() !== '' && b.trim() !== '' && Number(a) === Number(b))
  return false
}

function record(item: unknown): Record<string, unknown> | null {
  return item && typeof item === 'object' && !Array.isArray(item) ? (item as Record<string, unknown>) : null
}

function roots(list: readonly unknown[], parentKey: string): DictionaryTree {
  const out: DictionaryTree = []
  for (const item of list) {
    const r = record(item)
    if (r && looseEquals(r[parentKey], 0)) out.push({ ...r, child: [] })
  }
  return out
}

/**
 * A two-level tree (industries): the items whose parent id is 0 are the roots, every item whose
 * parent is a root goes under it; items whose parent is no root are dropped.
 */
export function buildTwoLevelTree(list: readonly unknown[], parentKey = 'itemid'): DictionaryTree {
  const tree = roots(list, parentKey)
  for (const item of list) {
    const r = record(item)
    if (!r) continue
    for (const root of tree) if (sameId(r[parentKey], root.id)) root.child.push({ ...r })
  }
  return tree
}

/**
 * A three-level tree (regions by `itemid`, job types by `Parentid`): roots, their children (each
 * with a `child` list of its own, empty when it has no children) and the grandchildren. Deeper
 * items and items whose parent is missing are dropped.
 */
export function buildThreeLevelTree(list: readonly unknown[], parentKey = 'itemid'): DictionaryTree {
  const tree = roots(list, parentKey)
  const children: TreeRoot[] = []
  for (const item of list) {
    const r = record(item)
    if (!r) continue
    for (const root of tree) {
      if (!sameId(r[parentKey], root.id)) continue
      const child: TreeRoot = { ...r, child: [] }
      root.child.push(child)
      children.push(child)
    }
  }
  for (const item of list) {
    const r = record(item)
    if (!r) continue
    for (const child of children) if (sameId(r[parentKey], child.id)) child.child.push({ ...r })
  }
  return tree
}

function reportStartFailure(error: unknown): void {
  const err = error instanceof Error ? error.message : String(error)
  http($url.ApiAPPError, { err, loginRole: platform.storage.getSync('IdentityCurrent') ?? '' }).catch(() => undefined)
}

function fetchDictionary(row: DictionaryRow): void {
  let request: Promise<unknown>
  try {
    request = http($url[row.api], {}, true)
  } catch (e) {
    // a fault while the request is being started: the server hears of it, the other lists go on
    console.warn(`[dictionaries] ${row.key} could not be requested`, e)
    reportStartFailure(e)
    return
  }
  request.then(
    (answer) => {
      const value = row.value(answer)
      if (value === undefined) return
      platform.storage.set(row.key, value).catch((e: unknown) => console.warn(`[dictionaries] ${row.key} could not be stored`, e))
    },
    // the request client has told the user; the list is fetched again at the next launch
    () => undefined,
  )
}

function keepsCache(flag: unknown): boolean {
  if (flag === undefined || flag === null || flag === '') return false
  return !looseEquals(flag, 0)
}

/**
 * Drops the outdated dictionaries when the refresh flag asks for it, then fetches every
 * dictionary that storage does not hold. Returns once every check has been started.
 */
export function getStorage(): void {
  if (!keepsCache(platform.storage.getSync('iSupdate'))) removeStorage()
  for (const row of DICTIONARIES) {
    platform.storage.get(row.key).then(
      () => undefined,
      () => fetchDictionary(row),
    )
  }
  platform.storage.set('iSupdate', '1').catch((e: unknown) => console.warn('[dictionaries] refresh flag could not be stored', e))
}

// ---- reading the cached lists ----------------------------------------------------------

/** An entry of the lists kept under `Data` (education, experience, company kinds and sizes). */
export interface IdName {
  id: number | string
  name: string
}

/** An entry of the bare lists (job states, person types, salaries, kinds of work). */
export interface ValText {
  val: number | string
  text: string
}

/** The cached dictionary under its key; null when the key holds none. */
export function readDictionary<T>(key: string): Promise<T | null> {
  return platform.storage.get(key).then(
    (value) => (value === undefined || value === null || value === '' ? null : (value as T)),
    () => null,
  )
}

/** The list of a dictionary kept as {name, value}, or as a plain list. */
export function listOf<T>(stored: unknown): T[] {
  if (Array.isArray(stored)) return stored as T[]
  const value = stored && typeof stored === 'object' ? (stored as Partial<NamedList>).value : undefined
  return Array.isArray(value) ? (value as T[]) : []
}

/** The records of a server's list, as `listOf` finds it; entries that are no object (null, a bare value) are dropped. */
export function recordsOf<T extends object = Record<string, unknown>>(stored: unknown): T[] {
  return listOf<unknown>(stored).filter((entry): entry is T => !!entry && typeof entry === 'object' && !Array.isArray(entry))
}

