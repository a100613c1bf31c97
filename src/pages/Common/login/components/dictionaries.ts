// Reading the cached dictionaries that the profile and registration forms offer.
import { platform } from '@/platform'
import type { NamedList } from '@/utils/fun/dictionaries'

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

/** A copy of the list whose first entry is shown under another name; the cached list keeps its own. */
export function renamedFirst<T extends { name: string }>(list: readonly T[] | null | undefined, name: string): T[] {
  if (!Array.isArray(list) || !list.length) return []
  return list.map((entry, i) => (i === 0 ? { ...entry, name } : entry))
}
