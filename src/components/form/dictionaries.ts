// The profile and registration forms' own view of a dictionary list.

/** A copy of the list whose first entry is shown under another name; the cached list keeps its own. */
export function renamedFirst<T extends { name: string }>(list: readonly T[] | null | undefined, name: string): T[] {
  if (!Array.isArray(list) || !list.length) return []
  return list.map((entry, i) => (i === 0 ? { ...entry, name } : entry))
}
