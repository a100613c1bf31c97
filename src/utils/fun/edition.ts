// members of fun: edition
import { platform } from '@/platform'
import { useAppStore } from '@/store'
import { globals } from '@/globals'
import { ProjectConfig, type CacheGroup, type EditionEntry, type ProjectConfigRecord, type RegionData } from '@/utils/ProjectConfig'

/** A position as the location yields it; only the city text is read here. */
export interface PositionLike {
  address?: { city?: string } | null
}

function regionOf(row: EditionEntry, config: ProjectConfigRecord): RegionData {
  return {
    city: row.RegionName,
    RegionId: row.RegionId,
    urlHost: config.CurrentRegion.Test ? row.ApiTest : row.ApiUrl,
    title: row.title,
  }
}

function ownRegion(config: ProjectConfigRecord): Partial<RegionData> {
  const row = config.PlatformLIST.find((r) => r.RegionId === config.CurrentRegion.RegionId)
  return row ? regionOf(row, config) : {}
}

/** Chooses the edition (by the phone's city when the build is not locked) and publishes it to every page. */
export function setAreaData(position?: PositionLike | null, config: ProjectConfigRecord = ProjectConfig): void {
  const { CurrentRegion, PlatformLIST } = config
  let data: Partial<RegionData> = {}
  if (CurrentRegion.locking) {
    data = ownRegion(config)
  } else {
    const city = position?.address?.city
    if (city) {
      for (const row of PlatformLIST) {
        if (city.includes(row.RegionName)) data = regionOf(row, config)
      }
    }
    if (data.RegionId === undefined) data = ownRegion(config)
    if (CurrentRegion.ApiTest) data.urlHost = CurrentRegion.ApiTest
  }
  globals.$imgurl = data.urlHost ?? ''
  globals.$title = data.title ?? ''
  globals.$GLJGID = data.RegionId
  useAppStore().setRegionData(data)
}

/** The edition row in use, with urlHost set; an empty record when no edition is stored. */
export function getProjectConfig(config: ProjectConfigRecord = ProjectConfig): Partial<EditionEntry> {
  const stored = platform.storage.getSync('CurrentRegionData') as Partial<RegionData> | null | undefined
  const regionId = stored && typeof stored === 'object' ? stored.RegionId : undefined
  const row = config.PlatformLIST.find((r) => r.RegionId === regionId)
  if (!row) return {}
  row.urlHost = config.CurrentRegion.Test ? row.ApiTest : row.ApiUrl
  return row
}

/** Removes a group's storage keys but its last; "auto" is the current project's group. */
export function clearProjectCache(group?: string): void {
  if (!group) {
    platform.ui.showToast({ title: '请选择需要清除缓存的项目', icon: 'none', duration: 4000, mask: true })
    return
  }
  const name = group === 'auto' ? platform.storage.getSync('CurrentProject') : group
  if (typeof name !== 'string' || !Object.hasOwn(ProjectConfig.CacheList, name)) return
  for (const key of ProjectConfig.CacheList[name as CacheGroup].slice(0, -1)) platform.storage.removeSync(key)
}
