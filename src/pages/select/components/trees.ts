// The dictionary trees the pickers show, as phone storage keeps them.

/** A job type: top level (`Parentid` 0), second level, third level. */
export interface JobTypeNode {
  id: number
  TypeName: string
  Parentid: number
  child?: JobTypeNode[]
}

/** An industry or a region: `itemid` 0 at the top. */
export interface AreaNode {
  id: number | string
  name: string
  itemid: number | string
  child?: AreaNode[]
}

/** A stored tree, or an empty list when the key holds none. */
export function treeOf<T>(stored: unknown): T[] {
  return Array.isArray(stored) ? (stored as T[]) : []
}

