// The talent search's own rules: the filter groups read from the cached dictionaries, the area
// list with the located province first, and the "workarea" value of an area choice.
import { readNamedItems, readRegionTree, type FilterItem, type RegionNode } from '@/components/filters/filterLists'
import type { ChoiceGroup, ChoiceItem } from '@/components/filters/groupPanel.vue'
import type { TalentValues } from '../talentQuery'

export type GroupField = 'sex' | 'xueli' | 'worktime' | 'worktype' | 'xinzi'

/** Which filter a group's title sets. */
const FIELD_OF_TITLE: Record<string, GroupField> = {
  性别: 'sex',
  学历要求: 'xueli',
  工作经验: 'worktime',
  工作性质: 'worktype',
  薪资范围: 'xinzi',
}

/** the first choice of every group; its value is the empty filter */
const ANY: ChoiceItem = { name: '不限', value: '' }

function group(title: string, items: FilterItem[]): ChoiceGroup | null {
  const field = FIELD_OF_TITLE[title]
  if (!field) return null
  return { title, field, items: [ANY, ...items.map((i) => ({ name: i.name, value: String(i.id) }))] }
}

/** The groups in their order: sex, then each dictionary that is cached. */
export async function readFilterGroups(): Promise<ChoiceGroup[]> {
  const sources: [string, string, string][] = [
    ['GetXueLi', 'id', 'name'],
    ['GetWorkNianXian', 'id', 'name'],
    ['QueryWorkxingzhi', 'val', 'text'],
    ['QuerySalary', 'val', 'text'],
  ]
  const groups: ChoiceGroup[] = [{ title: '性别', field: 'sex', items: [ANY, { name: '男', value: '男' }, { name: '女', value: '女' }] }]
  for (const [key, id, name] of sources) {
    const stored = await readNamedItems(key, id, name)
    const g = stored ? group(stored.title, stored.items) : null
    if (g) groups.push(g)
  }
  return groups
}

/** The filters a group panel sets, with every group on "不限". */
export const noGroupFilters = (): Pick<TalentValues, GroupField> => ({ sex: '', xueli: '', worktime: '', worktype: '', xinzi: '' })

export const ANY_AREA: RegionNode = { id: '0', name: '不限', child: [] }

/** The provinces with "不限" in front; the located province, when listed, moved to the very front. */
export async function readAreas(located: unknown): Promise<RegionNode[]> {
  const list = [ANY_AREA, ...(await readRegionTree())]
  const at = typeof located === 'string' && located !== '' ? list.findIndex((p) => p.name === located) : -1
  if (at > 0) list.unshift(...list.splice(at, 1))
  return list
}

/** An area choice: the province, and the city and district or 0 for the whole of the level above. */
export interface AreaChoice {
  province: RegionNode
  city: RegionNode | null
  district: RegionNode | null
}

/** "province_city_district" with 0 for a level not chosen; empty for "不限". */
export function workarea(choice: AreaChoice): string {
  if (String(choice.province.id) === '0') return ''
  return [choice.province.id, choice.city?.id ?? 0, choice.district?.id ?? 0].join('_')
}
