/*
 * Checks that the map page frames the picker and turns its message into an `updateData` event and
 * a step back. A message counts by its `module` field and its origin; leaving the origin undefined
 * makes the fake web view post from an accepted one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, openPage, user, warmPages, type Mounted } from '../../../../../tests/harness'
import { quietWorkbench } from '../../../../../tests/quietReplies'
import { config } from '../../../../config'
import { appEvents } from '../../../../platform/events'

warmPages(() => import('./map.vue'))

let app: Mounted
afterEach(() => app?.unmount())

async function openMap() {
  app = await openPage('pages/inspect/addCheckList/map/map', {
    loggedIn: user(),
    below: ['pages/index/index'],
    query: { htstatus: '4', htid: 'ct-1' },
    replies: quietWorkbench(),
  })
  return app
}

describe('map picker page', () => {
  it('frames the map service picker with its query', async () => {
    await openMap()
    const shown = app.fakes.webview.shown()
    expect(shown).toHaveLength(1)
    const url = new URL(shown[0]!)
    // Parsed rather than compared as text, so the order of the parameters is free but an extra or
    // missing one fails.
    expect(url.pathname).toBe('/tools/locpicker')
    expect(Object.fromEntries(url.searchParams)).toEqual({ search: '1', type: '1', key: config.mapKey, referer: 'myapp' })
    expect(app.top()!.title).toBe('地图选点')
  })

  it.each<[string, unknown, string | undefined, boolean]>([
    ['no data', undefined, undefined, false],
    ['another module', { module: 'other', poiname: '甲地' }, undefined, false],
    ['the choice', { module: 'locationPicker', poiname: '甲地' }, undefined, true],
    ['the choice from another origin', { module: 'locationPicker', poiname: '甲地' }, 'http://evil.test', false],
  ])('%s', async (_n, data, from, chosen) => {
    const heard = vi.fn()
    // Attached before the page opens and removed before the assertions, so a failing case leaves
    // no listener behind on the shared `appEvents`.
    appEvents.on('updateData', heard)
    await openMap()
    app.fakes.webview.post(data, from)
    // Posted twice without a flush in between: a valid choice must still be announced once.
    app.fakes.webview.post(data, from)
    await flush()
    appEvents.off('updateData', heard)
    expect(heard.mock.calls).toEqual(chosen ? [['甲地']] : [])
    expect(app.route()).toBe(chosen ? 'pages/index/index' : 'pages/inspect/addCheckList/map/map')
    if (chosen) expect(app.fakes.webview.shown()).toEqual([])
  })
})
