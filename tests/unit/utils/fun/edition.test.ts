/*
 * Checks how the regional edition is chosen, published and looked up, and which cached keys a
 * project clean-up removes. `setAreaData` picks a row by build setting or position and writes the
 * result to storage, the app store and `globals`; `getProjectConfig` later finds the row again
 * through the stored region code, so it depends on that choice having been made. Most cases pass
 * their own configuration with invented rows, the others use the built-in one. The last group
 * reloads the settings module to see the effect of a build address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearProjectCache, getProjectConfig, setAreaData } from '@/utils/fun/edition'
import { CacheList, ProjectConfig, type EditionEntry, type ProjectConfigRecord } from '@/utils/ProjectConfig'
import { globals } from '@/globals'
import { useAppStore } from '@/store'
import { installDoubles, type Doubles } from '../../../harness/doubles'

let doubles: Doubles

// `globals` is one shared module object, so its fields are reset in place; a fresh Pinia keeps
// RegionData of one test out of the next.
beforeEach(() => {
  doubles = installDoubles()
  setActivePinia(createPinia())
  Object.assign(globals, { $imgurl: '', $title: '', $GLJGID: undefined })
})

function row(RegionId: number, RegionName: string): EditionEntry {
  return {
    RegionId,
    RegionName,
    title: `${RegionName}职聘`,
    ApiUrl: `https://${RegionId}.example.com/`,
    ApiTest: `https://test${RegionId}.example.com/`,
    AudioVideoKey: 'A1b2C3d4E5f6G7h',
    MapKey: '0123456789abcdef0123456789abcdef',
  }
}

/** own edition 岚溪市, then the province and one of its cities */
function unlocked(over: Partial<ProjectConfigRecord['CurrentRegion']> = {}, rows = [row(361100, '岚溪市'), row(360000, '岚江省'), row(361000, '青阳市')]): ProjectConfigRecord {
  // `over` is spread last, so a case can change the lock, the test flag or the region code. The
  // default rows are built anew on every call, which matters because `getProjectConfig` writes
  // urlHost onto the row it returns.
  return { ...ProjectConfig, PlatformLIST: rows, CurrentRegion: { RegionId: 361100, locking: false, Test: false, ...over } }
}

const at = (city: string) => ({ address: { city } })

/**
 * Reads the choice back from storage, which is where later lookups take it from, and not from a
 * return value.
 */
function chosen() {
  return doubles.storage.getSync('CurrentRegionData') as { RegionId?: number; urlHost?: string; city?: string; title?: string }
}

describe('setAreaData in the locked build', () => {
  const own = ProjectConfig.PlatformLIST.find((r) => r.RegionId === ProjectConfig.CurrentRegion.RegionId) as EditionEntry

  // Guards the cast above: if the built-in region code had no row, `own` would be undefined and
  // the cases below would fail with less telling errors.
  it('is built locked, in production, for a row of its table', () => {
    expect(ProjectConfig.CurrentRegion).toMatchObject({ locking: true, Test: false })
    expect(own).toBeDefined()
  })

  // While the build is locked, even a position that names a city makes no difference; storage,
  // store and globals must all agree on the own edition.
  it.each([[undefined], [at('')], [at('青阳市')], [at('某某市')]])('gives the own edition for position %j', (position) => {
    setAreaData(position)
    const data = { city: own.RegionName, RegionId: own.RegionId, urlHost: own.ApiUrl, title: own.title }
    expect(chosen()).toEqual(data)
    expect(useAppStore().RegionData).toEqual(data)
    expect({ ...globals }).toEqual({ $imgurl: own.ApiUrl, $title: own.title, $GLJGID: own.RegionId })
  })

  it('uses the test server when the build says Test', () => {
    const config = { ...ProjectConfig, CurrentRegion: { ...ProjectConfig.CurrentRegion, Test: true } }
    setAreaData(at('青阳市'), config)
    expect(chosen().urlHost).toBe(own.ApiTest)
    expect(globals.$imgurl).toBe(own.ApiTest)
  })

  // With 999999 no row is found. An empty record is stored and the globals fall back to their
  // blank values, instead of the function throwing.
  it('publishes an empty edition when the build names no row', () => {
    setAreaData(undefined, unlocked({ RegionId: 999999, locking: true }))
    expect(chosen()).toEqual({})
    expect({ ...globals }).toEqual({ $imgurl: '', $title: '', $GLJGID: undefined })
  })
})

// A row matches when the position's city text contains its RegionName, and the last matching row
// wins. For 岚江省青阳市 both the province and 青阳市 match; the city stands later in the table and gives
// 361000. Without any match the own edition 361100 is used.
describe('setAreaData when the edition follows the position', () => {
  it.each([
    ['a city inside the province', '岚江省青阳市', 361000],
    ['the province alone', '岚江省', 360000],
    ['a city of no edition', '云川市', 361100],
    ['an empty city', '', 361100],
  ])('chooses by %s', (_, city, regionId) => {
    setAreaData(at(city), unlocked())
    expect(chosen().RegionId).toBe(regionId)
    expect(globals.$GLJGID).toBe(regionId)
  })

  // Here the province stands after its city, so it wins with 360000. A table must therefore list a
  // province before its cities for the cities to be reachable by a full address.
  it('takes the later of two matching rows, not the longer name', () => {
    setAreaData(at('岚江省青阳市'), unlocked({}, [row(361100, '岚溪市'), row(361000, '青阳市'), row(360000, '岚江省')]))
    expect(chosen()).toMatchObject({ RegionId: 360000, city: '岚江省', title: '岚江省职聘' })
  })

  it('gives the own edition without a position', () => {
    setAreaData(undefined, unlocked())
    expect(chosen()).toEqual({ city: '岚溪市', RegionId: 361100, urlHost: 'https://361100.example.com/', title: '岚溪市职聘' })
  })

  it.each([[undefined], [at('')], [at('云川市')], [at('岚江省青阳市')]])('lets a build address replace the base address for %j', (position) => {
    const config = unlocked({ ApiTest: 'https://local.example.com/' })
    setAreaData(position, config)
    expect(chosen().urlHost).toBe('https://local.example.com/')
    expect(globals.$imgurl).toBe('https://local.example.com/')
    // The build address reaches storage and globals only; the row returned by the lookup still
    // carries its own ApiUrl as urlHost.
    const rowInUse = getProjectConfig(config)
    expect(rowInUse.urlHost).toBe(rowInUse.ApiUrl)
  })

  // An empty ApiTest on the region setting counts as not given, so it can't blank out the base
  // address.
  it('keeps the row address when the build address is empty', () => {
    setAreaData(at('青阳市'), unlocked({ ApiTest: '' }))
    expect(chosen().urlHost).toBe('https://361000.example.com/')
  })
})

describe('getProjectConfig', () => {
  it('gives an empty record before any edition is stored', () => {
    expect(getProjectConfig()).toEqual({})
  })

  it('gives the chosen row itself with the address in use', () => {
    const config = unlocked()
    setAreaData(at('青阳市'), config)
    const result = getProjectConfig(config)
    // Identity is checked, not equality: the result is the table's own row with urlHost added to
    // it, so a caller who changes the result changes the table.
    expect(result).toBe(config.PlatformLIST[2])
    expect(result.urlHost).toBe('https://361000.example.com/')
  })

  it('reads storage afresh and uses the test server with Test', () => {
    const config = unlocked({ Test: true })
    doubles.storage.setSync('CurrentRegionData', { RegionId: 360000 })
    expect(getProjectConfig(config).urlHost).toBe('https://test360000.example.com/')
    // Storage is changed between two calls without another `setAreaData`, which would expose a
    // lookup that remembered its first result.
    doubles.storage.setSync('CurrentRegionData', { RegionId: 361100 })
    expect(getProjectConfig(config).RegionId).toBe(361100)
  })

  // The comparison is strict: a code stored as text finds nothing, so whoever writes
  // CurrentRegionData must keep RegionId a number.
  it('matches no row by a region code held as text', () => {
    doubles.storage.setSync('CurrentRegionData', { RegionId: String(ProjectConfig.CurrentRegion.RegionId) })
    expect(getProjectConfig()).toEqual({})
  })

  it('serves the edition of the built-in configuration after the start-up choice', () => {
    // Called without arguments it uses the built-in configuration; without this step nothing would
    // be stored and the lookup would give an empty record.
    setAreaData()
    const result = getProjectConfig()
    expect(result.RegionId).toBe(ProjectConfig.CurrentRegion.RegionId)
    expect(result.urlHost).toBe(result.ApiUrl)
    expect(result.AudioVideoKey).toBeTruthy()
  })
})

describe('clearProjectCache', () => {
  // Takes the keys of all groups together, so whatever disappears beyond the chosen group is
  // noticed as well. A key listed in two groups collapses into one entry.
  const everything = () => Object.fromEntries(Object.values(CacheList).flat().map((k) => [k, `v-${k}`]))

  function storeAll(project?: string) {
    // The project is left out of storage entirely when undefined, which keeps a missing value and
    // an empty text as separate cases.
    doubles = installDoubles({ storage: { ...everything(), ...(project === undefined ? {} : { CurrentProject: project }) } })
  }

  const removed = () => Object.keys(everything()).filter((k) => !doubles.storage.keys().includes(k))

  it('removes the job seeker keys but the guide flag', () => {
    storeAll('JobSeekers')
    clearProjectCache('auto')
    expect(removed().sort()).toEqual(['Auth', 'JobSeekersProtocolState', 'JobSeekersToken', 'PSNRegisterStatus', 'UserData', 'display', 'phone'].sort())
    expect(doubles.storage.getSync('JobSeekersGuide')).toBe('v-JobSeekersGuide')
  })

  it('removes the employer keys, its stored positions among them, but the guide flag', () => {
    storeAll('Enterprise')
    clearProjectCache('auto')
    expect(removed().sort()).toEqual(
      ['EnterpriseToken', 'ORGRegisterStatus', 'companyAuditState', 'phone', 'companyname', 'GRRegionId_NAME', 'GRID_NAME', 'GRID_ID', 'EnterpriseProtocolState', 'feedbackFormData', 'Jobs'].sort(),
    )
    expect(doubles.storage.getSync('EnterpriseGuide')).toBe('v-EnterpriseGuide')
  })

  it.each([[undefined], ['']])('removes nothing for auto while the current project is %j', (project) => {
    storeAll(project)
    clearProjectCache('auto')
    expect(removed()).toEqual([])
  })

  // A group given by name is cleared whatever the current project is. The edition must outlive
  // this, since the API address is looked up through it.
  it('clears a group named directly and keeps the stored edition', () => {
    storeAll('JobSeekers')
    clearProjectCache('community')
    expect(removed()).toHaveLength(21)
    expect(doubles.storage.getSync('CurrentRegionData')).toBe('v-CurrentRegionData')
  })

  // toString and constructor exist on every plain object through its prototype, so looking up the
  // name without an own-key check would find a function instead of a list of keys.
  it.each(['Other', 'toString', 'constructor'])('removes nothing for the name %s', (name) => {
    storeAll('JobSeekers')
    clearProjectCache(name)
    expect(removed()).toEqual([])
  })

  it.each([[undefined], ['']])('asks for a project for 4000 ms and removes nothing when given %j', (group) => {
    storeAll('JobSeekers')
    clearProjectCache(group)
    expect(doubles.ui.toasts).toEqual([{ title: '请选择需要清除缓存的项目', icon: 'none', duration: 4000, mask: true }])
    expect(removed()).toEqual([])
  })

  // phone is listed in both role groups, so clearing either role logs the other out of its phone too
  it.each(['JobSeekers', 'Enterprise'])('removes the shared phone key when clearing %s', (project) => {
    storeAll(project)
    clearProjectCache('auto')
    expect(doubles.storage.keys()).not.toContain('phone')
  })
})

describe('edition settings', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.resetModules()
  })

  // The settings module reads the build address while it is evaluated. The variable therefore has
  // to be stubbed first and the module cache emptied before the import, or an earlier evaluation
  // would be returned.
  async function loadSettings(base: string) {
    vi.stubEnv('VITE_API_BASE', base)
    vi.resetModules()
    return import('@/config/editions')
  }

  it('lists eight well-formed editions and names one of them', async () => {
    const { PlatformLIST, CurrentRegion } = await loadSettings('')
    expect(PlatformLIST).toHaveLength(8)
    // Rows are looked up by RegionId, so a duplicate code would make one edition unreachable.
    expect(new Set(PlatformLIST.map((r) => r.RegionId)).size).toBe(8)
    expect(PlatformLIST.some((r) => r.RegionId === CurrentRegion.RegionId)).toBe(true)
    for (const r of PlatformLIST) {
      expect(String(r.RegionId)).toMatch(/^\d{6}$/)
      expect(r.RegionName).toMatch(/^[\u4e00-\u9fa5]+$/)
      expect(r.title).not.toBe('')
      // The trailing slash is required and no path may follow the host.
      expect(r.ApiUrl).toMatch(/^https:\/\/[^/]+\/$/)
      expect(r.ApiTest).toMatch(/^https:\/\/[^/]+\/$/)
      expect(r.AudioVideoKey).toMatch(/^[A-Za-z0-9]{15}$/)
      expect(r.MapKey).toMatch(/^[0-9a-f]{32}$/i)
    }
  })

  // A missing trailing slash is added, and both addresses of every row are replaced, so the Test
  // flag no longer changes the server.
  it.each([
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787/'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787/'],
  ])('points every edition at the build address %s', async (base, expected) => {
    const { PlatformLIST } = await loadSettings(base)
    for (const r of PlatformLIST) expect([r.ApiUrl, r.ApiTest]).toEqual([expected, expected])
  })
})
