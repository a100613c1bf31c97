// The rules of the entered job seekers list: its filter groups (the talent search's, without the
// sex), the eight filter records it sends, and a region choice as the talent query's "workarea".
import { ANY_AREA, readAreas, readFilterGroups, workarea, type GroupField } from '@/pages_org/talent/search/talentSearch'
import { talentKey } from '@/pages_org/talent/talentQuery'
import { sameId, type RegionNode } from '@/components/filters/filterLists'
import type { ChoiceGroup } from '@/components/filters/groupPanel.vue'
import type { RegionChoice } from '@/components/filters/regionPanel.vue'
import type { TalentFilter } from '@/types/org'

export type EntranceValues = Record<GroupField, string>

/** Every group on "不限": the five values the list sends, the sex among them. */
export const NO_ENTRANCE_FILTERS = (): EntranceValues => ({ sex: '', xinzi: '', worktime: '', xueli: '', worktype: '' })

/** The panel's groups: education, experience, kind of work and salary, as far as they are cached. */
export async function entranceGroups(): Promise<ChoiceGroup[]> {
  const groups = await readFilterGroups()
  return groups.filter((g) => g.field !== 'sex')
}

/** The eight filter records: position type, sex, salary, experience, education, kind of work, keyword, region. */
export function entranceKey(values: EntranceValues, keyword: string, area: string): TalentFilter[] {
  return talentKey({ ...values, key: keyword, workarea: area }).filter((f) => f.name !== 'AuditState')
}

/** The region of a choice in the region columns: "province_city_district" (0 for a whole level); empty for "不限". */
export function entranceArea(entries: readonly RegionNode[], choice: RegionChoice): string {
  const province = entries[choice.first]
  if (!province || String(province.id) === '') return ''
  const city = province.child.find((c) => sameId(c.id, choice.city)) ?? null
  const district = city?.child.find((d) => sameId(d.id, choice.district)) ?? null
  return workarea({ province, city, district })
}

/** The region columns' first entries: "不限" (without an id, so that it offers no "全" entries) and the provinces, the located one first. */
export async function entranceRegions(located: unknown): Promise<RegionNode[]> {
  const list = await readAreas(located)
  return list.map((p) => (p === ANY_AREA ? { ...p, id: '' } : p))
}
