/*
 * Exercises the inspected rectification page in each state, from loading its problems to voiding,
 * rejecting, confirming with a signature and sending uploaded material. openRect mounts the page
 * with scripted replies into the shared app variable, and the lookups below read cards, buttons
 * and the signature layer from it. Confirming passes a gate, opens the signature layer and sends
 * when the pad reports a path. With changestatus 0 and applyStatus 8 the page is in upload mode,
 * where a chat authorisation is asked for before the gate and one array covering the problems is
 * sent instead of a single confirmation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { previewUrl } from '../../api/files'
import signature from '../../components/signature/SignaturePad.vue'
import { picture } from '../../../tests/fakeCamera'
import { docFile } from '../../../tests/fakeDocuments'
import { expectButtonHabits } from '../../../tests/habits'
import { HOLD, findByText, fixtures, flush, openPage, tap, user, warmPages, type Mounted } from '../../../tests/harness'

let app: Mounted
warmPages(() => import('./rectificationInspect.vue'))
// Mocks are restored as well as timers, since several tests silence the console and a spy left in
// place would swallow output from later ones.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const { inspectUnqualified: problem } = fixtures

/**
 * A custom problem with a finished photo but no pictures to rectify and no document of its own,
 * which several state rules depend on. The second argument sets the problem's number, seen later
 * as the id iu-2.
 */
const CUSTOM = problem({ questionStatus: '1', remark: '围挡缺失', score: 3, photoPath: '', photoQualified: '/q/c1.jpg' }, 2)
/**
 * Several paths share one string, separated by commas, so this problem has two photos and one
 * document.
 */
const LIBRARY = problem({ photoQualified: '/q/a.jpg,/q/b.jpg', fileQualified: '/f/a.pdf' }, 1)

/**
 * The logged-in user's id 10001 stands second on purpose for the tests: a page that simply took
 * the first checker would show 李检查.
 */
const CHECKERS = [
  { checkerId: 'c-7', personName: '李检查' },
  { checkerId: '10001', personName: '张检测' },
]

/**
 * applyStatus follows changestatus unless given, so upload mode has to be asked for with '0' and
 * '8'. The replies argument is spread last and replaces a default endpoint as a whole.
 */
async function openRect(changestatus: string, applyStatus = changestatus, replies: Record<string, unknown> = {}): Promise<Mounted> {
  app = await openPage('pages/rectificationInspect/rectificationInspect', {
    loggedIn: user(),
    replies: {
      findUnqualifiedsInspectWaitConfirm: { code: 200, inspectDeviceUnqualifieds: [LIBRARY, CUSTOM] },
      judgementInspectApplyStatus: { code: 200 },
      findChecker: { code: 200, devicerList: CHECKERS },
      findWeChatUrl: { code: 200, inspectDeviceUnqualifiedAuths: [{ chatUrl: '/chat/1.jpg' }] },
      tipsInspectApply: { code: 200 },
      qualifiedInspectLists: { code: 200 },
      ...replies,
    },
    query: { deviceId: 'idev-1', status: '4', changestatus, applyId: 'IA-1', applyStatus },
    below: ['pages/index/index', 'pages/insplist/insplist'],
  })
  return app
}

const cards = () => Array.from(app.page().querySelectorAll<HTMLElement>('[data-test=problem]'))
const buttons = () => Array.from(app.page().querySelectorAll('.decision-bar button')).map((b) => b.textContent?.trim())
const act = (name: string) => tap(app.page().querySelector<HTMLElement>('.decision-bar')!, name)
const srcs = (root: Element, sel: string) => Array.from(root.querySelectorAll(`${sel} img`)).map((i) => i.getAttribute('src'))
const overlay = () => app.page().querySelector<HTMLElement>('.sign-overlay')!
/**
 * The layer stays in the DOM while closed, so its display style tells whether it is open.
 */
const layerOpen = () => overlay().style.display !== 'none'
/**
 * Picks the pad that lies within the current page, as the wrapper may hold others. Tests emit
 * closeCanvas on it in place of drawing: an empty path means closed without signing, any other
 * path is the stored signature.
 */
const pad = () => app.wrapper.findAllComponents(signature).find((c) => app.page().contains(c.element as Node))!
const files = (card: HTMLElement) => Array.from(card.querySelectorAll('[data-test=file]')).map((f) => f.textContent?.trim())
/**
 * Endpoints requested after the first n, so that a test can leave out what the load itself sent.
 */
const sentAfter = (n: number) => app.server.sent.slice(n).map((s) => s.endpoint)

describe('inspected rectification: by state', () => {
  // An undefined label means the photo block is absent, because the lookup below ends in undefined
  // when the block is not found. The pair 0 and 8 turns 作废 into 确认 and brings in the upload
  // blocks.
  it.each([
    // changestatus, applyStatus, [待整改图, 客户已整改图, photo block label, document block], buttons
    ['0', '0', [true, false, undefined, false], ['作废']],
    ['0', '8', [true, false, '*上传客户已整改图:', true], ['确认']],
    ['1', '1', [true, true, undefined, false], ['驳回', '确认']],
    ['2', '2', [true, true, '*已上传客户已整改图:', true], []],
    ['3', '3', [true, true, undefined, false], []],
  ])('%s / %s: sections %j, buttons %j', async (changestatus, applyStatus, [up, finished, photoLabel, documents], shown) => {
    await openRect(changestatus, applyStatus)
    expect(app.server.to('findUnqualifiedsInspectWaitConfirm').map((s) => s.body)).toEqual([{ senderId: '10001', deviceId: 'idev-1', changeStatus: changestatus }])
    const [lib] = cards()
    const text = lib!.textContent ?? ''
    // The first card is the library problem, which has photos of both kinds and a document, so an
    // absent section here comes from the state and not from missing data.
    expect(srcs(lib!, '[data-test=up-img]').length > 0).toBe(up)
    expect(text.includes('客户已整改图:') && lib!.querySelector('[data-test=finish-img]') !== null).toBe(finished)
    expect(lib!.querySelector('[data-test=img]')?.previousElementSibling?.textContent).toBe(photoLabel)
    expect(lib!.querySelector('[data-test=files]') !== null).toBe(documents)
    expect(buttons()).toEqual(shown)
  })

  // A kind that is neither library nor custom still gets a card, but with no lines in it.
  it('cards: a library problem in six lines, a custom one in two, another kind empty; numbered in reply order', async () => {
    await openRect('1', '1', {
      findUnqualifiedsInspectWaitConfirm: { code: 200, inspectDeviceUnqualifieds: [LIBRARY, CUSTOM, problem({ questionStatus: '5', photoPath: '' }, 3)] },
    })
    const lines = cards().map((c) => Array.from(c.querySelectorAll('.line')).map((l) => l.textContent))
    expect(lines).toEqual([
      ['1.规范类型:结构件', '规范部位:标准节', '问题简述:螺栓松动', '严重程度:一般', '扣分:2', '隐患等级:一般隐患'],
      ['2.问题描述:围挡缺失', '扣分:3'],
      [],
    ])
    expect(srcs(cards()[0]!, '[data-test=up-img]')).toEqual([previewUrl('/insp/p1.jpg')])
    expect(srcs(cards()[0]!, '[data-test=finish-img]')).toEqual([previewUrl('/q/a.jpg'), previewUrl('/q/b.jpg')])
    expect(cards()[1]!.querySelector('[data-test=up-img]')).toBeNull()
  })

  // The custom problem has a finished photo too, yet without a document it gets no photo block in
  // this state.
  it('state 2: the photo block only on a problem with documents, read only; a box opens its document', async () => {
    await openRect('2')
    const [lib, custom] = cards()
    expect(srcs(lib!, '[data-test=img]')).toEqual([previewUrl('/q/a.jpg'), previewUrl('/q/b.jpg')])
    expect(files(lib!)).toEqual(['附件1'])
    expect(lib!.querySelectorAll('[aria-label=删除附件], [aria-label=删除图片], [aria-label=添加图片], [data-test=upload]')).toHaveLength(0)
    expect(custom!.querySelector('[data-test=img]')).toBeNull()
    lib!.querySelector<HTMLElement>('[data-test=file]')!.click()
    await flush()
    // Tapping the box downloads the stored path turned into a preview address by the same helper
    // the pictures use.
    expect(app.server.downloads.map((d) => d.url)).toEqual([previewUrl('/f/a.pdf')])
  })

  it('upload mode: the photos of photoQualified in the block with their marks, not under 客户已整改图', async () => {
    await openRect('0', '8')
    const [lib] = cards()
    expect(lib!.querySelector('[data-test=finish-img]')).toBeNull()
    expect(srcs(lib!, '[data-test=img]')).toEqual([previewUrl('/q/a.jpg'), previewUrl('/q/b.jpg')])
    // Each of the two loaded photos carries its own delete mark, and a single add button follows
    // for the whole block.
    expect(lib!.querySelectorAll('[aria-label=删除图片]')).toHaveLength(2)
    expect(lib!.querySelectorAll('[aria-label=添加图片]')).toHaveLength(1)
  })

  it('a refused load is logged and shows no problems; showing again loads nothing', async () => {
    // The page logs the refusal, so the spy keeps the test output quiet; the user gets no toast.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await openRect('1', '1', { findUnqualifiedsInspectWaitConfirm: { code: 500 } })
    expect(cards()).toHaveLength(0)
    expect(app.dialogs.toasts()).toEqual([])
  })
})

describe('inspected rectification: void and reject', () => {
  it('void: the gate, the question, 数据异常 on a refusal, then 作废成功 and back a second later', async () => {
    vi.useFakeTimers()
    await openRect('0')
    app.dialogs.modalAnswers.push(false)
    await act('作废')
    expect(app.dialogs.modals().map((m) => m.content)).toEqual(['确认作废吗？'])
    // The gate has already been asked at this point, but declining the question stops the void
    // request.
    expect(app.server.to('voidInspectApply')).toHaveLength(0)
    app.server.on('voidInspectApply', { code: 500 })
    app.dialogs.modalAnswers.push(true)
    await act('作废')
    app.server.on('voidInspectApply', { code: 200 })
    app.dialogs.modalAnswers.push(true)
    await act('作废')
    // Three taps give three gate requests, the cancelled one included, so an earlier pass is not
    // reused.
    expect(app.server.to('judgementInspectApplyStatus').map((s) => s.body)).toEqual([{ id: 'IA-1' }, { id: 'IA-1' }, { id: 'IA-1' }])
    // changeStatus carries the decision: 3 for a void here, 0 for a rejection and 2 for a signed
    // confirmation further down.
    expect(app.server.to('voidInspectApply').map((s) => s.body)).toEqual([
      { deviceId: 'idev-1', changeStatus: '3', signaturePersonId: '10001' },
      { deviceId: 'idev-1', changeStatus: '3', signaturePersonId: '10001' },
    ])
    expect(app.dialogs.toasts()).toEqual(['数据异常', '作废成功'])
    await vi.advanceTimersByTimeAsync(999)
    expect(app.route()).toBe('pages/rectificationInspect/rectificationInspect')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(app.stackRoutes()).toEqual(['pages/index/index', 'pages/insplist/insplist'])
  })

  it.each([
    ['作废', '0'],
    ['驳回', '1'],
    ['确认', '1'],
  ])('a refused gate before %s: 请先提交此申检单, no layer or request', async (button, state) => {
    await openRect(state, state, { judgementInspectApplyStatus: { code: 500 } })
    const before = app.server.sent.length
    await act(button)
    expect(app.dialogs.toasts()).toEqual(['请先提交此申检单'])
    expect(app.dialogs.modals()).toHaveLength(0)
    // The pop-up may not be rendered before its first opening, so a missing element counts as
    // closed.
    expect(app.page().querySelector<HTMLElement>('[data-test=reject-popup]')?.style.display ?? 'none').toBe('none')
    expect(layerOpen()).toBe(false)
    // The checker list is requested together with the gate, so it goes out even when the gate
    // refuses. Both sides are sorted because the order of the two does not matter.
    const checkerToo = button === '确认' ? ['findChecker'] : []
    expect(sentAfter(before).sort()).toEqual([...checkerToo, 'judgementInspectApplyStatus'].sort())
  })

  it('reject: an empty reason is refused plainly and sends nothing; a refusal keeps the pop-up; 驳回成功 leaves once', async () => {
    vi.useFakeTimers()
    await openRect('1')
    await act('驳回')
    const popup = () => app.page().querySelector<HTMLElement>('[data-test=reject-popup]')!
    await tap(popup(), '确定')
    // Compares the whole event and not just the title, since the plain icon and the 1500 ms are
    // part of what is expected.
    expect(app.dialogs.events.filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', title: '驳回理由不能为空', icon: 'none', duration: 1500 }])
    expect(app.server.to('qualifiedInspectReject')).toHaveLength(0)
    const area = popup().querySelector('textarea')!
    area.value = '照片不清晰'
    area.dispatchEvent(new Event('input'))
    app.server.on('qualifiedInspectReject', { code: 500 })
    await tap(popup(), '确定')
    expect(popup().style.display).not.toBe('none')
    expect(app.dialogs.toasts()).toEqual(['驳回理由不能为空'])
    app.server.on('qualifiedInspectReject', { code: 200 })
    const ok = findByText(popup(), '确定')!
    ok.click()
    ok.click()
    await flush()
    // One refused send and two from the double click make three equal bodies. The single 驳回成功 and
    // the remaining insplist page show that success was acted on once.
    expect(app.server.to('qualifiedInspectReject').map((s) => s.body)).toEqual(
      Array(3).fill({ deviceId: 'idev-1', changeStatus: '0', reason: '照片不清晰', signaturePersonId: '10001' }),
    )
    expect(app.dialogs.toasts()).toEqual(['驳回理由不能为空', '驳回成功'])
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(app.stackRoutes()).toEqual(['pages/index/index', 'pages/insplist/insplist'])
  })
})

describe('inspected rectification: confirming with a signature', () => {
  it('the checker list and the gate go out together; the logged-in user is the checker; the path confirms', async () => {
    vi.useFakeTimers()
    await openRect('1')
    await act('确认')
    expect(app.server.to('findChecker').map((s) => s.body)).toEqual([{ id: 'IA-1' }])
    expect(layerOpen()).toBe(true)
    // The name is filled in without a pick because the logged-in user's id 10001 matches the
    // second checker.
    expect(overlay().querySelector('input')?.value).toBe('张检测')
    // An empty path closes the layer and sends nothing, and the next 确认 can open it again.
    pad().vm.$emit('closeCanvas', '')
    await flush()
    expect(layerOpen()).toBe(false)
    expect(app.server.to('tipsInspectApply')).toHaveLength(0)
    await act('确认')
    pad().vm.$emit('closeCanvas', '/sign/a.png')
    await flush()
    expect(app.server.to('tipsInspectApply').map((s) => s.body)).toEqual([
      { deviceId: 'idev-1', changeStatus: '2', signaturePersonId: '10001', signaturePhoto: '/sign/a.png' },
    ])
    expect(app.dialogs.toasts()).toEqual(['确认成功'])
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(app.route()).toBe('pages/insplist/insplist')
  })

  it('a refused confirmation shows its content and stays', async () => {
    // The server's own content is shown here, where a refused void shows a fixed text.
    await openRect('1', '1', { tipsInspectApply: { code: 500, content: '签名无效' } })
    await act('确认')
    pad().vm.$emit('closeCanvas', '/sign/a.png')
    await flush()
    expect(app.dialogs.toasts()).toEqual(['签名无效'])
    expect(app.route()).toBe('pages/rectificationInspect/rectificationInspect')
  })

  it('a checker picked before the list answers stays the checker, and signs', async () => {
    await openRect('1')
    await act('确认')
    pad().vm.$emit('closeCanvas', '')
    await flush()
    // the second opening's list is slow: the user picks from the first one meanwhile
    app.server.on('findChecker', () => HOLD)
    await act('确认')
    // Waits for the held request and returns a handle to it, so the test decides when the list
    // arrives.
    const late = await app.server.next('findChecker')
    overlay().querySelector<HTMLElement>('.van-field')!.click()
    await flush()
    findByText(overlay().querySelector<HTMLElement>('.van-action-sheet')!, '李检查')!.click()
    await flush()
    // The list arrives after the pick. If the page set its default again now, the field would jump
    // back to 张检测 and the wrong person would sign.
    late.reply({ code: 200, devicerList: CHECKERS })
    await flush()
    expect(overlay().querySelector('input')?.value).toBe('李检查')
    pad().vm.$emit('closeCanvas', '/sign/b.png')
    await flush()
    // The sent id must match the name shown in the field, so the pick is followed through to the
    // request.
    expect((app.server.to('tipsInspectApply')[0]?.body as Record<string, unknown>).signaturePersonId).toBe('c-7')
  })

  it('no checker held when the path arrives (the list failed at the first opening): 请选择检查人员, nothing sent', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await openRect('1', '1', { findChecker: { code: 500 } })
    await act('确认')
    // A failed list does not hold the layer back, as the gate passed; it opens with no checker
    // filled in.
    expect(overlay().querySelector('input')?.value).toBe('')
    pad().vm.$emit('closeCanvas', '/sign/a.png')
    await flush()
    expect(app.dialogs.toasts()).toEqual(['请选择检查人员'])
    expect(app.server.to('tipsInspectApply')).toHaveLength(0)
    // The layer closes even though the signature could not be used, so the user has to start again
    // from 确认.
    expect(layerOpen()).toBe(false)
  })
})

describe('inspected rectification: upload mode', () => {
  // A 200 reply without rows or without the list asks the user to upload the authorisation first,
  // while another code is not reported by a toast.
  it.each([
    ['no rows', { code: 200, inspectDeviceUnqualifiedAuths: [] }, ['请先在检查单上传微信聊天授权截图']],
    ['no list', { code: 200 }, ['请先在检查单上传微信聊天授权截图']],
    ['another code', { code: 500 }, []],
  ])('chat authorisation with %s: no gate, no layer', async (_w, reply, toasts) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await openRect('0', '8', { findWeChatUrl: reply })
    const before = app.server.sent.length
    await act('确认')
    // Nothing follows the authorisation request, so neither the gate nor the checker list is asked
    // for when it fails.
    expect(sentAfter(before)).toEqual(['findWeChatUrl'])
    expect(app.server.to('findWeChatUrl')[0]?.body).toEqual({ id: 'IA-1' })
    expect(app.dialogs.toasts()).toEqual(toasts)
    expect(layerOpen()).toBe(false)
  })

  it('photos go up one by one as wechat type 1; the array keeps the order, each problem its own material, "" for none', async () => {
    vi.useFakeTimers()
    await openRect('0', '8')
    const [lib, custom] = cards()
    // One opening of the camera returns two pictures, which must become two separate uploads.
    app.fakes.camera.picks = [[picture('1.jpg'), picture('2.jpg')]]
    let n = 0
    // Numbering the paths by upload order lets the final string show that the photos were joined
    // in the order they were picked.
    app.server.on('uploadFile', () => ({ code: 200, url: [`/wx/${++n}.jpg`] }))
    // Removes /q/a.jpg, the first photo of the library problem, so only /q/b.jpg may be sent for
    // it.
    lib!.querySelector<HTMLElement>('[aria-label=删除图片]')!.click()
    await flush()
    custom!.querySelector<HTMLElement>('[aria-label=删除图片]')!.click()
    custom!.querySelector<HTMLElement>('[aria-label=添加图片]')!.click()
    await flush()
    expect(app.server.to('uploadFile').map((s) => s.query)).toEqual([
      { id: 'wechat', type: '1' },
      { id: 'wechat', type: '1' },
    ])
    await act('确认')
    pad().vm.$emit('closeCanvas', '/sign/u.png')
    await flush()
    // The body is a bare array with one row per problem, and the checker and signature are
    // repeated in each. The custom row holds only the two new photos because its loaded one was
    // deleted, and its fileQualified is an empty string, not a missing key.
    expect(app.server.to('qualifiedInspectLists')[0]?.body).toEqual([
      { id: 'iu-1', deviceId: 'idev-1', photoQualified: '/q/b.jpg', fileQualified: '/f/a.pdf', signaturePersonId: '10001', signaturePhoto: '/sign/u.png' },
      { id: 'iu-2', deviceId: 'idev-1', photoQualified: '/wx/1.jpg,/wx/2.jpg', fileQualified: '', signaturePersonId: '10001', signaturePhoto: '/sign/u.png' },
    ])
    // toEqual ignores key order, so the names are listed to fix both the order and the exact set
    // of keys.
    expect(Object.keys((app.server.to('qualifiedInspectLists')[0]?.body as object[])[0]!)).toEqual([
      'id',
      'deviceId',
      'photoQualified',
      'fileQualified',
      'signaturePersonId',
      'signaturePhoto',
    ])
    // Upload mode sends through qualifiedInspectLists alone and leaves the ordinary confirmation
    // endpoint untouched.
    expect(app.server.to('tipsInspectApply')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(app.route()).toBe('pages/insplist/insplist')
  })

  it('a refused sending keeps the page and what was added, silently', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await openRect('0', '8', { qualifiedInspectLists: { code: 500 } })
    await act('确认')
    pad().vm.$emit('closeCanvas', '/sign/u.png')
    await flush()
    expect(app.dialogs.toasts()).toEqual([])
    expect(app.route()).toBe('pages/rectificationInspect/rectificationInspect')
    // The loaded document is still listed after the refusal, so the user can try again without
    // adding material a second time.
    expect(files(cards()[0]!)).toEqual(['附件1'])
  })

  it('documents started on problems 1 and 2, answered in reverse order, land on their own problems; a delete renumbers', async () => {
    await openRect('0', '8')
    const [lib, custom] = cards()
    app.fakes.documents.picks.push(docFile('a.pdf'), docFile('b.pdf'))
    // Both uploads stay pending until the test answers them, which makes it possible to reply in
    // reverse order.
    app.server.on('uploadFile', () => HOLD)
    lib!.querySelector<HTMLElement>('[data-test=upload]')!.click()
    await flush()
    custom!.querySelector<HTMLElement>('[data-test=upload]')!.click()
    await flush()
    const [first, second] = app.server.to('uploadFile')
    // Documents go up as type 2 where photos use type 1, under the same wechat id.
    expect([first?.query, second?.query]).toEqual([
      { id: 'wechat', type: '2' },
      { id: 'wechat', type: '2' },
    ])
    expect(first?.headers).toMatchObject({ uid: expect.any(String) as unknown, client: 'app' })
    // The later upload is answered first. A page that kept one shared target for the current
    // problem, or matched replies by arrival, would put /f/two.pdf on the wrong card.
    second!.reply({ code: 200, url: ['/f/two.pdf'] })
    await flush()
    first!.reply({ code: 200, url: ['/f/one.pdf'] })
    await flush()
    // The library problem came with /f/a.pdf, so the new /f/one.pdf becomes its second box.
    expect(files(lib!)).toEqual(['附件1', '附件2'])
    expect(files(custom!)).toEqual(['附件1'])
    lib!.querySelector<HTMLElement>('[aria-label=删除附件]')!.click()
    await flush()
    // Labels follow the position in the list: with /f/a.pdf gone, /f/one.pdf moves up from 附件2 to
    // 附件1.
    expect(files(lib!)).toEqual(['附件1'])
    await act('确认')
    pad().vm.$emit('closeCanvas', '/sign/u.png')
    await flush()
    const sent = app.server.to('qualifiedInspectLists')[0]?.body as Array<{ fileQualified: string }>
    expect(sent.map((s) => s.fileQualified)).toEqual(['/f/one.pdf', '/f/two.pdf'])
  })
})

describe('inspected rectification: button habits', () => {
  // The last column is the first request the button has to repeat, which in upload mode is the
  // chat authorisation and not the gate.
  it.each([
    ['作废', '0', '0', 'judgementInspectApplyStatus'],
    ['驳回', '1', '1', 'judgementInspectApplyStatus'],
    ['确认', '1', '1', 'judgementInspectApplyStatus'],
    ['确认', '0', '8', 'findWeChatUrl'],
  ])('%s in %s / %s: every tap asks %s again, and no reply leaves it working', async (button, changestatus, applyStatus, endpoint) => {
    await openRect(changestatus, applyStatus)
    await expectButtonHabits(app, { tap: () => act(button), endpoint, kind: 'perTap' })
    // With no reply the page stays silent and keeps the signature layer shut, since that opens
    // only after the gate has answered.
    expect(app.dialogs.toasts()).toEqual([])
    expect(layerOpen()).toBe(false)
  })

  it('the reject pop-up\'s 确定 sends on every tap; no reply keeps the pop-up and the reason', async () => {
    await openRect('1')
    await act('驳回')
    const popup = app.page().querySelector<HTMLElement>('[data-test=reject-popup]')!
    const area = popup.querySelector('textarea')!
    area.value = '未整改'
    area.dispatchEvent(new Event('input'))
    // The reason must be filled in first, because an empty one is refused before any request is
    // made.
    await expectButtonHabits(app, { tap: () => tap(popup, '确定'), endpoint: 'qualifiedInspectReject', kind: 'perTap' })
    expect(popup.style.display).not.toBe('none')
    // The typed reason has to survive unanswered sends, so the user can press 确定 again without
    // retyping it.
    expect(area.value).toBe('未整改')
  })

  it('a failed photo upload adds nothing and says nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The override makes the upload itself fail while the page loads normally with its usual
    // problems.
    await openRect('0', '8', { uploadFile: { code: 500 } })
    const custom = cards()[1]!
    app.fakes.camera.picks = [[picture('1.jpg')]]
    custom.querySelector<HTMLElement>('[aria-label=添加图片]')!.click()
    await flush()
    expect(app.server.to('uploadFile')).toHaveLength(1)
    // only the photo it came with
    expect(srcs(custom, '[data-test=img]')).toEqual([previewUrl('/q/c1.jpg')])
    expect(app.dialogs.toasts()).toEqual([])
  })
})
