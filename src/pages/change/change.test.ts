import { afterEach, describe, expect, it } from 'vitest'
import { flush, openPage, user, warmPages, type Mounted } from '../../../tests/harness'

let app: Mounted
warmPages(() => import('./change.vue'))
afterEach(() => app?.unmount())

const item = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  itemId: `t-${id}`,
  itemName: '起重量限制器',
  label: 'A',
  changeCode: `C${id}`,
  location: '塔身',
  description: '失效',
  status: '1',
  ...extra,
})

async function openChange(status: string | undefined, load: unknown): Promise<Mounted> {
  app = await openPage('pages/change/change', {
    loggedIn: user(),
    replies: { findUnqualifieds: load },
    query: { deviceId: 'd1', templateId: 'tp1', status },
  })
  return app
}

const rows = () => Array.from(app.page().querySelectorAll('[data-test=unqualified]'))
const delIcons = () => app.page().querySelectorAll('[aria-label=删除]').length

describe('unqualified items: list', () => {
  it('loads with the keys in the query, no body and no content type', async () => {
    await openChange('0', { code: 200, checkUnqualifieds: [item('1')] })
    const [sent] = app.server.to('findUnqualifieds')
    expect(sent?.query).toEqual({ deviceId: 'd1', templateId: 'tp1' })
    expect(sent?.rawBody).toBeUndefined()
    expect(sent?.headers).toEqual({})
  })

  it.each([
    ['', 1],
    ['0', 1],
    ['1', 1],
    ['2', 0],
  ])('device status %j: delete icons per row %i', async (status, icons) => {
    await openChange(status, { code: 200, checkUnqualifieds: [item('1'), item('2')] })
    expect(rows()).toHaveLength(2)
    expect(delIcons()).toBe(icons * 2)
  })

  it('shows a row: code, position, the finding ("undefined" as 暂无不符合项) and the standard', async () => {
    await openChange('0', {
      code: 200,
      checkUnqualifieds: [item('1', { status: 0 }), item('2', { description: 'undefined', status: '7' })],
    })
    expect(rows().map((r) => Array.from(r.querySelectorAll('.line')).map((l) => l.textContent))).toEqual([
      ['整改项代码:C1', '整改位置:塔身', '不符合项:失效', '标准:一致'],
      ['整改项代码:C2', '整改位置:塔身', '不符合项:暂无不符合项', '标准:'],
    ])
  })

  it.each([
    ['absent', { code: 200 }, true],
    ['null', { code: 200, checkUnqualifieds: null }, true],
    ['empty', { code: 200, checkUnqualifieds: [] }, false],
  ])('checkUnqualifieds %s: empty view %s', async (_w, reply, empty) => {
    await openChange('0', reply)
    expect(rows()).toHaveLength(0)
    expect(app.page().textContent?.includes('暂无整改记录')).toBe(empty)
  })

  it('another code keeps the rows as they were', async () => {
    await openChange('0', { code: 200, checkUnqualifieds: [item('1')] })
    app.server.on('findUnqualifieds', { code: 500 })
    app.dialogs.modalAnswers.push(true)
    app.server.on('deletefindUnqualifieds', { code: 200 })
    ;(app.page().querySelector('[aria-label=删除]') as HTMLElement).click()
    await flush()
    expect(rows()).toHaveLength(1)
  })
})

describe('unqualified items: delete', () => {
  it('asks, sends the id in the query with the JSON type and no body, toasts and reloads', async () => {
    await openChange('1', { code: 200, checkUnqualifieds: [item('1'), item('2')] })
    app.server.on('deletefindUnqualifieds', { code: 200 })
    app.dialogs.modalAnswers.push(true)
    ;(app.page().querySelectorAll('[aria-label=删除]')[1] as HTMLElement).click()
    await flush()
    expect(app.dialogs.modals().map((m) => m.content)).toEqual(['确认删除吗？'])
    const [sent] = app.server.to('deletefindUnqualifieds')
    expect(sent?.query).toEqual({ id: '2' })
    expect(sent?.rawBody).toBeUndefined()
    expect(sent?.headers).toEqual({ 'Content-Type': 'application/json' })
    expect(app.dialogs.toasts()).toEqual(['删除成功'])
    expect(app.server.to('findUnqualifieds')).toHaveLength(2)
  })

  it('cancel sends nothing; a refusal shows its content and keeps the row', async () => {
    await openChange('0', { code: 200, checkUnqualifieds: [item('1')] })
    app.server.on('deletefindUnqualifieds', { code: 500, content: '已确认的整改项不能删除' })
    app.dialogs.modalAnswers.push(false, true)
    const icon = () => app.page().querySelector('[aria-label=删除]') as HTMLElement
    icon().click()
    await flush()
    expect(app.server.to('deletefindUnqualifieds')).toHaveLength(0)
    icon().click()
    await flush()
    expect(app.dialogs.toasts()).toEqual(['已确认的整改项不能删除'])
    expect(rows()).toHaveLength(1)
    expect(app.server.to('findUnqualifieds')).toHaveLength(1)
  })
})
