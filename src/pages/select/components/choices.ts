// The chosen entries of a tree picker: names and id paths kept in step, matched by id.
import { computed, ref } from 'vue'

export interface Chosen {
  name: string
  /** the id path, levels joined by "_"; "" when the opener passed a name without its id */
  id: string
}

function list(text: unknown, empties: readonly string[]): string[] {
  const s = text === undefined || text === null ? '' : String(text)
  return empties.includes(s) ? [] : s.split(',')
}

/**
 * The opener's current choice from the query: names unless "" or "null", ids unless "", "0"
 * or "null", paired by position.
 */
export function readChoice(content: unknown, id: unknown): Chosen[] {
  const names = list(content, ['', 'null'])
  const ids = list(id, ['', '0', 'null'])
  const n = Math.max(names.length, ids.length)
  return Array.from({ length: n }, (_, i) => ({ name: names[i] ?? '', id: ids[i] ?? '' }))
}

/**
 * Whether a chosen entry stands for the node with this id path. An id path is compared whole; an
 * id without levels (some forms keep only the node's own id) is compared with the path's last
 * part; an entry without an id falls back to its name.
 */
export function isEntry(entry: Chosen, path: string, name: string): boolean {
  if (entry.id === '') return entry.name === name
  if (entry.id.includes('_')) return entry.id === path
  return entry.id === path.slice(path.lastIndexOf('_') + 1)
}

/** The choice of one picker page, with its limit. */
export function useChoices(initial: Chosen[]) {
  const chosen = ref<Chosen[]>(initial)

  const indexOf = (path: string, name: string) => chosen.value.findIndex((e) => isEntry(e, path, name))
  const has = (path: string, name: string) => indexOf(path, name) >= 0

  /** Removes the entry at a position. */
  function remove(index: number): void {
    chosen.value.splice(index, 1)
  }

  /**
   * Removes the node when it is chosen, else adds it while there is room. Returns false when the
   * limit kept it out.
   */
  function toggle(path: string, name: string, limit: number): boolean {
    const at = indexOf(path, name)
    if (at >= 0) {
      remove(at)
      return true
    }
    if (chosen.value.length >= limit) return false
    chosen.value.push({ name, id: path })
    return true
  }

  /** How many of the nodes are chosen. */
  function countOf(nodes: readonly { path: string; name: string }[]): number {
    return nodes.reduce((n, node) => n + (has(node.path, node.name) ? 1 : 0), 0)
  }

  const texts = computed(() => ({
    ids: chosen.value.map((e) => e.id).join(','),
    names: chosen.value.map((e) => e.name).join(','),
  }))

  return { chosen, has, indexOf, remove, toggle, countOf, texts }
}

/** A picker's limit from its query: the number given, 1 when none is given. */
export function limitOf(count: unknown): number {
  const n = Number(count)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 1
}
