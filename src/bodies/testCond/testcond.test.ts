// The testing line's conditions page: its load, 保存, 下一步 and the back key.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BELOW, ROUTE, conditionsSteps, openConditions, query, toolList, ALL_PHOTOS } from '../../../tests/conditionsPage'
import { expectButtonHabits } from '../../../tests/habits'
import { flush, warmPages, type Mounted } from '../../../tests/harness'
import { pressBack } from '../../platform/nav'
import { PHOTO_FIELDS } from '../../types/testRecord'

let app: Mounted
let mark = 0
// the details page sends its own requests once it opens
const DETAILS = ['findTemplate', 'querySysData']
const sentHere = () => app.server.sent.slice(mark).filter((s) => !DETAILS.includes(s.endpoint))
const { text, buttons, press, setWind, answerSaves } = conditionsSteps(() => app)
warmPages(
  () => import('../../pages/equiplist/equiplist.vue'),
  () => import('../../pages/testcond/testcond.vue'),
  () => import('../../pages/testdetail/testdetail.vue'),
)
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
})

async function openPage(q = query(), reply: unknown = toolList()): Promise<Mounted> {
  ;({ app, mark } = await openConditions(q, reply))
  return app
}

describe('opening', () => {
  it('loads the conditions of the device and shows them', async () => {
    await openPage()
    expect(sentHere().map((s) => [s.endpoint, s.body])).toEqual([
      ['findToolList', { deviceId: 'dev-7', applyId: 'app-3', templateId: 'tpl-1' }],
    ])
    expect(app.page().querySelector<HTMLInputElement>('input[name="windspeed"]')!.value).toBe('3.2')
    expect(text()).toContain('检测资料文件（共2项）')
    expect(text()).toContain('1.产品合格证')
    expect(text()).toContain('2.其他文件')
    expect(text()).toContain('仪器名称:经纬仪')
    expect(app.page().querySelectorAll('.picture-thumb')).toHaveLength(7)
    expect(app.page().querySelector('.sign__img')).not.toBeNull()
    expect(buttons()).toEqual(['保存', '下一步'])
  })

  it('without records: 晴, 20 ℃, 60 %RH, the tester is the user, one document row, "暂无备注"', async () => {
    await openPage(
      query(),
      toolList({
        checkWeather: {},
        tools: null,
        checkTemplateRemark: undefined,
        checkTemplateRemarkRecords: undefined,
        checkUser: '',
        informationList: [],
        checkWorkingphotos: [],
        autograph: '',
      }),
    )
    answerSaves()
    await setWind('1')
    await press('保存')
    const body = app.server.to('saveToolUseRecord')[0]!.body as Record<string, unknown>
    expect(body.checkWeather).toEqual({
      applyid: 'app-3',
      id: '',
      deviceid: 'dev-7',
      weather: 0,
      temperature: 20,
      humidity: 60,
      windspeed: '1',
    })
    expect(body.checkUser).toBe('10001')
    expect(text()).toContain('检测资料文件（共1项）')
    expect(text()).toContain('1.其他文件')
    expect(text()).toContain('暂无备注')
    expect(text()).not.toContain('检测仪器')
  })

  it('keeps a stored signature when the photo record comes back empty', async () => {
    await openPage(query(), toolList({ checkWorkingphotos: [], autograph: '/sign/kept.png' }))
    answerSaves()
    await press('保存')
    const body = app.server.to('saveToolUseRecord')[0]!.body as Record<string, unknown>
    expect(body.autograph).toBe('/sign/kept.png')
    expect(app.page().querySelectorAll('.picture-thumb')).toHaveLength(0)
  })
})

describe('保存', () => {
  it('sends the remarks and the conditions at once, with every key the server expects', async () => {
    await openPage(query({ photoFlag: '1' }))
    await press('保存')
    expect(
      sentHere()
        .slice(1)
        .map((s) => s.endpoint),
    ).toEqual(['saveTemplateRemark', 'saveToolUseRecord'])
    expect(app.server.to('saveTemplateRemark')[0]!.body).toEqual({
      deviceId: 'dev-7',
      templateId: 'tpl-1',
      remarkIdList: ['r2'],
    })
    expect(app.server.to('saveToolUseRecord')[0]!.body).toEqual({
      deviceId: 'dev-7',
      applyId: 'app-3',
      status: 2,
      photoFlag: 1,
      deviceRemarks: '塔身已清洁',
      checkToolRecordList: [
        {
          tooltype: 'JJ-1',
          toolname: '经纬仪',
          toolcode: 'T-01',
          checkStatus: 1,
          status: 1,
          id: null,
          createDate: null,
          updateDate: null,
          deviceid: 'dev-7',
          applyid: 'app-3',
        },
      ],
      autograph: '/sign/a.png',
      checkUser: 'p-9',
      checkWeather: {
        applyid: 'app-3',
        id: 'w-1',
        deviceid: 'dev-7',
        weather: 1,
        temperature: 18.5,
        humidity: 70,
        windspeed: '3.2',
      },
      checkWorkingphotos: {
        deviceid: 'dev-7',
        signinphoto: '/p/s1.jpg',
        devicephoto: '/p/d1.jpg,/p/d2.jpg',
        workphoto: '/p/w1.jpg',
        devicesignagephoto: '/p/g1.jpg',
        panoramaphoto: '/p/pa.jpg',
        topphoto: '/p/top.jpg',
        electronicChipPhoto: '',
        fileurl: '/f/other.pdf',
      },
      deviceInformationPathList: [
        { deviceId: 'dev-7', informationId: 'inf-1', type: '0', name: '产品合格证', path: '/f/cert.pdf' },
      ],
    })
  })

  it('200: "保存成功" and the new weather id goes out with the next save', async () => {
    await openPage()
    vi.useFakeTimers()
    answerSaves('w-88')
    await press('保存')
    expect(app.dialogs.toasts()).toContain('保存成功')
    await vi.advanceTimersByTimeAsync(1000)
    await press('保存')
    const second = app.server.to('saveToolUseRecord')[1]!.body as { checkWeather: { id: string } }
    expect(second.checkWeather.id).toBe('w-88')
  })

  it('two taps within 1000 ms send one save; a third after that sends again', async () => {
    await openPage()
    vi.useFakeTimers()
    answerSaves()
    await press('保存')
    await vi.advanceTimersByTimeAsync(999)
    await press('保存')
    expect(app.server.to('saveToolUseRecord')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await press('保存')
    expect(app.server.to('saveToolUseRecord')).toHaveLength(2)
  })

  it('the habits of 保存: one save per 1000 ms, a save without a reply leaves it working', async () => {
    await openPage()
    vi.useFakeTimers()
    app.server.on('saveTemplateRemark', { code: 200 })
    await expectButtonHabits(app, {
      tap: () => press('保存'),
      endpoint: 'saveToolUseRecord',
      kind: 'guarded',
      guardMs: 1000,
    })
  })

  it.each<[code: number, icon: string]>([
    [403, 'none'],
    [500, 'error'],
  ])('refused with %i: the server text as a toast (%s), the page stays', async (code, icon) => {
    await openPage()
    app.server.on('saveTemplateRemark', { code: 200 })
    app.server.on('saveToolUseRecord', { code, content: '不能保存' })
    await press('保存')
    expect(app.dialogs.events).toContainEqual({ kind: 'toast', title: '不能保存', icon, duration: 1500 })
    expect(app.route()).toBe(ROUTE)
  })

  it('a refused remark save shows its text as an error toast', async () => {
    await openPage()
    app.server.on('saveTemplateRemark', { code: 500, content: '备注保存失败' })
    app.server.on('saveToolUseRecord', { code: 200 })
    await press('保存')
    expect(app.dialogs.toasts()).toEqual(expect.arrayContaining(['备注保存失败', '保存成功']))
  })

  it('works with the wind speed empty and photos missing', async () => {
    await openPage(query(), toolList({ checkWorkingphotos: [], autograph: '' }))
    answerSaves()
    await setWind('')
    await press('保存')
    expect(app.server.to('saveToolUseRecord')).toHaveLength(1)
  })
})

describe('before the conditions have loaded', () => {
  it.each<[what: string, reply: unknown]>([
    ['still loading', null],
    ['refused', { code: 500, content: '查询失败' }],
    ['not JSON', 'oops'],
  ])('%s: 保存 and 下一步 send nothing and say so', async (_what, reply) => {
    await openPage(query(), reply)
    vi.useFakeTimers()
    await press('保存')
    await vi.advanceTimersByTimeAsync(1000)
    await press('下一步')
    expect(sentHere().map((s) => s.endpoint)).toEqual(['findToolList'])
    expect(app.dialogs.toasts().filter((t) => t === '数据未加载完成，请稍后重试')).toHaveLength(2)
  })

  it('a refused load shows the server text as an error toast', async () => {
    await openPage(query(), { code: 500, content: '查询失败' })
    expect(app.dialogs.events).toContainEqual({ kind: 'toast', title: '查询失败', icon: 'error', duration: 1500 })
  })
})

describe('下一步', () => {
  const nextQuery = {
    deviceId: 'dev-7',
    templateId: 'tpl-1',
    applyId: 'app-3',
    status: '0',
    templateType: '1',
    deviceType: 'TC',
  }

  it('checks, asks findFileUrl with the document kinds, saves and opens the details with six keys', async () => {
    await openPage()
    app.server.on('findFileUrl', { code: 200 })
    answerSaves()
    await press('下一步')
    await flush()
    expect(
      sentHere()
        .slice(1)
        .map((s) => s.endpoint),
    ).toEqual(['findFileUrl', 'saveTemplateRemark', 'saveToolUseRecord'])
    expect(app.server.to('findFileUrl')[0]!.body).toEqual({
      deviceInformationPathList: [
        { deviceId: 'dev-7', informationId: 'inf-1', type: '0', name: '产品合格证', path: '/f/cert.pdf' },
      ],
    })
    expect(app.route()).toBe('pages/testdetail/testdetail')
    expect(app.top()!.query).toEqual(nextQuery)
  })

  it('an empty wind speed shows "请输入风速" and sends nothing', async () => {
    await openPage()
    await setWind('')
    await press('下一步')
    await flush()
    expect(sentHere().map((s) => s.endpoint)).toEqual(['findToolList'])
    expect(text()).toContain('请输入风速')
  })

  const groups: readonly string[] = PHOTO_FIELDS
  it.each<[missing: string, photoFlag: string, blocks: boolean]>([
    ['signinphoto', '0', true],
    ['devicesignagephoto', '0', true],
    ['panoramaphoto', '0', false],
    ['topphoto', '', false],
    ['panoramaphoto', '1', true],
    ['topphoto', '1', true],
    ['electronicChipPhoto', '1', false],
    ['autograph', '0', true],
  ])('without %s and photoFlag %j: blocked %s', async (missing, photoFlag, blocks) => {
    const photos = { ...ALL_PHOTOS, [missing]: '' }
    await openPage(
      query({ photoFlag }),
      toolList({ checkWorkingphotos: [photos], autograph: missing === 'autograph' ? '' : '/s.png' }),
    )
    if (groups.includes(missing)) {
      const star = app.page().querySelectorAll('.group')[groups.indexOf(missing)]!.querySelector('.star')
      expect(star !== null).toBe(blocks)
    }
    app.server.on('findFileUrl', { code: 200 })
    answerSaves()
    await press('下一步')
    await flush()
    expect(app.dialogs.toasts().includes('必传检测图片或签名上传不全')).toBe(blocks)
    expect(app.server.to('findFileUrl')).toHaveLength(blocks ? 0 : 1)
  })

  it('403 from findFileUrl: a one-button notice "提示" with the server text; confirming goes on', async () => {
    await openPage()
    app.server.on('findFileUrl', { code: 403, content: '缺少产品合格证' })
    answerSaves()
    await press('下一步')
    expect(app.dialogs.modals()).toEqual([
      { title: '提示', content: '缺少产品合格证', showCancel: false, confirmText: '确定', cancelText: '取消' },
    ])
    expect(app.server.to('saveToolUseRecord')).toHaveLength(0)
    app.dialogs.answerModal(true)
    await flush()
    expect(app.server.to('saveToolUseRecord')).toHaveLength(1)
    expect(app.route()).toBe('pages/testdetail/testdetail')
  })

  it('another code from findFileUrl: its text as an error toast, nothing saved', async () => {
    await openPage()
    app.server.on('findFileUrl', { code: 500, content: '服务异常' })
    await press('下一步')
    expect(app.dialogs.events).toContainEqual({ kind: 'toast', title: '服务异常', icon: 'error', duration: 1500 })
    expect(app.server.to('saveToolUseRecord')).toHaveLength(0)
  })

  it('a refused save keeps the page', async () => {
    await openPage()
    app.server.on('findFileUrl', { code: 200 })
    app.server.on('saveTemplateRemark', { code: 200 })
    app.server.on('saveToolUseRecord', { code: 403, content: '已锁定' })
    await press('下一步')
    expect(app.dialogs.events).toContainEqual({ kind: 'toast', title: '已锁定', icon: 'none', duration: 1500 })
    expect(app.route()).toBe(ROUTE)
  })

  it('the empty status of a device just added goes on to the details as it came', async () => {
    await openPage(query({ status: '', type: '2' }))
    expect(buttons()).toEqual(['保存', '下一步'])
    app.server.on('findFileUrl', { code: 200 })
    answerSaves()
    await press('下一步')
    expect(app.top()!.query).toEqual({ ...nextQuery, status: '' })
  })

  it('a submitted device shows only 下一步, which opens the details with four keys and no request', async () => {
    await openPage({ deviceId: 'dev-7', templateId: 'tpl-1', applyId: 'app-3', status: '2' })
    expect(buttons()).toEqual(['下一步'])
    await press('下一步')
    expect(sentHere().map((s) => s.endpoint)).toEqual(['findToolList'])
    expect(app.top()!.query).toEqual({ deviceId: 'dev-7', templateId: 'tpl-1', applyId: 'app-3', status: '2' })
  })
})

describe('back', () => {
  it.each<[type: string, landing: string[]]>([
    ['2', BELOW.slice(0, 2)],
    ['1', BELOW],
  ])('opened with type %s', async (type, landing) => {
    await openPage(query({ type }))
    await pressBack()
    await flush()
    expect(app.stackRoutes()).toEqual(landing)
  })
})
