/*
 * Follows the submission of a device's problems from the first tap on 提交 to leaving the page. The
 * tap runs a tag check, then opens a layer for the inspector and signature; once the signature is
 * saved, the next tap asks for confirmation and sends the final status. The tests stack three
 * pages below this one so that going back can be measured by what remains. Held replies show what
 * happens while a request is out, and fake timers pin the delays before navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HOLD, findByText, flush, openPage, tap, user, warmPages, type Mounted } from '../../../tests/harness'
import inspsignature from '../../components/inspsignature/inspsignature.vue'

let app: Mounted
warmPages(
  () => import('./inspchange.vue'),
  () => import('../insplist/insplist.vue'),
  () => import('../inspform/inspform.vue'),
  () => import('../inspaddchange/inspaddchange.vue'),
)
// The real clock returns before the unmount, so a test that used fake timers, even one that failed
// halfway, does not pass them to the next.
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
})

const ROUTE = 'pages/inspchange/inspchange'
/**
 * Ordered from the bottom of the stack upwards. With the problem page on top there are four pages,
 * so going back three leaves the first entry and going back two leaves the first two.
 */
const BELOW = ['pages/insplist/insplist', 'pages/inspform/inspform', 'pages/inspaddchange/inspaddchange']
const QUERY = { isAll: '2', deviceId: 'D1', applyId: 'IA1', htstatus: '2', status: '1', operate: 'true', deviceType: '2' }
/**
 * Neither name is the logged-in user's, 张检测, so a preset with that name cannot have been taken
 * from this list.
 */
const INSPECTORS = { code: 200, ProjectMembers: [{ personId: 'pm-1', personName: '张检查' }, { personId: 'pm-2', personName: '李检测' }] }
const TAG_MODAL = { content: '当前设备未绑定rfid，是否继续提交', cancelText: '前往绑定', confirmText: '继续提交' }

/**
 * The second parameter replaces the logged-in user, which is needed for the case of a user without
 * a person id.
 */
async function openProblems(replies: Record<string, unknown> = {}, who = user()): Promise<Mounted> {
  app = await openPage(ROUTE, {
    loggedIn: who,
    below: BELOW,
    query: QUERY,
    replies: {
      otherStatus: { code: 200, status: '1' },
      questionList: { code: 200, InspectDevice: { status: 1 }, DeviceQuestions: [{ id: 'q1', status: '1', remark: '护栏缺失', score: '3' }] },
      // the pages below ask for their own lists
      inspectfindDeviceDetail: { code: 500 },
      inspectStandardFirst: { code: 500 },
      inspectfindUserAssignedToDevice: INSPECTORS,
      ...replies,
    },
  })
  return app
}

const submit = () => tap(app.page().querySelector<HTMLElement>('.bottom')!, '提交')
/**
 * Pages lower in the stack stay in the same wrapper, so the pad is picked by being inside the
 * current page's element.
 */
const pad = () => app.wrapper.findAllComponents(inspsignature).find((c) => app.page().contains(c.element as Node))!
/**
 * The overlay has to be in the DOM already, since a closed layer is only hidden by its display
 * style. In mode 1 the overlay does not exist and this would throw.
 */
const layerShown = () => app.page().querySelector<HTMLElement>('.sign-overlay')!.style.display !== 'none'
const inspector = () => app.page().querySelector<HTMLInputElement>('.sign-overlay input')!.value
/**
 * Emits an empty path first and the real one after it. The empty event must neither save nor use
 * up the signature: the tests expect a single save, carrying the second path.
 */
async function sign(path: string): Promise<void> {
  pad().vm.$emit('closeCanvas', '')
  await flush()
  pad().vm.$emit('closeCanvas', path)
  await flush()
}

describe('submitting the problems', () => {
  it('no tag → 继续提交 → the inspector and the signature; the next 提交 confirms and goes back three pages', async () => {
    await openProblems({ judgementDeviceRFID: { code: 403 }, saveInspectReviewer: { code: 200 }, updateProblemStatus: { code: 200 } })
    // True stands for the confirm button, here 继续提交, and false for the cancel button, 前往绑定.
    app.dialogs.modalAnswers.push(true)
    await submit()
    expect(app.server.to('judgementDeviceRFID').map((s) => s.body)).toEqual([{ id: 'D1' }])
    expect(app.dialogs.modals()).toEqual([expect.objectContaining(TAG_MODAL)])
    expect(layerShown()).toBe(true)
    expect(app.server.to('inspectfindUserAssignedToDevice').map((s) => s.query)).toEqual([{ applyId: 'IA1' }])
    // the logged-in user first; the sheet offers the application's inspectors
    expect(inspector()).toBe('张检测')
    await tap(app.page(), '检查人员:')
    findByText(document.body, '李检测')!.click()
    await flush()
    expect(inspector()).toBe('李检测')
    // The pad's deviceId receives the application id, IA1, while the save request below identifies
    // the device, D1.
    expect(pad().props('deviceId')).toBe('IA1')

    await sign('/userfiles/inspsignature/IA1/1.png')
    expect(layerShown()).toBe(false)
    expect(app.server.to('saveInspectReviewer').map((s) => s.body)).toEqual([
      { id: 'D1', checkUser: 'pm-2', checkerAutograph: '/userfiles/inspsignature/IA1/1.png' },
    ])
    expect(app.dialogs.toasts()).toContain('保存成功')

    // The clock is faked before the step that schedules the navigation; a timer started on the
    // real clock would not respond to the advances below.
    vi.useFakeTimers()
    await submit()
    // Still one request: the check was passed on the first tap and is not repeated.
    expect(app.server.to('judgementDeviceRFID')).toHaveLength(1)
    expect(app.dialogs.modals().at(-1)).toMatchObject({ content: '确认提交吗？提交后不能修改', showCancel: true })
    // No answer was queued for this dialog, so it stays open until it is answered here.
    app.dialogs.answerModal(true)
    await flush()
    expect(app.server.to('updateProblemStatus').map((s) => s.body)).toEqual([{ deviceId: 'D1', status: 2 }])
    expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: '提交成功', icon: 'success' }))
    // The page leaves 1000 ms after success: at 999 it is still on top, and one more millisecond
    // takes it away.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.route()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(app.stackRoutes()).toEqual(BELOW.slice(0, 1))
    // nothing saves the problems before the check, and no report is made
    expect(app.server.endpoints().filter((e) => /save(Check|Template)Record|downLoadPDF|updateStatus$/.test(e))).toEqual([])
  })

  it('前往绑定 goes back two pages 400 ms later, to the device form', async () => {
    await openProblems({ judgementDeviceRFID: { code: 403 } })
    // Faked only after the page has opened, and before the tap that starts the 400 ms wait.
    vi.useFakeTimers()
    app.dialogs.modalAnswers.push(false)
    await submit()
    await vi.advanceTimersByTimeAsync(399)
    expect(app.route()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(app.stackRoutes()).toEqual(BELOW.slice(0, 2))
    // Choosing to bind the tag ends the attempt before the layer opens, so no inspectors are
    // requested.
    expect(app.server.to('inspectfindUserAssignedToDevice')).toHaveLength(0)
  })

  it('with a tag: the layer at once, and the check is not asked again on the page', async () => {
    await openProblems({ judgementDeviceRFID: { code: 200 } })
    await submit()
    expect(app.dialogs.modals()).toEqual([])
    expect(layerShown()).toBe(true)
    // a tap outside the layer closes it without a result: the next 提交 opens it again
    app.page().querySelector<HTMLElement>('.sign-overlay')!.click()
    await flush()
    expect(layerShown()).toBe(false)
    await submit()
    expect(layerShown()).toBe(true)
    expect(app.server.to('judgementDeviceRFID')).toHaveLength(1)
    // every opening loads the inspectors again
    expect(app.server.to('inspectfindUserAssignedToDevice')).toHaveLength(2)
  })

  it.each<[what: string, reply: unknown]>([
    ['another code', { code: 500, content: '系统异常' }],
    ['no reply', 'none'],
  ])('a tag check answering %s stays silent; the next tap asks again', async (_what, reply) => {
    // HOLD leaves the request pending, so the test decides when and how it ends: with a reply or
    // with a failure.
    await openProblems({ judgementDeviceRFID: HOLD })
    await submit()
    const check = await app.server.next('judgementDeviceRFID')
    if (reply === 'none') check.fail()
    else check.reply(reply)
    await flush()
    expect(app.dialogs.toasts()).toEqual([])
    expect(app.dialogs.modals()).toEqual([])
    expect(layerShown()).toBe(false)
    app.server.on('judgementDeviceRFID', { code: 200 })
    await submit()
    // A check that did not succeed is not remembered, so the second tap sends a new one, and its
    // code 200 opens the layer.
    expect(app.server.to('judgementDeviceRFID')).toHaveLength(2)
    expect(layerShown()).toBe(true)
  })

  it('a second tap while the tag check is out asks once', async () => {
    await openProblems({ judgementDeviceRFID: HOLD })
    await submit()
    // The first request is still unanswered here, so this tap must be dropped. The tap after the
    // reply sends none either, because the check has passed by then.
    await submit()
    ;(await app.server.next('judgementDeviceRFID')).reply({ code: 200 })
    await flush()
    expect(app.server.to('judgementDeviceRFID')).toHaveLength(1)
    await submit()
    expect(app.server.to('judgementDeviceRFID')).toHaveLength(1)
  })

  // An undefined toast means that no text is checked for that case; the string 'none' makes the
  // request fail instead of answering it.
  it.each<[what: string, reply: unknown, toast: string | undefined]>([
    ['refused', { code: 500, content: '签名保存失败' }, '签名保存失败'],
    ['unanswered', 'none', undefined],
  ])('a signature save %s: the next 提交 opens the layer again, not the confirmation', async (_what, reply, text) => {
    await openProblems({ judgementDeviceRFID: { code: 200 }, saveInspectReviewer: HOLD })
    await submit()
    await sign('/s/1.png')
    // while the save is out, 提交 neither confirms nor opens the layer
    await submit()
    expect(app.dialogs.toasts()).toContain('检查人员签名正在保存，请稍候')
    // The layer closes as soon as the signature arrives, without waiting for the save to finish.
    expect(layerShown()).toBe(false)
    const save = await app.server.next('saveInspectReviewer')
    if (reply === 'none') save.fail()
    else save.reply(reply)
    await flush()
    if (text) expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: text, icon: 'error' }))
    await submit()
    expect(layerShown()).toBe(true)
    // No dialog has appeared, because confirmation requires a signature that the server accepted,
    // not just one that was drawn.
    expect(app.dialogs.modals()).toEqual([])
  })

  it('a refused submission shows the server text and stays; a cancelled one sends nothing', async () => {
    await openProblems({
      judgementDeviceRFID: { code: 200 },
      saveInspectReviewer: { code: 200 },
      updateProblemStatus: { code: 500, content: '请先完成检查' },
    })
    await submit()
    await sign('/s/1.png')
    // One answer is queued per attempt: this one cancels, the next confirms and meets the server's
    // refusal.
    app.dialogs.modalAnswers.push(false)
    await submit()
    expect(app.server.to('updateProblemStatus')).toHaveLength(0)
    app.dialogs.modalAnswers.push(true)
    await submit()
    expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: '请先完成检查', icon: 'error' }))
    expect(app.route()).toBe(ROUTE)
    // the signature stays saved: the next 提交 confirms again
    await submit()
    // Three dialogs: the cancelled one, the refused one and the one just opened. None of them
    // asked for a new signature in between.
    expect(app.dialogs.modals().filter((m) => m.content === '确认提交吗？提交后不能修改')).toHaveLength(3)
  })

  describe('mends', () => {
    it('a signature with no inspector id held: "请选择检查人员" and nothing sent; the next 提交 opens the layer', async () => {
      // The user has a name but an empty person id, so the input looks filled while there is no id
      // to send as checkUser.
      await openProblems({ judgementDeviceRFID: { code: 200 }, saveInspectReviewer: { code: 200 } }, user({}, { personId: '' }))
      await submit()
      expect(inspector()).toBe('张检测')
      await sign('/s/1.png')
      expect(app.dialogs.events).toContainEqual(expect.objectContaining({ kind: 'toast', title: '请选择检查人员', icon: 'error' }))
      expect(app.server.to('saveInspectReviewer')).toHaveLength(0)
      await submit()
      expect(layerShown()).toBe(true)
      await tap(app.page(), '检查人员:')
      findByText(document.body, '张检查')!.click()
      await flush()
      await sign('/s/2.png')
      // The only save carries the second signature, so the first was dropped and not sent later
      // with the new inspector.
      expect(app.server.to('saveInspectReviewer').map((s) => s.body)).toEqual([{ id: 'D1', checkUser: 'pm-1', checkerAutograph: '/s/2.png' }])
    })

    it('a late inspector list does not replace the inspector the user has picked meanwhile', async () => {
      await openProblems({ judgementDeviceRFID: { code: 200 }, saveInspectReviewer: { code: 200 } })
      await submit()
      // Closing the layer after its first list has loaded lets the next opening hold its request
      // while the earlier names can still be picked.
      app.page().querySelector<HTMLElement>('.sign-overlay')!.click()
      await flush()
      // the next opening's list comes late; the sheet still offers the earlier one
      app.server.on('inspectfindUserAssignedToDevice', HOLD)
      await submit()
      const list = await app.server.next('inspectfindUserAssignedToDevice')
      await tap(app.page(), '检查人员:')
      findByText(document.body, '李检测')!.click()
      await flush()
      list.reply(INSPECTORS)
      await flush()
      expect(inspector()).toBe('李检测')
      await sign('/s/1.png')
      // The name in the input and the id sent are both checked, since a late preset could replace
      // one and leave the other.
      expect(app.server.to('saveInspectReviewer').map((s) => (s.body as { checkUser: string }).checkUser)).toEqual(['pm-2'])
    })
  })

  it('every opening loads the inspectors again and chooses the logged-in user again', async () => {
    await openProblems({ judgementDeviceRFID: { code: 200 } })
    await submit()
    await tap(app.page(), '检查人员:')
    findByText(document.body, '李检测')!.click()
    await flush()
    // The pick of 李检测 was never signed, so it is dropped with the layer and the next opening
    // starts from the logged-in user.
    app.page().querySelector<HTMLElement>('.sign-overlay')!.click()
    await flush()
    await submit()
    expect(app.server.to('inspectfindUserAssignedToDevice')).toHaveLength(2)
    expect(inspector()).toBe('张检测')
  })

  it('a refused inspector list keeps the layer open with the user preset nowhere', async () => {
    await openProblems({ judgementDeviceRFID: { code: 200 }, inspectfindUserAssignedToDevice: { code: 500, content: '异常' } })
    await submit()
    expect(layerShown()).toBe(true)
    // The preset waits for a successful list: after code 500 the input stays empty, though the
    // logged-in user is known.
    expect(inspector()).toBe('')
  })
})

describe('the bottom button by mode', () => {
  it('新增问题 of mode 1 starts no submission', async () => {
    app = await openPage(ROUTE, {
      loggedIn: user(),
      query: { ...QUERY, isAll: '1', firstcode: 'f1' },
      replies: { otherStatus: { code: 200, status: '1' }, problemList: { code: 200, inspectDevice: { status: 1 } } },
    })
    await tap(app.page().querySelector<HTMLElement>('.bottom')!, '新增问题')
    expect(app.server.to('judgementDeviceRFID')).toHaveLength(0)
    // The layer is not rendered in this mode, so the test looks for a missing element rather than
    // a hidden one.
    expect(app.page().querySelector('.sign-overlay')).toBeNull()
  })
})
