/*
 * Opens the state picker with different `type` values and checks which cards it offers and which
 * list a tap leads to. openPicker fills the shared `app` that titles reads, so it has to run
 * first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flush, openPage, tap, user, warmPages, type Mounted } from '../../../tests/harness'

let app: Mounted
warmPages(() => import('./changestatus.vue'))
afterEach(() => app?.unmount())

async function openPicker(query: Record<string, string | undefined>): Promise<Mounted> {
  app = await openPage('pages/changestatus/changestatus', { loggedIn: user(), query, below: [] })
  return app
}

const titles = () => Array.from(app.page().querySelectorAll('[data-test=rect-card] .title')).map((t) => t.textContent)
const four = ['已添加', '待确认', '已确认', '已作废']

describe('rectification state picker', () => {
  // The type picks the route and the name under which the incoming status travels: `status` for
  // '0' and '1', `htstatus` for '2'. Only '2' gets the fifth card. With a missing or unknown type
  // the cards still show, but a tap stays on the page.
  it.each([
    ['0', four, 'pages/notest/notest', { status: '4', changestatus: '1' }],
    ['1', four, 'pages/notest_items/notest_items', { status: '4', changestatus: '1' }],
    ['2', [...four, '已整改待上传'], 'pages/inspect/inspect', { htstatus: '4', changestatus: '1' }],
    [undefined, four, undefined, undefined],
    ['x', four, undefined, undefined],
  ])('type %s: cards and the list a tap opens', async (type, cards, route, query) => {
    await openPicker({ status: '4', type })
    expect(titles()).toEqual(cards)
    await tap(app.page(), '待确认')
    await flush()
    if (route) {
      expect(app.route()).toBe(route)
      expect(app.top()?.query).toEqual(query)
    } else expect(app.route()).toBe('pages/changestatus/changestatus')
  })

  it('passes the list status through as received and the card state of the inspection-only card', async () => {
    await openPicker({ status: '7', type: '2' })
    expect(app.page().textContent).toContain('客户已授权的检查单，需上传客户发送的已整改资料')
    await tap(app.page(), '已整改待上传')
    await flush()
    // htstatus repeats the 7 the page was opened with, while 8 belongs to the tapped card.
    expect(app.top()?.query).toEqual({ htstatus: '7', changestatus: '8' })
  })
})
