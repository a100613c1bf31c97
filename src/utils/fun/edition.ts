// members of fun: edition
import { platform } from '@/platform'
import { useAppStore } from '@/store'
import { globals } from '@/globals'
import type { RegionData } from '@/utils/ProjectConfig'
import { CacheList, type CacheGroup } from '@/utils/cacheList'
import { CurrentRegion, PlatformLIST, type EditionEntry } from '@/config/editions'
import { chooseRegion, hostOf, type EditionSettings, type PositionLike } from './regionChoice'

export type { PositionLike }

// the editions alone, not the whole ProjectConfig: its scan routes stay out of the app's first script
const EDITIONS: EditionSettings = { CurrentRegion, PlatformLIST }

/** Chooses the edition (by the phone's city when the build is not locked) and publishes it to every page. */
export function setAreaData(position?: PositionLike | null, config: EditionSettings = EDITIONS): void {
  const data = chooseRegion(position, config)
  globals.$imgurl = data.urlHost ?? ''
  globals.$title = data.title ?? ''
  globals.$GLJGID = data.RegionId
  useAppStore().setRegionData(data)
}

/** The edition row in use, with urlHost set; an empty record when no edition is stored. */
export function getProjectConfig(config: EditionSettings = EDITIONS): Partial<EditionEntry> {
  const stored = platform.storage.getSync('CurrentRegionData') as Partial<RegionData> | null | undefined
  const regionId = stored && typeof stored === 'object' ? stored.RegionId : undefined
  const row = config.PlatformLIST.find((r) => r.RegionId === regionId)
  if (!row) return {}
  row.urlHost = hostOf(row, config)
  return row
}

/** Removes a group's storage keys but its last; "auto" is the current project's group. */
export function clearProjectCache(group?: string): void {
  if (!group) {
    platform.ui.showToast({ title: '请选择需要清除缓存的项目', icon: 'none', duration: 4000, mask: true })
    return
  }
  const name = group === 'auto' ? platform.storage.getSync('CurrentProject') : group
  if (typeof name !== 'string' || !Object.hasOwn(CacheList, name)) return
  for (const key of CacheList[name as CacheGroup].slice(0, -1)) platform.storage.removeSync(key)
}
