// The conditions body on the performance road: what differs from the testing line.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HOLD, flush, openPage, tap, user, warmPages, type Mounted } from '../../../tests/harness'
import { pressBack } from '../../platform/nav'
import type { FindToolListReply } from '../../types/testRecord'

warmPages(
  () => import('../../pages/testcond_su/testcond_su.vue'),
  () => import('../../pages/testcond/testcond.vue'),
  () => import('../../pages/penetration_info/penetration_info.vue'),
)

/**
 * Set anew by `open` in each test; the helpers below read it when called, so they must not run
 * before `open` has resolved.
 */
let app: Mounted
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
})

const ROUTE = 'pages/testcond_su/testcond_su'
const NEXT = 'pages/penetration_info/penetration_info'
/**
 * The stack under the page, bottom first: one step back would land on equipform_su, two on
 * equiplist_items.
 */
const BELOW = ['pages/index/index', 'pages/equiplist_items/equiplist_items', 'pages/equipform_su/equipform_su']
const QUERY = {
  deviceId: 'dev-9',
  templateId: 'tpl-su',
  applyId: 'ap-1',
  status: '0',
  templateType: '2',
  type: '1',
  deviceType: '1',
  photoFlag: '0',
}
/**
 * What the next page must receive: QUERY without `type` and `photoFlag`, which stay behind.
 */
const SIX = { deviceId: 'dev-9', templateId: 'tpl-su', applyId: 'ap-1', status: '0', templateType: '2', deviceType: '1' }

const REMARKS = ['积水', '照明不足', '风大'].map((remark, i) => ({ id: `r${i}`, remark }))
/**
 * A 200 reply complete enough for 下一步 to pass its checks: with photoFlag '0' the panorama, top and
 * chip photos may stay empty. `over` replaces whole top-level keys, so a nested object must be
 * given in full.
 */
function toolList(over: Partial<FindToolListReply> = {}): FindToolListReply {
  const photos = { signinphoto: '/p/1.jpg', devicephoto: '/p/2.jpg', workphoto: '/p/3.jpg', devicesignagephoto: '/p/4.jpg' }
  return {
    code: 200,
    tools: [],
    checkWeather: { id: 'w-1', weather: 0, temperature: 20, humidity: 60, windspeed: '2' },
    checkTemplateRemark: REMARKS,
    checkTemplateRemarkRecords: [{ remarkId: 'r0', remark: '积水' }],
    checkUser: '10001',
    checkUserName: '张检测',
    informationList: [{ id: 'inf-1', name: '产品合格证', path: '/f/cert.pdf' }],
    checkWorkingphotos: [{ ...photos, panoramaphoto: '', topphoto: '', electronicChipPhoto: '', fileurl: '' }],
    autograph: '/sign/a.png',
    ...over,
  }
}

/**
 * findDeviceEssentialInformation is asked by the page that 下一步 opens, so its reply is arranged
 * here along with the load's.
 */
async function open(query: Record<string, string> = QUERY, route = ROUTE): Promise<Mounted> {
  app = await openPage(route, {
    loggedIn: user(),
    query,
    below: BELOW,
    replies: { findToolList: toolList(), findDeviceEssentialInformation: () => HOLD },
  })
  return app
}

const text = () => app.page().textContent ?? ''
/**
 * The labels in page order; a page without buttons gives an empty list, as status 3 expects.
 */
const buttons = () => Array.from(app.page().querySelectorAll('.buttons button')).map((b) => b.textContent?.trim())
/**
 * Searches inside the button bar only, so the same words elsewhere on the page cannot be tapped by
 * mistake.
 */
const press = (label: string) => tap(app.page().querySelector<HTMLElement>('.buttons')!, label)
/**
 * The remark reply can be swapped for a refusal while the conditions' save still answers 200,
 * which shows whether one depends on the other.
 */
function answerSaves(remark: unknown = { code: 200 }): void {
  app.server.on('saveTemplateRemark', remark)
  app.server.on('saveToolUseRecord', { code: 200, weatherId: 'w-1' })
}

it('the documents under "其他检测资料文件", the row 其他文件 counted', async () => {
  await open()
  // One entry in informationList plus the 其他文件 row makes two.
  expect(text()).toContain('其他检测资料文件（共2项）')
})

// Both roads run the same table, so a change to the button rule of one alone fails here.
describe.each([
  ['the performance road', ROUTE],
  ['the testing line', 'pages/testcond/testcond'],
])('buttons by the device status on %s', (_line, route) => {
  it.each<[status: string, shown: string[]]>([
    ['', ['保存', '下一步']],
    ['0', ['保存', '下一步']],
    ['1', ['保存', '下一步']],
    ['2', ['下一步']],
    ['3', []],
  ])('status %j: %j', async (status, shown) => {
    await open({ ...QUERY, status }, route)
    expect(buttons()).toEqual(shown)
  })
})

describe('下一步', () => {
  it('200 from findFileUrl: saves and opens the basic information with six keys, the status as received', async () => {
    // The empty status must arrive as '' and not be dropped or turned into '0'; toEqual also fails
    // if `type` or `photoFlag` slips through.
    await open({ ...QUERY, status: '' })
    app.server.on('findFileUrl', { code: 200 })
    answerSaves()
    await press('下一步')
    await flush()
    expect(app.route()).toBe(NEXT)
    expect(app.top()!.query).toEqual({ ...SIX, status: '' })
  })

  it('403: the notice shows its content; confirming saves and goes on', async () => {
    await open()
    // A 403 is read from `content` even on this road, where other codes use `msg`; the decoy text
    // in `msg` would show up in the notice if the keys were mixed.
    app.server.on('findFileUrl', { code: 403, content: '请上传：使用说明书', msg: '不是这个' })
    // Queued before the tap, because the save waits for the notice to be answered.
    app.dialogs.modalAnswers.push(true)
    answerSaves()
    await press('下一步')
    await flush()
    expect(app.dialogs.modals().map((m) => [m.title, m.content, m.showCancel])).toEqual([
      ['提示', '请上传：使用说明书', false],
    ])
    expect(app.route()).toBe(NEXT)
  })

  it('another code: its msg as an error toast, nothing saved', async () => {
    await open()
    app.server.on('findFileUrl', { code: 500, msg: '资料校验失败', content: '不是这个' })
    // The saves would succeed if sent, so the empty list below proves that the refusal stopped
    // them.
    answerSaves()
    await press('下一步')
    await flush()
    expect(app.dialogs.toasts()).toEqual(['资料校验失败'])
    expect(app.server.to('saveToolUseRecord')).toHaveLength(0)
    expect(app.route()).toBe(ROUTE)
  })

  it('a submitted device: four keys, no request', async () => {
    await open({ deviceId: 'dev-9', templateId: 'tpl-su', applyId: 'ap-1', status: '2' })
    // Requests sent while opening are left out of the comparison, so only those caused by the tap
    // count.
    const before = app.server.sent.length
    await press('下一步')
    expect(app.route()).toBe(NEXT)
    expect(app.top()!.query).toEqual({ deviceId: 'dev-9', templateId: 'tpl-su', applyId: 'ap-1', status: '2' })
    // The single request is the next page's own load; neither findFileUrl nor a save went out.
    expect(app.server.endpoints().slice(before)).toEqual(['findDeviceEssentialInformation'])
  })
})

describe('保存', () => {
  it('the ticks of the whole list go out while a search narrows it', async () => {
    await open()
    answerSaves()
    // r0 is ticked by the loaded record and this tap adds r2; the search for 照明 then matches only
    // r1, yet r0 and r2 must both be sent.
    await tap(app.page(), '风大')
    const search = app.page().querySelector<HTMLInputElement>('.van-search input')!
    search.value = '照明'
    // Setting `value` from a script fires no event, so the search field learns of the text only
    // through this one.
    search.dispatchEvent(new Event('input'))
    await flush()
    await press('保存')
    expect(app.server.to('saveTemplateRemark')[0]!.body).toEqual({
      deviceId: 'dev-9',
      templateId: 'tpl-su',
      remarkIdList: ['r0', 'r2'],
    })
  })

  it('a refused remark save shows nothing; the conditions are saved regardless', async () => {
    await open()
    answerSaves({ code: 500, content: '备注保存失败' })
    await press('保存')
    // The exact list matters: the testing line would show the refusal's text as a second toast,
    // while this road only logs it.
    expect(app.dialogs.toasts()).toEqual(['保存成功'])
  })
})

// One key press goes back two pages, because the form that added the device leaves the stack
// together with this page.
it('a device just added (type 2): the back key lands on the device list', async () => {
  await open({ ...QUERY, type: '2' })
  await pressBack()
  await flush()
  expect(app.route()).toBe('pages/equiplist_items/equiplist_items')
})
