/*
 * Covers loading, permission gates and deletion on the problem page. The route value isAll picks
 * the mode: 1 loads the problems of one position, 2 loads those of the whole device, and other
 * values load nothing. Tests open the page with default replies that they can override, then read
 * the cards, the swipe buttons and the bottom button. Deletion runs from a queued dialog answer to
 * the delete request and a reload of the mode's own list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flush, openPage, user, warmPages, type Mounted } from '../../../tests/harness'

let app: Mounted
warmPages(() => import('./inspchange.vue'))
afterEach(() => app?.unmount())

/**
 * Leaves out isAll and firstcode, so each test states its mode and, for mode 1, its position.
 */
const BASE = { deviceId: 'D1', applyId: 'IA1', htstatus: '2', status: '1', operate: 'true', deviceType: '1', type: '2' }
/**
 * The row status decides the card layout: this row, with 0, gives three lines built from the type,
 * defect and level names, while CUSTOM, with 1, gives two lines with its remark.
 */
const LIB = { id: 'q1', status: '0', secondname: '结构件', thirdname: '标准节', defectname: '裂纹', levelname: '严重', score: '10', hiddenDangerLevel: '重大' }
const CUSTOM = { id: 'q2', status: '1', remark: '护栏缺失', score: '3' }

/**
 * The two list endpoints answer with different keys: inspectDevice and questionList here,
 * InspectDevice and DeviceQuestions in the reply below. Mixing them up would leave the page
 * without rows or device status.
 */
const byPosition = (rows: unknown, status: unknown = 1) => ({
  code: 200,
  inspectDevice: { status },
  secondList: [{ label: '结构件', value: 's1' }],
  questionList: rows,
})
const all = (rows: unknown, status: unknown = 1) => ({ code: 200, InspectDevice: { status }, DeviceQuestions: rows })

async function openProblems(query: Record<string, string>, replies: Record<string, unknown> = {}): Promise<Mounted> {
  // The caller's replies are spread last, so they replace the defaults of the same name.
  app = await openPage('pages/inspchange/inspchange', {
    loggedIn: user(),
    replies: { otherStatus: { code: 200, status: '0' }, problemList: byPosition([LIB, CUSTOM]), questionList: all([LIB, CUSTOM]), ...replies },
    query,
  })
  return app
}

const cards = () => Array.from(app.page().querySelectorAll('[data-test=problem]'))
const lines = () => cards().map((c) => Array.from(c.querySelectorAll('.line')).map((l) => l.textContent))
const swipes = () => app.page().querySelectorAll('.swipe-button')
/**
 * Gives undefined when the bottom bar is not rendered at all, which the tests use to mean "no
 * button".
 */
const bottom = () => app.page().querySelector('.bottom')?.textContent?.trim()

describe('problems of a device: loading', () => {
  it('mode 1 asks the kind and the position problems on every show', async () => {
    await openProblems({ ...BASE, isAll: '1', firstcode: 'f2' })
    expect(app.server.to('otherStatus').map((s) => s.body)).toEqual([{ deviceType: '1' }])
    expect(app.server.to('problemList').map((s) => s.body)).toEqual([{ deviceid: 'D1', firstcode: 'f2' }])
    expect(app.server.to('questionList')).toHaveLength(0)
    expect(lines()).toEqual([
      ['1.规范类型:结构件  规范部位:标准节', '问题简述:裂纹  严重程度:严重', '扣分:10  隐患等级:重大'],
      ['2.问题描述:护栏缺失', '扣分:3'],
    ])
    expect(cards()[0]!.textContent).toContain('更改')
  })

  it('mode 2 lists every problem of the device', async () => {
    await openProblems({ ...BASE, isAll: '2' })
    expect(app.server.to('questionList').map((s) => s.body)).toEqual([{ id: 'D1' }])
    expect(app.server.to('problemList')).toHaveLength(0)
    expect(cards()).toHaveLength(2)
    expect(cards()[1]!.textContent).toContain('查看')
  })

  // Without a valid mode nothing is loaded, so the page must not claim that there are no problems
  // either.
  it.each(['', '3', undefined])('mode %j: no request, no empty state, no button', async (isAll) => {
    const query: Record<string, string> = { ...BASE }
    if (isAll !== undefined) query.isAll = isAll
    await openProblems(query)
    expect(app.server.endpoints().filter((e) => ['otherStatus', 'problemList', 'questionList'].includes(e))).toEqual([])
    expect(app.page().textContent).not.toContain('暂无问题记录')
    expect(bottom()).toBeUndefined()
  })

  // Only a missing or null list brings up the empty text; an empty array shows neither cards nor
  // that text.
  it.each([
    ['absent', byPosition(undefined), true],
    ['null', byPosition(null), true],
    ['empty', byPosition([]), false],
  ])('list %s: empty state %s', async (_w, reply, empty) => {
    await openProblems({ ...BASE, isAll: '1', firstcode: 'f2' }, { problemList: reply })
    expect(cards()).toHaveLength(0)
    expect(app.page().textContent?.includes('暂无问题记录')).toBe(empty)
  })

  it('another code keeps the rows', async () => {
    await openProblems({ ...BASE, isAll: '2' })
    app.server.on('questionList', { code: 500, content: '异常' })
    app.server.on('problemDeleteId', { code: 500 })
    // The replies were switched after the first load, so the two cards still shown are from that
    // load. The refused delete must leave them and raise no toast.
    app.dialogs.modalAnswers.push(true)
    ;(swipes()[0] as HTMLElement).click()
    await flush()
    expect(cards()).toHaveLength(2)
    expect(app.dialogs.toasts()).toEqual([])
  })
})

describe('problems of a device: gates', () => {
  // The button and deletion are gated separately. With htstatus 3 or route status 2 the button
  // goes but deletion stays; with device status 2 in the reply, 提交 stays but deletion goes. Only
  // operate false takes away both.
  it.each<[string, Record<string, string>, unknown, string | undefined, boolean]>([
    ['mode 1 open', { isAll: '1' }, 1, '新增问题', true],
    ['mode 2 open', { isAll: '2' }, 1, '提交', true],
    ['application submitted', { isAll: '2', htstatus: '3' }, 1, undefined, true],
    ['route status 2', { isAll: '1', status: '2' }, 1, undefined, true],
    ['device submitted by the reply', { isAll: '2' }, 2, '提交', false],
    ['read only', { isAll: '1', operate: 'false' }, 1, undefined, false],
  ])('%s: bottom %j, delete %s', async (_w, over, deviceStatus, button, deletable) => {
    // Both lists get the same single row and device status, so one set of checks fits either mode,
    // and a deletable page has exactly one swipe button.
    await openProblems({ ...BASE, firstcode: 'f2', ...over }, { problemList: byPosition([LIB], deviceStatus), questionList: all([LIB], deviceStatus) })
    expect(bottom()).toBe(button)
    expect(swipes()).toHaveLength(deletable ? 1 : 0)
    expect(cards()).toHaveLength(1)
  })
})

describe('problems of a device: delete', () => {
  it.each([
    ['1', 'problemList'],
    ['2', 'questionList'],
  ])('mode %s: confirmed, 删除成功 and the same list again', async (isAll, list) => {
    await openProblems({ ...BASE, isAll, firstcode: 'f2' }, { problemDeleteId: { code: 200 } })
    // The answer is queued before the click because the dialog takes it as soon as it opens. Index
    // 1 is the second card, hence id q2 in the request.
    app.dialogs.modalAnswers.push(true)
    ;(swipes()[1] as HTMLElement).click()
    await flush()
    expect(app.dialogs.modals()[0]).toMatchObject({ content: '确认删除吗？', showCancel: true })
    expect(app.server.to('problemDeleteId').map((s) => s.body)).toEqual([{ id: 'q2' }])
    expect(app.dialogs.toasts()).toEqual(['删除成功'])
    // Two requests: the first load and the reload after the deletion.
    expect(app.server.to(list)).toHaveLength(2)
  })

  it('cancel sends nothing', async () => {
    await openProblems({ ...BASE, isAll: '1', firstcode: 'f2' })
    app.dialogs.modalAnswers.push(false)
    ;(swipes()[0] as HTMLElement).click()
    await flush()
    expect(app.server.to('problemDeleteId')).toHaveLength(0)
  })
})
