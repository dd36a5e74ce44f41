/*
 * Mounts the information form of a penetrant test against a fake server and checks what it shows,
 * what it sends and where it leads. Tests go through open, which sets the shared app; the helpers
 * read that variable and work only after it. A tap on 保存 or 下一步 passes the form rules, becomes a
 * saveEssentialInformation request and ends in a toast or the next page. A save that should be
 * answered has its reply registered with app.server.on before the tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Picker } from 'vant'
import 'vant/es/picker/style/index'
import { flush, openPage, tap, user, warmPages, type Mounted } from '../../../tests/harness'
import { CHOICE_FIELDS } from '../../lib/penetrant'
import type { FindEssentialInformationReply } from '../../types/penetrant'

warmPages(
  () => import('./penetration_info.vue'),
  () => import('../penetration_parts/penetration_parts.vue'),
)

let app: Mounted
afterEach(() => {
  // Some tests install fake timers; the real ones come back first, so that the next test starts on
  // a running clock.
  vi.useRealTimers()
  app?.unmount()
})

const ROUTE = 'pages/penetration_info/penetration_info'
const QUERY = { deviceId: 'dev-9', templateId: 'tpl-su', applyId: 'ap-1', status: '0', templateType: '2', deviceType: '1' }

/**
 * Gives each choice field two options, 甲 with value key-1 and 乙 with value key-2. over is spread
 * last, so a key passed in replaces the generated one.
 */
function reply(over: Partial<FindEssentialInformationReply> = {}): FindEssentialInformationReply {
  return {
    code: 200,
    checkDevice: { status: '1' },
    ...Object.fromEntries(
      CHOICE_FIELDS.map((f) => [
        f.list,
        [
          { label: `${f.key}甲`, value: `${f.key}-1` },
          { label: `${f.key}乙`, value: `${f.key}-2` },
        ],
      ]),
    ),
    ...over,
  }
}

/**
 * Holds the second option of each choice field, so a form that fell back to the first option would
 * show 甲 and fail the test. A number rule on imagingTime would stop the 'abc'.
 */
const SAVED = {
  workpieceAmbientTemperature: '18',
  penetrantTime: '10',
  imagingTime: 'abc',
  hashMap: Object.fromEntries(CHOICE_FIELDS.map((f) => [f.key, { label: `${f.key}乙`, value: `${f.key}-2` }])),
}

/**
 * load is unknown so that a test can pass a body that is no reply object at all, such as the
 * string 'oops'.
 */
async function open(load: unknown = reply(), query: Record<string, string> = QUERY): Promise<Mounted> {
  app = await openPage(ROUTE, { loggedIn: user(), query, replies: { findDeviceEssentialInformation: load } })
  return app
}

const value = (name: string) => app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!.value
const buttons = () => Array.from(app.page().querySelectorAll('.buttons button')).map((b) => b.textContent?.trim())
const errors = () => Array.from(app.page().querySelectorAll('.van-field__error-message')).map((e) => e.textContent)
const press = (label: string) => tap(app.page().querySelector<HTMLElement>('.buttons')!, label)
/**
 * Setting value from code fires no event, so the input event is dispatched by hand; without it the
 * form would keep its old text.
 */
async function type(name: string, text: string): Promise<void> {
  const input = app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flush()
}
const saves = () => app.server.to('saveEssentialInformation').map((s) => s.body)

describe('loading', () => {
  it('asks for the device; a saved record shows its labels and an unchanged 保存 sends its values again', async () => {
    await open(reply({ checkIntoSuEssentialInformation: SAVED }))
    expect(app.server.to('findDeviceEssentialInformation')[0]!.body).toEqual({ deviceId: 'dev-9' })
    expect([value('bodyMaterial'), value('detectionRatio'), value('imagingTime')]).toEqual([
      'bodyMaterial乙',
      'detectionRatio乙',
      'abc',
    ])
    app.server.on('saveEssentialInformation', { code: 200 })
    await press('保存')
    // The field shows the label of a hashMap entry, but the body carries its bare value, for
    // example bodyMaterial-2. Comparing the whole array also proves that one tap makes one
    // request.
    expect(saves()).toEqual([
      {
        isNewRecord: true,
        deviceId: 'dev-9',
        ...Object.fromEntries(CHOICE_FIELDS.map((f) => [f.key, `${f.key}-2`])),
        workpieceAmbientTemperature: '18',
        penetrantTime: '10',
        imagingTime: 'abc',
      },
    ])
    expect(app.dialogs.toasts()).toEqual(['保存成功'])
  })

  it('first visit: the first options; 下一步 stops at the three texts and sends nothing', async () => {
    await open()
    expect(value('surfaceCondition')).toBe('surfaceCondition甲')
    await press('下一步')
    expect(errors()).toEqual(['请输入工件环境温度', '请输入渗透时间', '请输入显像时间'])
    expect(saves()).toEqual([])
  })

  it('an empty option list leaves its choice empty, and the form stops there', async () => {
    // The reply names this list penetrant_model while the form field is penetrantModel;
    // CHOICE_FIELDS pairs the two names.
    await open(reply({ penetrant_model: [] }))
    expect(value('penetrantModel')).toBe('')
    // With the three texts filled, the empty choice is the one rule left to fail.
    for (const k of ['workpieceAmbientTemperature', 'penetrantTime', 'imagingTime']) await type(k, '5')
    await press('保存')
    expect(errors()).toEqual(['请选择渗透剂型号'])
    expect(saves()).toEqual([])
  })

  it.each<[what: string, load: unknown]>([
    ['another code', { code: 500, content: '服务异常' }],
    ['no JSON', 'oops'],
  ])('%s: nothing shown, empty fields, the editing buttons stop at the rules', async (_w, load) => {
    await open(load)
    expect(app.dialogs.toasts()).toEqual([])
    expect(buttons()).toEqual(['保存', '下一步'])
    await press('保存')
    // Three messages belong to the texts and the other nine to the choices, which have neither a
    // saved value nor an option to start from.
    expect(errors()).toHaveLength(12)
    expect(saves()).toEqual([])
  })
})

describe('choosing', () => {
  it('the picker sets the label shown and the value sent', async () => {
    await open()
    app.page().querySelector<HTMLElement>('input[name="acceptanceCriteria"]')!.click()
    await flush()
    const popup = app.page().querySelector<HTMLElement>('.van-popup')!
    expect(popup.textContent).toContain('acceptanceCriteria乙')
    // Emits the picker's confirm event directly instead of scrolling a column. Indexes count from
    // 0, so 1 picks 乙.
    app.wrapper.findComponent(Picker).vm.$emit('confirm', { selectedIndexes: [1] })
    await flush()
    expect(value('acceptanceCriteria')).toBe('acceptanceCriteria乙')
    for (const k of ['workpieceAmbientTemperature', 'penetrantTime', 'imagingTime']) await type(k, '≥5')
    app.server.on('saveEssentialInformation', { code: 200 })
    await press('下一步')
    // The changed choice goes out as -2 and the untouched bodyMaterial keeps its default -1. '≥5'
    // passes the rules, so the time is free text.
    expect(saves()[0]).toMatchObject({ acceptanceCriteria: 'acceptanceCriteria-2', bodyMaterial: 'bodyMaterial-1', penetrantTime: '≥5' })
  })
})

describe('saving', () => {
  async function filled(): Promise<void> {
    await open(reply({ checkIntoSuEssentialInformation: SAVED }))
  }

  it('下一步 saves and opens the places with the six values as received', async () => {
    await filled()
    app.server.on('saveEssentialInformation', { code: 200 })
    await press('下一步')
    expect(app.route()).toBe('pages/penetration_parts/penetration_parts')
    // The status passed on is the '0' of the query although the reply said '1'; the reply's status
    // is not copied into the onward query.
    expect(app.top()!.query).toEqual(QUERY)
    expect(app.stackRoutes().slice(-2)).toEqual([ROUTE, 'pages/penetration_parts/penetration_parts'])
  })

  it.each(['保存', '下一步'])('a refused %s keeps the page and shows the server text', async (label) => {
    await filled()
    app.server.on('saveEssentialInformation', { code: 500, content: '保存失败了' })
    await press(label)
    expect(app.route()).toBe(ROUTE)
    expect(app.dialogs.toasts()).toEqual(['保存失败了'])
  })

  it('one guard for 保存 and 下一步, set before the rules: a second tap within 1 s does nothing', async () => {
    await filled()
    // Installed after the load and limited to setTimeout and Date, so promises go on settling. The
    // clock stands still between the two taps, which keeps both within the guard's second however
    // slow the run is.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    app.server.on('saveEssentialInformation', { code: 200 })
    await press('保存')
    await press('下一步')
    expect(saves()).toHaveLength(1)
    expect(app.route()).toBe(ROUTE)
    // After exactly 1000 ms the guard must be open again. The two saves counted below are the
    // first 保存 and the 下一步 that follows here.
    vi.advanceTimersByTime(1000)
    await press('下一步')
    expect(saves()).toHaveLength(2)
    expect(app.route()).toBe('pages/penetration_parts/penetration_parts')
  })

  it('no reply: nothing shown, the page stays, the button works again after 1 s', async () => {
    await filled()
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    await press('保存')
    // No reply was registered for this save, so the request is still open and the test fails it by
    // hand.
    app.server.to('saveEssentialInformation')[0]!.fail()
    await flush()
    expect(app.dialogs.toasts()).toEqual([])
    vi.advanceTimersByTime(1000)
    app.server.on('saveEssentialInformation', { code: 200 })
    await press('保存')
    expect(app.dialogs.toasts()).toEqual(['保存成功'])
  })
})

describe('the status of the reply, not the query', () => {
  // Numbers and strings are mixed because the page accepts both. An empty status, 0 and 1 leave
  // the form editable, 2 keeps just the way onward and 3 removes both buttons.
  it.each<[status: string | number, shown: string[]]>([
    ['', ['保存', '下一步']],
    [0, ['保存', '下一步']],
    ['1', ['保存', '下一步']],
    ['2', ['下一步']],
    ['3', []],
  ])('status %j: %j', async (status, shown) => {
    // The query says '0' in each row, which would give both buttons, so the rows for 2 and 3 fail
    // if the page goes by the query.
    await open(reply({ checkDevice: { status } }), { ...QUERY, status: '0' })
    expect(buttons()).toEqual(shown)
  })

  it('a submitted device: 下一步 sends nothing and passes on only the values it received', async () => {
    // templateType and deviceType are left out; a page that passed them on as the text undefined
    // would fail the last comparison.
    const four = { deviceId: 'dev-9', templateId: 'tpl-su', applyId: 'ap-1', status: '2' }
    await open(reply({ checkDevice: { status: 2 } }), four)
    await press('下一步')
    expect(saves()).toEqual([])
    expect(app.route()).toBe('pages/penetration_parts/penetration_parts')
    expect(app.top()!.query).toEqual(four)
  })
})
