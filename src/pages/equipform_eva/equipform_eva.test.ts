import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { formSteps } from '../../../tests/formSteps'
import { flush, mountApp, user, type Mounted } from '../../../tests/harness'
import { quietWorkbench } from '../../../tests/quietReplies'
import { navigateTo } from '../../platform/nav'

let app: Mounted
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})
beforeAll(() => import('./equipform_eva.vue'), 60_000)
vi.setConfig({ testTimeout: 30_000 })
const f = formSteps(() => app)

const TYPES = [{ label: '施工升降机', value: '2' }]
const STANDARDS = [{ label: 'GB/T 10054', value: 3 }]
const ADD = { type: '2', applyId: 'A1', applyType: '6', applyStatus: '2' }

async function openForm(query: Record<string, string>, over: Record<string, unknown> = {}) {
  app = await mountApp({
    loggedIn: user(),
    storage: { applylist: { applyProjectname: '城建大厦', addr: '杭州市西湖区', applyPerson: '王现场', applyTel: '139', city: '杭州市' } },
    replies: {
      ...quietWorkbench(),
      queryPersonList: { code: 200, data: [{ personId: 'p1', name: '张检测', select: 0 }] },
      findDeviceDetailIntoSu: { code: 200, inspectionTypeList: TYPES, checkDevice: { requester: '委托甲' }, standard: STANDARDS },
      findDeviceTypeListIntoSu: { code: 200, inspectionTypeList: TYPES, standard: STANDARDS },
      findDeviceDynamic: { code: 200, deviceDynamics: [], checkResultValue: [] },
      ...over,
    },
  })
  await navigateTo('/pages/equipform_eva/equipform_eva', query)
  await flush()
}

async function fill() {
  await f.type('productunit', '中联')
  await f.tapField('equiptype')
  await f.pick('施工升降机')
  await f.tapField('stand')
  await f.pick('GB/T 10054')
  await f.type('model', 'SC200')
  await f.tapField('starttime')
  await f.confirmDate()
  await f.type('facnumber', 'F-1')
  await f.type('titlenumbetr', '浙A-1')
  await f.tapField('checktime')
  await f.confirmDate()
  app.server.off('findPropertyNo').off('findUnit')
}

describe('safety assessment form', () => {
  it('loads by the kind "2", has no sub-type or project name field, and offers 保存 and 提交', async () => {
    await openForm(ADD)
    expect(app.server.to('findDeviceDetailIntoSu')[0]?.body).toEqual({ applyId: 'A1', type: '2' })
    expect(f.hasItem('standtype')).toBe(false)
    expect(f.hasItem('projectname')).toBe(false)
    expect(f.buttons()).toEqual(['保存', '提交'])
  })

  it('shows no year-month switch on its dates: 生产日期 and 评估时间 are whole dates', async () => {
    await openForm(ADD)
    expect(f.hasItem('starttime')).toBe(true)
    for (const key of ['starttime', 'checktime']) expect(app.page().querySelector(`[data-key="${key}"] .mode`)).toBeNull()
  })

  it('提交 asks for the workload first, then the rules, with no question on a failed rule', async () => {
    await openForm(ADD)
    await f.press('提交')
    expect(app.dialogs.toasts()).toContain('工作量不能为空')
    await f.chooseWorkload('张检测')
    await f.press('提交')
    expect(f.errors()).toEqual(expect.arrayContaining(['请输入生产单位', '请选择生产日期', '请选择评估时间']))
    expect(app.dialogs.modals()).toEqual([])
  })

  it('submits: the record without status, with checkResult 1 and unitUse "/"; a refused status keeps the device for the next 提交', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openForm(ADD, {
      saveDeviceDetail: { code: 200, checkDevice: { id: 'NEW1' } },
      updateStatus: { code: 500, content: '状态更新失败' },
    })
    await f.chooseWorkload('张检测')
    await fill()
    app.dialogs.modalAnswers.push(true)
    await f.press('提交')
    const body = app.server.to('saveDeviceDetail')[0]!.body as Record<string, unknown>
    expect(app.dialogs.modals()[0]).toMatchObject({ content: '确认提交吗？提交后不能修改' })
    expect('status' in body).toBe(false)
    expect(body).toMatchObject({ checkResult: 1, unitUse: '/', projectName: '城建大厦', personIds: ['p1'] })
    for (const key of ['unitSupervisor', 'unitInstall', 'installDate', 'timesTest']) expect(key in body).toBe(false)
    expect(app.server.to('updateStatus')[0]?.body).toEqual({ applyId: 'A1', deviceId: 'NEW1', loginName: '10001', status: 2 })
    expect(app.dialogs.toasts()).toContain('状态更新失败')
    await vi.advanceTimersByTimeAsync(1100)
    app.server.on('updateStatus', { code: 200, content: '提交成功' })
    app.dialogs.modalAnswers.push(true)
    await f.press('提交')
    expect((app.server.to('saveDeviceDetail')[1]?.body as Record<string, unknown>).id).toBe('NEW1')
    expect(app.server.to('updateStatus')[1]?.body).toMatchObject({ deviceId: 'NEW1' })
    expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'loading', title: '提交成功' }))
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(app.route()).not.toBe('pages/equipform_eva/equipform_eva')
  })
})
