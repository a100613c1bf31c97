// The choices of the position searches: groups from the cached dictionaries, each led by "不限"
// (the general search: education, experience, kind of work, salary; a fair's position search:
// company size first, then the same four), and the first region column, led by the province of the
// stored position when the region tree holds it.
import { readNamedItems, type RegionNode } from '@/components/filters/filterLists'
import type { ChoiceGroup } from '@/components/filters/groupPanel.vue'
import type { RegionChoice } from '@/components/filters/regionPanel.vue'

export type GroupField = 'xl' | 'jy' | 'gzxz' | 'money'

/** The fields of a fair's position search: the company size besides the four. */
export type FairGroupField = GroupField | 'gm'

interface GroupRow<F extends string> {
  key: string
  field: F
  id: string
  name: string
  sendsName?: true
}

const GROUPS: GroupRow<GroupField>[] = [
  { key: 'GetXueLi', field: 'xl', id: 'id', name: 'name' },
  { key: 'GetWorkNianXian', field: 'jy', id: 'id', name: 'name' },
  { key: 'QueryWorkxingzhi', field: 'gzxz', id: 'val', name: 'text' },
  // the salary goes to the server as its text ("面议"), not as its code
  { key: 'QuerySalary', field: 'money', id: 'val', name: 'text', sendsName: true },
]

/** The groups of a fair's position search: the company size first; the salary goes as its code. */
export const FAIR_GROUPS: GroupRow<FairGroupField>[] = [
  { key: 'GetQyGuiMo', field: 'gm', id: 'id', name: 'name' },
  { key: 'GetXueLi', field: 'xl', id: 'id', name: 'name' },
  { key: 'GetWorkNianXian', field: 'jy', id: 'id', name: 'name' },
  { key: 'QueryWorkxingzhi', field: 'gzxz', id: 'val', name: 'text' },
  { key: 'QuerySalary', field: 'money', id: 'val', name: 'text' },
]

/** The groups of a table (the general search's by default) in their order; a group whose dictionary is missing is left out. */
export async function readGroups(table: readonly GroupRow<string>[] = GROUPS): Promise<ChoiceGroup[]> {
  const read = await Promise.all(table.map((g) => readNamedItems(g.key, g.id, g.name)))
  const groups: ChoiceGroup[] = []
  table.forEach((g, i) => {
    const list = read[i]
    if (!list) return
    groups.push({
      title: list.title,
      field: g.field,
      items: [{ name: '不限', value: '' }, ...list.items.map((item) => ({ name: item.name, value: g.sendsName ? item.name : item.id }))],
    })
  })
  return groups
}

export const ANY_REGION: RegionNode = { id: '', name: '不限', child: [] }

/** "不限" and the provinces; the stored position's province, when the tree holds it, stands first. */
export function firstColumn(tree: RegionNode[], province: unknown): RegionNode[] {
  const at = typeof province === 'string' && province !== '' ? tree.findIndex((p) => p.name === province) : -1
  if (at < 0) return [ANY_REGION, ...tree]
  return [tree[at], ANY_REGION, ...tree.filter((_, i) => i !== at)]
}

/** The region field: province, city and district ids joined by "_" ("_0_0" for "不限"). */
export function gzdd(column: RegionNode[], choice: RegionChoice): string {
  return `${column[choice.first]?.id ?? ''}_${choice.city}_${choice.district}`
}
