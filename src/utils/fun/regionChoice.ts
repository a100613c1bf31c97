// The choice of the edition: a leaf without the store, so that the page's first step (which posts
// the start check's request before the app's scripts have come) makes the same choice as the launch.
import type { EditionEntry, CurrentRegionSettings } from '@/config/editions'
import type { RegionData } from '@/utils/ProjectConfig'

/** A position as the location yields it; only the city text is read here. */
export interface PositionLike {
  address?: { city?: string } | null
}

/** The settings the choice reads. */
export interface EditionSettings {
  CurrentRegion: CurrentRegionSettings
  PlatformLIST: readonly EditionEntry[]
}

/** The base address of an edition: its test server in a test build, else its production server. */
export function hostOf(row: EditionEntry, config: EditionSettings): string {
  return config.CurrentRegion.Test ? row.ApiTest : row.ApiUrl
}

function regionOf(row: EditionEntry, config: EditionSettings): RegionData {
  return {
    city: row.RegionName,
    RegionId: row.RegionId,
    urlHost: hostOf(row, config),
    title: row.title,
  }
}

function ownRegion(config: EditionSettings): Partial<RegionData> {
  const row = config.PlatformLIST.find((r) => r.RegionId === config.CurrentRegion.RegionId)
  return row ? regionOf(row, config) : {}
}

/** The edition for a position (the build's own without one, or when the build is locked). */
export function chooseRegion(position: PositionLike | null | undefined, config: EditionSettings): Partial<RegionData> {
  const { CurrentRegion, PlatformLIST } = config
  if (CurrentRegion.locking) return ownRegion(config)
  let data: Partial<RegionData> = {}
  const city = position?.address?.city
  if (city) {
    for (const row of PlatformLIST) {
      if (city.includes(row.RegionName)) data = regionOf(row, config)
    }
  }
  if (data.RegionId === undefined) data = ownRegion(config)
  if (CurrentRegion.ApiTest) data.urlHost = CurrentRegion.ApiTest
  return data
}
