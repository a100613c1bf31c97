/*
 * Checks the helpers for coordinates, position, permissions, maps and links, and the browser's own
 * position and place chooser. Tests of the device helpers install doubles through phone(), set the
 * device's answers on the returned object, call the helper, and then read the recorded calls,
 * toasts, dialogs and opened links from the same object. Where a helper is called without awaiting
 * it, flush() has to run before its later effects are read. The last two groups call
 * browserLocation directly, working on the real document and a stubbed navigator.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installDoubles, type Doubles } from '../../../harness/doubles'
import { IsLongitudeAndLatitude, StorageLocation, callPhone, location, openLocation, openMap2, openURL, requestAndroidPermission } from '@/utils/fun/location'
import { browserLocation, wgs84ToGcj02 } from '@/platform/location'

function phone(platform: 'android' | 'ios' | 'other' = 'android'): Doubles {
  return installDoubles({ system: { platform } })
}

/**
 * One flushPromises lets the work queued so far finish. Several rounds are needed for chains in
 * which one answer starts the next step, such as a confirmed dialog that then opens the settings.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await flushPromises()
}

// Values are judged by their written form as well as their range. At most six decimals pass, so
// 116.397128 is usable and 116.3971281 is not. '1e2' is refused although it equals 100 as a
// number, a trailing dot is accepted, and leading zeros pass up to three digits ('+000') but not
// four ('0000'). Missing values give false instead of throwing.
describe('usable coordinates', () => {
  // longitude, latitude → usable
  it.each([
    [116.397128, 39.916527, true],
    ['116.397128', '39.916527', true],
    [180.5, 39.9, false],
    [180, 90, true],
    ['180.000000', '90.0', true],
    ['180.0000001', 10, false],
    [116.3971281, 39.9, false],
    ['12.', '3.', true],
    [-179.999999, -89.999999, true],
    ['+000', '-08', true],
    ['0000', 1, false],
    [116.4, 90.1, false],
    [116.4, 91, false],
    ['1e2', 10, false],
    [116.4, '', false],
    ['', 39.9, false],
    [null, 39.9, false],
    [116.4, undefined, false],
  ])('longitude %j with latitude %j: %j', (lng, lat, usable) => {
    expect(IsLongitudeAndLatitude(lng, lat)).toBe(usable)
  })
})

describe('GPS to map coordinates', () => {
  it.each([
    // central Beijing, as the published GCJ-02 transform gives it
    [116.404, 39.915, 116.41024449916938, 39.91640428150164],
    // outside China nothing moves
    [2.3522, 48.8566, 2.3522, 48.8566],
    [-74.006, 40.7128, -74.006, 40.7128],
  ])('%f, %f becomes %f, %f', (lng, lat, gLng, gLat) => {
    const p = wgs84ToGcj02(lng, lat)
    // Nine digits means a difference below 0.0000000005. The Beijing point moves by about 0.0062
    // degrees of longitude and 0.0014 of latitude, so returning the input unchanged would fail
    // clearly.
    expect(p.longitude).toBeCloseTo(gLng, 9)
    expect(p.latitude).toBeCloseTo(gLat, 9)
  })
})

describe('the position', () => {
  // The address is expected with all its fields present, holding empty texts where the device gave
  // nothing, so callers can read a field without checking for it.
  const EMPTY_ADDRESS = { country: '', province: '', city: '', district: '', street: '', streetNum: '', poiName: '', postalCode: '', cityCode: '' }

  it('asks for GCJ-02 and gives the address only when it was asked for', async () => {
    const d = phone()
    d.device.position = { longitude: 116.4, latitude: 39.9, speed: 1.5, accuracy: 30, address: { city: '北京市', province: '北京市' } }
    expect(await location(false)).toEqual({ type: 'gcj02', longitude: 116.4, latitude: 39.9, isHighAccuracy: true, speed: 1.5, accuracy: 30, address: EMPTY_ADDRESS })
    expect((await location(true)).address).toEqual({ ...EMPTY_ADDRESS, city: '北京市', province: '北京市' })
    // Both calls put the same request to the device; the flag changes only the address in the
    // result.
    expect(d.device.calls).toEqual(['getLocation:gcj02', 'getLocation:gcj02'])
  })

  it('rejects with the platform failure and says so; storing the position then changes nothing', async () => {
    const d = phone()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // No position has been set on the device yet, which is what makes the request fail. The
    // rejection carries the platform's error object with its errMsg intact.
    await expect(location(true)).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' })
    expect(warn.mock.calls[0][0]).toContain('getLocation fail:')
    StorageLocation()
    await flush()
    // A failed request must not write the 'address' key; the successful one below stores the
    // position under it.
    expect(d.storage.keys()).not.toContain('address')
    d.device.position = { longitude: 1, latitude: 2 }
    StorageLocation()
    await flush()
    expect(d.storage.getSync('address')).toMatchObject({ longitude: 1, latitude: 2, type: 'gcj02' })
  })
})

// The systems differ in what counts as granted. Android requests the permission and accepts
// 'granted' alone, so 'prompt' is a refusal. iOS only checks the state and refuses 'denied' alone,
// so 'prompt' and 'unsupported' pass.
describe('asking for a permission', () => {
  // system, permission id, the module's state → granted, how it was asked
  it.each([
    ['android', 'android.permission.CAMERA', 'granted', true, 'permission.request:camera'],
    ['android', 'android.permission.CAMERA', 'denied', false, 'permission.request:camera'],
    ['android', 'android.permission.ACCESS_FINE_LOCATION', 'prompt', false, 'permission.request:location'],
    ['ios', 'camera', 'granted', true, 'permission.check:camera'],
    ['ios', 'location', 'prompt', true, 'permission.check:location'],
    ['ios', 'camera', 'denied', false, 'permission.check:camera'],
    ['ios', 'camera', 'unsupported', true, 'permission.check:camera'],
  ] as const)('%s %s answered %s: %s', async (system, id, state, granted, asked) => {
    const d = phone(system)
    // The device double keeps its states under short names, so the long Android id has to be
    // mapped: android.permission.ACCESS_FINE_LOCATION sets 'location', and ids without a location
    // in them set 'camera'.
    d.device.permissions[id.includes('LOCATION') || id === 'location' ? 'location' : 'camera'] = state
    expect(await requestAndroidPermission(id, '相机')).toBe(granted)
    expect(d.device.calls[0]).toBe(asked)
    await flush()
    // The dialog belongs to a refusal only, and its text contains the label passed as the second
    // argument.
    expect(d.ui.modals).toEqual(granted ? [] : [{ title: '提示', content: '请前往设置打开相机权限' }])
  })

  it('opens the app settings from the dialog only on confirm, and does not wait for it', async () => {
    const d = phone()
    d.device.permissions.camera = 'denied'
    // The answers are used up in order: the first request is cancelled, the second confirmed. The
    // check that no settings were opened therefore has to stand between the two requests.
    d.ui.modalAnswers.push({ confirm: false, cancel: true }, { confirm: true, cancel: false })
    await requestAndroidPermission('android.permission.CAMERA', '相机')
    await flush()
    expect(d.device.calls).not.toContain('openAppSettings')
    await requestAndroidPermission('android.permission.CAMERA', '相机')
    await flush()
    expect(d.device.calls).toContain('openAppSettings')
    // This dialog never settles. If the helper waited for it, the expectation below would hang
    // until the test timed out.
    d.ui.showModal = () => new Promise(() => undefined)
    await expect(requestAndroidPermission('android.permission.CAMERA', '定位')).resolves.toBe(false)
  })
})

// openLocation takes the latitude first, the reverse of IsLongitudeAndLatitude. A missing value is
// reported with the toast naming both coordinates; otherwise the toast names the one at fault.
// '116.1234567' fails for its seventh decimal, not its range.
describe('a place on the map', () => {
  it.each([
    [91, 116.4, '纬度参数错误'],
    ['', 116.4, '经纬度参数错误'],
    [39.9, null, '经纬度参数错误'],
    [39.9, 181, '经度参数错误'],
    [39.9, '116.1234567', '经度参数错误'],
  ])('latitude %j, longitude %j: %s and no map', (lat, lng, toast) => {
    const d = phone()
    openLocation(lat, lng, '会场')
    expect(d.ui.lastToast()).toBe(toast)
    expect(d.device.calls).not.toContain('openLocation')
  })

  it('shows the place with the scale 12 unless told, and "打开失败" when the map fails', async () => {
    const d = phone()
    // Coordinates given as text have to reach the map as numbers.
    openLocation('39.916527', '116.397128', '会场')
    openLocation(39.9, 116.4, '', 15)
    await flush()
    expect(d.device.mapViews).toEqual([
      { latitude: 39.916527, longitude: 116.397128, name: '会场', scale: 12 },
      { latitude: 39.9, longitude: 116.4, name: '', scale: 15 },
    ])
    d.device.mapFails = 'openLocation:fail'
    openLocation(39.9, 116.4, 'x')
    await flush()
    // The user sees a fixed text, not the platform's errMsg.
    expect(d.ui.lastToast()).toBe('打开失败')
  })
})

describe('handing an address to a map app', () => {
  // The address contains "&", "=" and "#" on purpose. Unencoded, "&src=evil" would be read as a
  // second src parameter and "#" would cut off the rest of the link; encoded, they stay part of
  // the address as %26, %3D and %23.
  const ADDRESS = '北京&src=evil 1号#'
  const VALUE = encodeURIComponent(ADDRESS)
  const BAIDU_ANDROID = `baidumap://map/geocoder?address=${VALUE}&src=andr.baidu.openAPIdemo`
  const BAIDU_IOS = `baidumap://map/geocoder?address=${VALUE}&src=ios.baidu.openAPIdemo`
  const AMAP_ANDROID = `androidamap://poi?sourceApplication=appname&keywords=${VALUE}&dev=0`
  const AMAP_IOS = `iosamap://poi?sourceApplication=applicationName&name=${VALUE}&dev=0`

  // system, installed apps (package names on Android, schemes on iOS), tapped button → buttons, opened link
  it.each([
    ['android', [], null, [], null],
    ['android', ['com.baidu.BaiduMap'], 0, ['百度地图'], BAIDU_ANDROID],
    ['android', ['com.autonavi.minimap'], 0, ['高德地图'], AMAP_ANDROID],
    ['android', ['com.baidu.BaiduMap', 'com.autonavi.minimap'], 0, ['百度地图', '高德地图'], BAIDU_ANDROID],
    ['android', ['com.baidu.BaiduMap', 'com.autonavi.minimap'], 1, ['百度地图', '高德地图'], AMAP_ANDROID],
    ['android', ['com.baidu.BaiduMap', 'com.autonavi.minimap'], null, ['百度地图', '高德地图'], null],
    ['android', ['baidumap://', 'iosamap://'], null, [], null],
    ['ios', [], null, [], null],
    ['ios', ['baidumap://'], 0, ['百度地图'], BAIDU_IOS],
    ['ios', ['iosamap://'], 0, ['高德地图'], AMAP_IOS],
    ['ios', ['baidumap://', 'iosamap://'], 1, ['百度地图', '高德地图'], AMAP_IOS],
    ['ios', ['com.baidu.BaiduMap'], null, [], null],
    ['other', [], null, [], null],
  ] as const)('%s with %j installed, tapping %j: buttons %j, opens %s', async (system, installed, tap, buttons, link) => {
    const d = phone(system)
    // The table is declared "as const", so its lists are readonly; spreading gives the double an
    // array of its own.
    d.device.installed = [...installed]
    d.ui.sheetAnswers.push(tap)
    openMap2(ADDRESS)
    await flush()
    if (!buttons.length) {
      expect(d.ui.sheets).toEqual([])
      // The system 'other' shares the iOS wording.
      expect(d.ui.modals).toEqual([{ content: system === 'android' ? '请安装百度或者高德地图App进行导航' : '请安装百度或高德地图', showCancel: false }])
    } else {
      expect(d.ui.sheets).toEqual([buttons])
    }
    expect(d.system.calls.urls).toEqual(link ? [link] : [])
  })
})

// Chinese characters and spaces are encoded while "?", "&", "=" and "#" keep their meaning.
// Sequences already encoded must survive unchanged: encoding "50%25" once more would give
// "50%2525" and alter the value.
describe('opening an address outside the app', () => {
  it.each([
    ['https://a.test/路径?q=中 文&x=1#top', 'https://a.test/%E8%B7%AF%E5%BE%84?q=%E4%B8%AD%20%E6%96%87&x=1#top'],
    ['https://a.test/?q=%E4%B8%AD&r=50%25', 'https://a.test/?q=%E4%B8%AD&r=50%25'],
    ['http://a.test/a b', 'http://a.test/a%20b'],
    ['tel:400-123', 'tel:400-123'],
    ['baidumap://map/geocoder?address=%E5%8C%97', 'baidumap://map/geocoder?address=%E5%8C%97'],
  ])('opens %j as %j', (url, opened) => {
    const d = phone()
    openURL(url)
    expect(d.system.calls.urls).toEqual([opened])
  })

  // Being a phone scheme is not enough: sms: is refused although tel: opens above. Texts without a
  // scheme, such as '' and '//a.test/x', are refused as well, and the user gets a dialog instead
  // of silence.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan#Intent;end', 'sms:10086', '', '//a.test/x'])('refuses %j', async (url) => {
    const d = phone()
    openURL(url)
    await flush()
    expect(d.system.calls.urls).toEqual([])
    expect(d.ui.modals).toEqual([{ content: '无法打开该地址', showCancel: false }])
  })

  it('shows the platform error when the address cannot be opened', async () => {
    const d = phone()
    // The double throws at once, and a plain object instead of an Error, so the helper has to
    // catch it and take the message from errMsg.
    d.system.openURL = () => {
      throw { errMsg: 'openURL:fail no app' }
    }
    openURL('https://a.test/')
    await flush()
    expect(d.ui.modals).toEqual([{ content: 'openURL:fail no app', showCancel: false }])
  })

  it('dials a number', () => {
    const d = phone()
    callPhone(4001234567)
    // A number is accepted, but the platform has to receive it as text.
    expect(d.system.calls.phone).toEqual(['4001234567'])
  })
})

describe('the place chooser of the browser', () => {
  // the chooser of an earlier test may still be on its way out
  const last = <T extends Element>(selector: string) => [...document.querySelectorAll<T>(selector)].at(-1)!

  // Plays the user through one chooser: optionally take the current position, press OK with no
  // address to see the demand for one, then type an address and press OK again. The first OK must
  // leave the chooser open, otherwise the second round has nothing to work on.
  async function choose(useHere: boolean) {
    const before = document.querySelectorAll('.lx-place-chooser').length
    // Not awaited here, because the promise settles only after the clicks below; awaiting it now
    // would block the test.
    const chosen = browserLocation.chooseLocation()
    // the chooser's controls load with its first opening
    await vi.waitFor(() => expect(document.querySelectorAll('.lx-place-chooser').length).toBe(before + 1))
    const input = last<HTMLInputElement>('.lx-place-chooser__address input')
    if (useHere) {
      last<HTMLElement>('.lx-place-chooser__here').click()
      await flush()
    }
    last<HTMLElement>('.lx-place-chooser__ok').click()
    await flush()
    expect(last('.lx-place-chooser__address').textContent).toContain('请输入地址')
    input.value = '  岚溪市人民路1号 '
    // Setting value from a script fires no event, so the input event has to be sent by hand for
    // the chooser to notice the text.
    input.dispatchEvent(new Event('input'))
    await flush()
    last<HTMLElement>('.lx-place-chooser__ok').click()
    return chosen
  }

  it('gives the typed address without coordinates', async () => {
    // The blanks around the typed text are gone, the same text serves as name and address, and
    // absent coordinates are null, not 0, which would be a real place.
    await expect(choose(false)).resolves.toEqual({ name: '岚溪市人民路1号', address: '岚溪市人民路1号', longitude: null, latitude: null })
  })

  it('adds the current position in GCJ-02 when the user asks for it', async () => {
    // The stub answers immediately with the GPS point used in the conversion test above, so the
    // expected figures prove that the chooser converts the position before returning it.
    const getCurrentPosition = vi.fn((ok: PositionCallback) => ok({ coords: { longitude: 116.404, latitude: 39.915, accuracy: 10, speed: null } } as GeolocationPosition))
    // Spreading copies own properties only; whatever navigator inherits from its prototype is
    // absent while the stub is in place.
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
    try {
      const place = await choose(true)
      expect(place.longitude).toBeCloseTo(116.41024449916938, 9)
      expect(place.latitude).toBeCloseTo(39.91640428150164, 9)
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the stubbed
      // navigator.
      vi.unstubAllGlobals()
    }
  })
})

describe('the position of the browser', () => {
  it('gives up when the permission prompt is never answered, so the launch goes on', async () => {
    // The fake clock has to be in place before getLocation starts its timer, or advancing the time
    // would not reach that timer.
    vi.useFakeTimers()
    // This getCurrentPosition calls neither callback, just like a prompt left open, so only a
    // timer of the code's own can end the wait.
    const geolocation = { getCurrentPosition: vi.fn() }
    vi.stubGlobal('navigator', { ...navigator, geolocation })
    try {
      const position = browserLocation.getLocation()
      // The expectation is attached before the clock moves. Otherwise the promise would reject
      // with no handler and be reported as an unhandled rejection.
      const failed = expect(position).rejects.toEqual({ errMsg: 'getLocation:fail timeout' })
      // Twenty seconds is an upper bound: a shorter limit passes too, a longer one leaves the
      // promise pending.
      await vi.advanceTimersByTimeAsync(20000)
      await failed
      expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(1)
    } finally {
      vi.unstubAllGlobals()
      vi.useRealTimers()
    }
  })
})
