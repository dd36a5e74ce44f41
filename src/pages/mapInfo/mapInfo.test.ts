/*
 * Checks the map of inspection addresses: its markers, the sheet behind a callout, and locating
 * the user. The map, location, permissions, clipboard and platform are fakes that record what the
 * page does or hand it prepared answers. Tests run on a fake clock, because the page waits 500 ms
 * before it draws markers and 300 ms between moving to a fix and zooming in. Most of them
 * therefore step past the first wait before they act.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findByText, flush, mountApp, user, type Mounted } from '../../../tests/harness'
import { warmPages } from '../../../tests/warmPages'
import { navigateTo } from '../../platform/nav'
import type { MapPoint } from '../../types/testing'

let app: Mounted
warmPages(
  () => import('../index/index.vue'),
  () => import('./index.vue'),
)
afterEach(() => app?.unmount())

/**
 * Derives distinct values from n, so a mix-up between points shows: point(1) lies at 30.1, 120.1
 * and point(2) at 30.2, 120.2.
 */
const point = (n: number, addr = `地址${n}`): MapPoint => ({
  latitude: 30 + n / 10,
  longitude: 120 + n / 10,
  applyNo: `SJ${n}`,
  applyProjectname: `项目${n}`,
  addr,
})

/**
 * `before` runs between mounting and navigation, the last moment at which platform, permissions or
 * fixes can be set for the page's load to see them. The clock is faked before navigating too,
 * otherwise the 500 ms wait would run in real time.
 */
async function openMap(mapList: string | undefined, before: (a: Mounted) => void = () => {}): Promise<Mounted> {
  app = await mountApp({ loggedIn: user() })
  before(app)
  vi.useFakeTimers()
  await navigateTo('/pages/mapInfo/index', mapList === undefined ? {} : { mapList })
  await flush()
  return app
}

async function after(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

describe('address map: markers', () => {
  it('shows 地图加载中... until 500 ms later, then three numbered markers and a fit with padding 150', async () => {
    const points = [point(0), point(1), point(2)]
    await openMap(JSON.stringify(points))
    const map = app.fakes.map
    expect(app.dialogs.loadingOpen).toBe(true)
    expect(app.dialogs.events).toContainEqual({ kind: 'loading', title: '地图加载中...' })
    // The map is created at once with a fixed centre and scale; the points change the view only
    // later.
    expect(map.calls[0]).toEqual({ kind: 'create', opts: { center: { latitude: 23.106574, longitude: 113.324587 }, scale: 10 } })
    await after(499)
    expect(map.markers).toEqual([])
    await after(1)
    expect(app.dialogs.loadingOpen).toBe(false)
    expect(map.markers.map((m) => [m.id, m.label.content, m.callout.content])).toEqual([
      [0, '单号：SJ0', '项目0\n(可点击导航)'],
      [1, '单号：SJ1', '项目1\n(可点击导航)'],
      [2, '单号：SJ2', '项目2\n(可点击导航)'],
    ])
    expect(map.markers[0]).toMatchObject({ width: 30, height: 30, latitude: 30, longitude: 120 })
    expect(map.markers[0]!.label).toMatchObject({ color: '#e51860', bgColor: '#ffffff', fontSize: 14, anchorX: -20 })
    expect(map.markers[0]!.iconPath).toMatch(/static\/mapSign\.png$/)
    expect(map.calls).toContainEqual({ kind: 'include', points, padding: 150 })
  })

  // Text cut off in the middle of the JSON is treated like no list at all. A parse error that
  // escaped would leave the loading indicator open.
  it.each([
    ['no mapList', undefined],
    ['an unreadable mapList', '[{"latitude":'],
    ['an empty list', '[]'],
  ])('%s: no marker, the start centre and scale, and the indicator still closes', async (_w, mapList) => {
    await openMap(mapList)
    await after(500)
    expect(app.dialogs.loadingOpen).toBe(false)
    expect(app.fakes.map.markers).toEqual([])
    expect([app.fakes.map.center, app.fakes.map.scale]).toEqual([{ latitude: 23.106574, longitude: 113.324587 }, 10])
  })

  it.each([
    ['0', 'androidamap://viewMap?sourceApplication=appname'],
    ['1', 'iosamap://viewMap?sourceApplication=applicationName'],
  ] as const)('platform %s: a callout tap on marker 1 opens the sheet for point 1, its address whole', async (platform, head) => {
    await openMap(JSON.stringify([point(0), point(1, '江南大道1号&2号'), point(2)]), (a) => {
      a.fakes.runtime.platformCode = platform
    })
    await after(500)
    // Answers are positions in the sheet: 0 takes 高德地图, 1 takes 复制地址.
    app.dialogs.actionSheetAnswers.push(0)
    app.fakes.map.tapCallout(1)
    await flush()
    expect(app.dialogs.events).toContainEqual({
      kind: 'actionSheet',
      items: ['高德地图', '复制地址'],
      title: '选择地图应用（当前只支持高德地图）',
    })
    // The address holds an &, which has to go out as %26; left bare it would end poiname and lose
    // the rest. Marker id 1 leads to the second point, hence 30.1 and 120.1.
    expect(app.fakes.runtime.schemes).toEqual([
      `${head}&poiname=${encodeURIComponent('江南大道1号&2号')}&lat=30.1&lon=120.1&dev=0`,
    ])
  })

  it('a callout’s 复制地址 copies the point’s address', async () => {
    await openMap(JSON.stringify([point(0), point(1)]))
    await after(500)
    app.dialogs.actionSheetAnswers.push(1)
    app.dialogs.modalAnswers.push(true)
    app.fakes.map.tapCallout(0)
    await flush()
    expect(app.fakes.clipboard.copied).toEqual(['地址0'])
  })
})

describe('address map: locating', () => {
  it('定位 asks nothing, moves to the fix, then 300 ms later centres there at scale 16', async () => {
    await openMap('[]', (a) => {
      a.fakes.location.position = { latitude: 30.25, longitude: 120.17 }
    })
    await after(500)
    findByText(app.page(), '定位')!.click()
    await flush()
    expect(app.dialogs.modals()).toEqual([])
    expect(app.fakes.map.calls).toContainEqual({ kind: 'moveTo', position: { latitude: 30.25, longitude: 120.17 } })
    // The move has already been made, but the scale has to wait out the 300 ms before it jumps
    // from 10 to 16.
    expect(app.fakes.map.scale).toBe(10)
    await after(299)
    expect(app.fakes.map.scale).toBe(10)
    await after(1)
    expect([app.fakes.map.center, app.fakes.map.scale]).toEqual([{ latitude: 30.25, longitude: 120.17 }, 16])
  })

  it('a failed fix offers the location settings; confirming opens them', async () => {
    await openMap('[]', (a) => {
      a.fakes.location.fixes.push(new Error('denied'), new Error('denied'))
    })
    // The first offer is declined and the second confirmed, so both failures ask but the settings
    // open once.
    app.dialogs.modalAnswers.push(false, true)
    findByText(app.page(), '定位')!.click()
    await flush()
    findByText(app.page(), '定位')!.click()
    await flush()
    expect(app.dialogs.modals().map((m) => [m.title, m.content])).toEqual(Array(2).fill(['提示', '获取定位失败，是否授权打开定位']))
    expect(app.fakes.location.settingsOpened).toBe(1)
  })

  // The question belongs to Android with the permission still undecided. Once it is decided, or on
  // iOS, loading neither asks nor locates.
  it.each<[string, '0' | '1', 'undetermined' | 'granted', boolean]>([
    ['Android, undetermined', '0', 'undetermined', true],
    ['Android, decided', '0', 'granted', false],
    ['iOS, undetermined', '1', 'undetermined', false],
  ])('on load, %s: asks and locates on confirm: %s', async (_w, platform, state, asks) => {
    await openMap('[]', (a) => {
      a.fakes.runtime.platformCode = platform
      a.fakes.permissions.states['android.permission.ACCESS_COARSE_LOCATION'] = state
      // The question comes up during the load, so its answer has to be queued before navigation
      // starts.
      a.dialogs.modalAnswers.push(true)
    })
    await after(500)
    expect(app.dialogs.modals().map((m) => m.content)).toEqual(
      asks ? ['是否确认允许Morvane检测获取位置：便于为您提供更好的地图服务？'] : [],
    )
    // A moveTo call stands for locating, since drawing the markers makes none.
    expect(app.fakes.map.kinds().includes('moveTo')).toBe(asks)
    // the load went on without waiting for the answer
    expect(app.dialogs.loadingOpen).toBe(false)
  })
})
