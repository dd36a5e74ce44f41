/*
 * Drives the inspection conditions form from the outside: it opens the page over the index page,
 * answers its load and save endpoints with prepared replies, and checks the request bodies, the
 * route stack and the DOM. `open` puts the mounted app into the shared `app`, which the helpers
 * read when called, so a test has to open before it types or taps. A test registers the save reply
 * itself; until then a save request stays open, which the repeated tap test relies on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flush, openPage, reshow, tap, user, warmPages, type Mounted } from '../../../tests/harness'
import type { InspectFindToolListReply } from '../../types/inspectRecord'

warmPages(
  () => import('../../pages/insplist/insplist.vue'),
  () => import('./inspcond.vue'),
)

/**
 * The `?.` matters when opening fails before `app` is set: the cleanup then does not hide the real
 * failure behind a second one.
 */
let app: Mounted
afterEach(() => app?.unmount())

const ROUTE = 'pages/inspcond/inspcond'
const NEXT = 'pages/inspdetail/inspdetail'
// the records page sends its own requests once it opens
const mine = (endpoint: string) => app.server.to(endpoint).map((s) => s.body)

/**
 * The next page is expected to receive exactly `query()`, so a changed default here changes both
 * the input and the expectation of that test.
 */
function query(over: Record<string, string> = {}): Record<string, string> {
  return { deviceId: 'idev-3', templateId: 'itpl-3', applyId: 'insp-1', status: '3', deviceType: '1', type: '0', ...over }
}

/**
 * One tool has checkStatus 1 and the other none, so the default reply covers both radio states.
 * The spread is shallow: `inspectWeather: {}` replaces the whole record, leaving no id and no wind
 * speed.
 */
function toolList(over: Partial<InspectFindToolListReply> = {}): InspectFindToolListReply {
  return {
    code: 200,
    tools: [
      { tooltype: 'JL-50', toolname: '激光测距仪', toolcode: 'YQ-101', checkStatus: 1 },
      { tooltype: 'DT-9205', toolname: '数字万用表', toolcode: 'YQ-102' },
    ],
    inspectWeather: { id: 'iw-1', weather: 1, temperature: '8', humidity: '75', windspeed: '3.5' },
    ...over,
  }
}

async function open(q = query(), reply: unknown = toolList()): Promise<Mounted> {
  app = await openPage('pages/index/index', { loggedIn: user(), below: [] })
  // Registered before the navigation, because the page sends its load as soon as it shows.
  app.server.on('inspectfindToolList', reply)
  const { navigateTo } = await import('../../platform/nav')
  await navigateTo(`/${ROUTE}`, q)
  await flush()
  return app
}

const wind = () => app.page().querySelector<HTMLInputElement>('input[name="windspeed"]')!
/**
 * Setting `value` from script fires no event, so the input event is dispatched by hand for the
 * form state to follow.
 */
async function setWind(value: string): Promise<void> {
  wind().value = value
  wind().dispatchEvent(new Event('input'))
  await flush()
}
async function press(label: '保存' | '下一步'): Promise<void> {
  await tap(app.page().querySelector<HTMLElement>('.buttons')!, label)
}
/**
 * Collects the label of the selected radio in DOM order, so the result lines up with the order of
 * the tools in the reply.
 */
const checked = () =>
  Array.from(app.page().querySelectorAll('.tool [role="radio"][aria-checked="true"]')).map((r) => r.textContent?.trim())

describe('inspection conditions', () => {
  it('without a weather record: 晴, 60, 20, empty wind; saves id "" and weather 0; no tools, no section, an empty list', async () => {
    await open(query(), toolList({ inspectWeather: {}, tools: null }))
    expect(app.page().textContent).not.toContain('检测仪器')
    expect(app.page().textContent).not.toContain('检测图片及签名')
    expect(wind().value).toBe('')
    app.server.on('inspectsaveToolUseRecord', { code: 200, weatherId: 'iw-9' })
    await setWind('2')
    await press('保存')
    // Untouched defaults go out as numbers (0, 20, 60), while the typed wind speed stays the
    // string '2'. Comparing the whole list also proves that one request was sent.
    expect(mine('inspectsaveToolUseRecord')).toEqual([
      {
        deviceId: 'idev-3',
        applyId: 'insp-1',
        reportStatus: '1',
        inpectToolRecordList: [],
        type: '0',
        inpectWeather: {
          applyid: 'insp-1',
          id: '',
          deviceid: 'idev-3',
          weather: 0,
          temperature: 20,
          humidity: 60,
          windspeed: '2',
          type: '0',
        },
      },
    ])
    expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: '保存成功' }))
  })

  it('checkStatus 1 shows 异常, none 正常; rows go out with id null; with type "1" the load, the top, the weather and every row carry it', async () => {
    await open(query({ type: '1' }))
    expect(mine('inspectfindToolList')).toEqual([{ deviceId: 'idev-3', applyId: 'insp-1', templateId: 'itpl-3', type: '1' }])
    expect(checked()).toEqual(['异常', '正常'])
    app.server.on('inspectsaveToolUseRecord', { code: 200, weatherId: 'iw-1' })
    await press('保存')
    const body = mine('inspectsaveToolUseRecord')[0] as Record<string, unknown>
    expect(body.type).toBe('1')
    // The reply held temperature '8' and humidity '75' as strings; they leave as numbers, while
    // windspeed stays the string '3.5'.
    expect(body.inpectWeather).toMatchObject({ id: 'iw-1', weather: 1, temperature: 8, humidity: 75, windspeed: '3.5', type: '1' })
    // `status` is derived from `checkStatus`: 1 gives 1, a missing one gives 0. The fields that
    // came with the tool are sent back beside it.
    expect(body.inpectToolRecordList).toEqual([
      { tooltype: 'JL-50', toolname: '激光测距仪', toolcode: 'YQ-101', checkStatus: 1, status: 1, id: null, deviceid: 'idev-3', applyid: 'insp-1', type: '1' },
      { tooltype: 'DT-9205', toolname: '数字万用表', toolcode: 'YQ-102', status: 0, id: null, deviceid: 'idev-3', applyid: 'insp-1', type: '1' },
    ])
  })

  it.each(['保存', '下一步'] as const)('an empty wind speed stops %s with "请输入风速"', async (label) => {
    await open(query(), toolList({ inspectWeather: null }))
    await press(label)
    await flush()
    // Zero requests shows that the form itself stopped the save, before the server was asked.
    expect(app.server.to('inspectsaveToolUseRecord')).toHaveLength(0)
    expect(app.page().textContent).toContain('请输入风速')
    expect(app.route()).toBe(ROUTE)
  })

  it('the weatherId of a save goes out with the next; a tap on 阴 sends "1"', async () => {
    await open(query(), toolList({ inspectWeather: {} }))
    app.server.on('inspectsaveToolUseRecord', { code: 200, weatherId: 'iw-7' })
    await setWind('4')
    await tap(app.page(), '阴')
    await press('保存')
    await press('保存')
    const weathers = mine('inspectsaveToolUseRecord').map((b) => (b as { inpectWeather: Record<string, unknown> }).inpectWeather)
    // The load brought no record, so the first save has id ''. Its reply 'iw-7' must be kept, or
    // the second save would go out without an id again. The tapped weather is the string '1',
    // unlike the untouched default 0.
    expect(weathers.map((w) => [w.id, w.weather])).toEqual([
      ['', '1'],
      ['iw-7', '1'],
    ])
  })

  it('保存 then 下一步 before the reply send one request; a double 下一步 opens one page with the six values', async () => {
    await open()
    // No save reply is registered yet, so this request is still open when 下一步 is pressed, and that
    // press must not send another.
    await press('保存')
    await press('下一步')
    expect(app.server.to('inspectsaveToolUseRecord')).toHaveLength(1)
    app.server.to('inspectsaveToolUseRecord')[0]!.reply({ code: 200, weatherId: 'iw-1' })
    await flush()
    app.server.on('inspectsaveToolUseRecord', { code: 200, weatherId: 'iw-1' })
    // `press` awaits between taps. Holding the button allows two clicks in the same tick, before
    // the page can react to the first.
    const nextButton = Array.from(app.page().querySelectorAll<HTMLElement>('.buttons button')).find(
      (b) => b.textContent?.trim() === '下一步',
    )!
    nextButton.click()
    nextButton.click()
    await flush()
    // One request from 保存 and one from the double click; a third would mean that the second click
    // got through.
    expect(app.server.to('inspectsaveToolUseRecord')).toHaveLength(2)
    expect(app.stackRoutes()).toEqual(['pages/index/index', ROUTE, NEXT])
    expect(app.top()!.query).toEqual(query())
  })

  it.each([
    ['another code', { code: 500, content: '失败' }],
    ['a broken reply', 'oops'],
  ])('a save refused (%s) shows nothing, stays, and takes taps again', async (_, reply) => {
    await open()
    app.server.on('inspectsaveToolUseRecord', reply)
    await press('下一步')
    // A second press can send only if the failed first one released the lock, hence two requests
    // in the end.
    await press('下一步')
    expect(app.route()).toBe(ROUTE)
    expect(app.dialogs.events.filter((e) => e.kind === 'toast')).toEqual([])
    expect(app.server.to('inspectsaveToolUseRecord')).toHaveLength(2)
  })

  it('reloads at every show; a refused load leaves the form and says nothing', async () => {
    await open()
    expect(app.server.to('inspectfindToolList')).toHaveLength(1)
    app.server.on('inspectfindToolList', { code: 500, content: '错误' })
    await reshow()
    expect(app.server.to('inspectfindToolList')).toHaveLength(2)
    // 3.5 came with the first load; a refused reload that reset the form would empty it.
    expect(wind().value).toBe('3.5')
    expect(app.dialogs.events.filter((e) => e.kind === 'toast')).toEqual([])
  })
})
