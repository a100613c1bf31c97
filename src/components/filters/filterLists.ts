// The lists the filter panels offer, read from the cached dictionaries: the industry tree, the plain
// id/name lists (company kinds and sizes, education, experience), the value/text lists (kinds of
// work, salaries) and the region tree. A missing or malformed dictionary gives an empty list.
import { listOf, readDictionary } from '@/utils/fun/dictionaries'
import type { LooseNumber } from '@/types/api'

/** One choice of a panel: the value it sets and the name it shows. */
export interface FilterItem {
  id: LooseNumber
  name: string
}

/** A top industry with its sub-industries. */
export interface FilterNode extends FilterItem {
  child: FilterItem[]
}

/** A region with its lower levels (cities, then districts). */
export interface RegionNode extends FilterItem {
  child: RegionNode[]
}

function isId(value: unknown): value is LooseNumber {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
}

/** The entries of a list that have an id and a name under the given fields. */
function items(list: readonly unknown[], idField: string, nameField: string): FilterItem[] {
  const out: FilterItem[] = []
  for (const entry of list) {
    if (!entry || typeof entry !== 'object') continue
    const r = entry as Record<string, unknown>
    const id = r[idField]
    const name = r[nameField]
    if (isId(id) && (typeof name === 'string' || typeof name === 'number')) out.push({ id, name: String(name) })
  }
  return out
}

/** Two ids are the same value, whether they came as numbers or as texts. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === '' || b === '' || a === null || b === null || a === undefined || b === undefined) return false
  return String(a) === String(b)
}

/** A dictionary kept as a plain list or as {name, value}: its entries, by the given fields. */
export async function readItems(key: string, idField = 'id', nameField = 'name'): Promise<FilterItem[]> {
  return items(listOf(await readDictionary(key)), idField, nameField)
}

/** A dictionary kept as {name, value}: its heading, or null when it is missing. */
export async function readNamedItems(key: string, idField = 'id', nameField = 'name'): Promise<{ title: string; items: FilterItem[] } | null> {
  const stored = await readDictionary<unknown>(key)
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null
  const title = (stored as { name?: unknown }).name
  return { title: typeof title === 'string' ? title : '', items: items(listOf(stored), idField, nameField) }
}

function nodes(list: unknown, depth: number): RegionNode[] {
  if (!Array.isArray(list)) return []
  const out: RegionNode[] = []
  for (const entry of list) {
    const [item] = items([entry], 'id', 'name')
    if (!item) continue
    out.push({ ...item, child: depth > 1 ? nodes((entry as { child?: unknown }).child, depth - 1) : [] })
  }
  return out
}

/** The two-level industry tree `GetHangYeType`. */
export async function readIndustryTree(): Promise<FilterNode[]> {
  return nodes(await readDictionary('GetHangYeType'), 2)
}

/** The three-level region tree `GetAddr`. */
export async function readRegionTree(): Promise<RegionNode[]> {
  return nodes(await readDictionary('GetAddr'), 3)
}
