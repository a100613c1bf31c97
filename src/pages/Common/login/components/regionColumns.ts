// The three region columns (province, city, district) of the residence picker, kept consistent
// with the positions turned to: turning a column starts the columns below it at their first entry.

export interface RegionNode {
  id: number | string
  name: string
  child?: RegionNode[]
}

export type RegionColumns = [RegionNode[], RegionNode[], RegionNode[]]
export type RegionPositions = [number, number, number]

/** A node without children stands for its own lower levels. */
function below(node: RegionNode | undefined): RegionNode[] {
  if (!node) return []
  return node.child?.length ? node.child : [node]
}

/** The columns shown for the chosen province and city positions. */
export function regionColumns(tree: readonly RegionNode[], positions: RegionPositions): RegionColumns {
  const provinces = [...tree]
  const cities = below(provinces[positions[0]])
  const districts = below(cities[positions[1]])
  return [provinces, cities, districts]
}

/** The positions after column `column` was turned to `index`: the columns below start again at 0. */
export function turnColumn(positions: RegionPositions, column: number, index: number): RegionPositions {
  if (column === 0) return [index, 0, 0]
  if (column === 1) return [positions[0], index, 0]
  return [positions[0], positions[1], index]
}

/** The three chosen entries; null when a column has no entry at its position. */
export function chosenRegion(tree: readonly RegionNode[], positions: RegionPositions): [RegionNode, RegionNode, RegionNode] | null {
  const columns = regionColumns(tree, positions)
  const picked = columns.map((col, i) => col[positions[i]]) as [RegionNode | undefined, RegionNode | undefined, RegionNode | undefined]
  return picked.every(Boolean) ? (picked as [RegionNode, RegionNode, RegionNode]) : null
}
