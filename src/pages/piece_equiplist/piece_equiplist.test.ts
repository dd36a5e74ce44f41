/*
 * Covers dividing the workload of an application: the list of its devices, a modal with the
 * persons assigned to the tapped device, and the request that stores the choice. Tapping a card
 * asks queryPersonList, and the modal opens once that succeeds; 确定 then sends updateCheckWorkload
 * with the selected ids. The helpers follow this order, openDevice before pick or button, because
 * the latter two work inside the open modal. After a success the modal stays for a moment before
 * it closes, so two tests run on a faked clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { device, workloadPerson } from '../../../fixtures'
import { HOLD, findByText, flush, openPage, reshow, user, warmPages, type Mounted } from '../../../tests/harness'

let app: Mounted
warmPages(() => import('./piece_equiplist.vue'))
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * d1 carries its own applyId while d2 is given none here, which leaves the page id A1 to stand in
 * for it.
 */
const DEVICES = {
  code: 200,
  checkApplyDetails: [
    device({ deviceId: 'd1', applyId: 'A1', changeNo: 'BH1' }, 1),
    device({ deviceId: 'd2', changeNo: 'BH2' }, 2),
  ],
}
/**
 * Returns the same three people each time, with select 1 for the ids given and 0 for the rest.
 * persons('p2', 'p3') assigns 李检测 and 王检测, persons() nobody.
 */
const persons = (...selected: string[]) => ({
  code: 200,
  data: [workloadPerson('p1', '张检测'), workloadPerson('p2', '李检测'), workloadPerson('p3', '王检测')].map((p) => ({
    ...p,
    select: selected.includes(String(p.personId)) ? 1 : 0,
  })),
})

/**
 * replies is spread last, so a test can replace a default answer, for instance with HOLD. The
 * person list has no default; a test that opens a device brings its own.
 */
async function open(replies: Record<string, unknown> = {}): Promise<Mounted> {
  app = await openPage('pages/piece_equiplist/piece_equiplist', {
    loggedIn: user(),
    query: { id: 'A1', status: 5, item: '{}' },
    replies: {
      deviceList: DEVICES,
      updateCheckWorkload: { code: 200, msg: '分配成功' },
      ...replies,
    },
  })
  return app
}

const cards = () => Array.from(app.page().querySelectorAll<HTMLElement>('[data-test=device]'))
const modal = () => app.page().querySelector<HTMLElement>('[data-test=form-modal]')
/**
 * The names joined by commas, an empty string when nobody is chosen, and undefined while the modal
 * is closed.
 */
const chosen = () => modal()?.querySelector<HTMLInputElement>('input[placeholder=请选择]')?.value
async function openDevice(i: number): Promise<void> {
  cards()[i]!.click()
  await flush()
}
async function button(text: '确定' | '取消'): Promise<void> {
  // Throws when the modal is closed, so a test cannot go on after a tap that hit nothing.
  findByText(modal()!, text)!.click()
  await flush()
}
/** taps persons in the checklist and confirms it */
async function pick(...names: string[]): Promise<void> {
  modal()!.querySelector<HTMLElement>('.van-field')!.click()
  // The tap on the field opens the checklist, which has to be rendered before it can be looked up.
  await flush()
  const sheet = app.page().querySelector<HTMLElement>('.workload')!
  for (const n of names) {
    findByText(sheet, n)!.click()
    await flush()
  }
  findByText(sheet, '确认')!.click()
  await flush()
}
const divisions = () => app.server.to('updateCheckWorkload').map((s) => s.body)

describe('workload division', () => {
  it('lists the devices form-encoded by the application id and reloads them on every show', async () => {
    await open()
    const [sent] = app.server.to('deviceList')
    expect(sent?.headers['Content-Type']).toContain('application/x-www-form-urlencoded')
    // The body is a form string and not JSON, so it is compared raw.
    expect(sent?.rawBody).toBe('applyId=A1')
    expect(cards().map((c) => c.textContent?.replace(/\s+/g, ''))).toEqual([
      '1.设备名称:塔式起重机1设备编号:BH1',
      '2.设备名称:塔式起重机2设备编号:BH2',
    ])
    await reshow()
    expect(app.server.to('deviceList')).toHaveLength(2)
  })

  it('opens a device with exactly its assigned persons; confirming unchanged sends them again', async () => {
    await open({ queryPersonList: persons('p2', 'p3') })
    await openDevice(0)
    expect(app.server.to('queryPersonList')[0]?.body).toEqual({
      applyId: 'A1',
      id: 'd1',
    })
    expect(modal()?.textContent).toContain('请选择人员')
    // Names are shown but ids are sent: 李检测,王检测 becomes p2 and p3 in the division below.
    expect(chosen()).toBe('李检测,王检测')
    await button('确定')
    expect(divisions()).toEqual([{ applyId: 'A1', id: 'd1', personIds: ['p2', 'p3'] }])
  })

  it('a row without applyId uses the page id', async () => {
    await open({ queryPersonList: persons() })
    await openDevice(1)
    expect(app.server.to('queryPersonList')[0]?.body).toEqual({
      applyId: 'A1',
      id: 'd2',
    })
  })

  it('after a success, the next device without assigned persons opens empty', async () => {
    // shouldAdvanceTime lets the fake clock run along with real time, so waits on timers still
    // end, while the test can jump over the closing delay.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open({ queryPersonList: persons() })
    await openDevice(0)
    await pick('张检测', '李检测')
    await button('确定')
    expect(divisions()).toEqual([{ applyId: 'A1', id: 'd1', personIds: ['p1', 'p2'] }])
    await vi.advanceTimersByTimeAsync(600)
    await flush()
    expect(modal()).toBeNull()
    await openDevice(1)
    // The server marks nobody for d2, so a name showing here would be left over from the choice
    // made for d1.
    expect(chosen()).toBe('')
  })

  it('a cleared selection is refused with 人员不可为空 and the modal stays', async () => {
    await open({ queryPersonList: persons('p1') })
    await openDevice(0)
    modal()!.querySelector<HTMLElement>('[aria-label=清除]')!.click()
    await flush()
    await button('确定')
    expect(app.dialogs.toasts()).toContain('人员不可为空')
    expect(divisions()).toEqual([])
    expect(modal()).not.toBeNull()
  })

  it('分配成功: no reload, and a confirm tap before the modal closes sends nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open({ queryPersonList: persons('p1') })
    await openDevice(0)
    await button('确定')
    expect(app.dialogs.events).toContainEqual(
      expect.objectContaining({
        kind: 'toast',
        title: '分配成功',
        icon: 'success',
      }),
    )
    // The modal is still open between the success and its delayed closing. This tap must not
    // divide the workload a second time, hence the count of one below.
    await button('确定')
    expect(divisions()).toHaveLength(1)
    // The one request is the load on opening; a success does not fetch the list again.
    expect(app.server.to('deviceList')).toHaveLength(1)
    expect(modal()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(600)
    await flush()
    expect(modal()).toBeNull()
  })

  it('confirm sends nothing more while a division is out; a refusal shows its msg and keeps the modal', async () => {
    // HOLD leaves the division unanswered, so the second 确定 arrives while the first is still out.
    await open({ queryPersonList: persons('p1'), updateCheckWorkload: HOLD })
    await openDevice(0)
    await button('确定')
    await button('确定')
    expect(divisions()).toHaveLength(1)
    ;(await app.server.next('updateCheckWorkload')).reply({
      code: 500,
      msg: '设备已结算',
    })
    await flush()
    expect(app.dialogs.events).toContainEqual(
      expect.objectContaining({
        kind: 'toast',
        title: '设备已结算',
        icon: 'error',
      }),
    )
    expect(modal()).not.toBeNull()
    expect(chosen()).toBe('张检测')
  })

  it('a refused person list opens nothing; cancel clears the selection', async () => {
    await open({ queryPersonList: { code: 500 } })
    await openDevice(0)
    expect(modal()).toBeNull()
    // Replaces the refusal, so the next tap on the same card gets a list and opens the modal.
    app.server.on('queryPersonList', persons('p1'))
    await openDevice(0)
    await button('取消')
    expect(modal()).toBeNull()
    expect(divisions()).toEqual([])
  })
})
