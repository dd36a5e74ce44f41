/*
 * Mounts the three month detail pages with prepared server replies and checks what they request,
 * show and dial. A test opens its page through open and stores it in app; cardLines and tags then
 * read whatever app shows at that moment, so app must be assigned first. Testing and inspection
 * replies are paged, with the rows in data.data beside a count, while appended work gets a plain
 * array in data. For a reload, a test sets a new reply and then shows the page again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { pieceDetail, pieceOther } from '../../../fixtures'
import { flush, openPage, reshow, tap, user, warmPages, type Mounted } from '../../../tests/harness'

let app: Mounted
warmPages(
  () => import('../../pages/piece_notest/piece_notest.vue'),
  () => import('../../pages/piece_inspect/piece_inspect.vue'),
  () => import('../../pages/piece_append/piece_append.vue'),
)
// The optional call covers a first test that fails before app is assigned.
afterEach(() => app?.unmount())

/**
 * Passed in the route as remarks and expected unchanged in the request body.
 */
const LABEL = '2024年07月'
const open = (route: string, replies: Record<string, unknown>) =>
  openPage(route, { loggedIn: user(), query: { remarks: LABEL }, replies })
/**
 * Gives one array per card with the text of each line. Texts side by side in a line run together
 * without a separator, as in '公司名称:公司1项目名称:项目1'.
 */
const cardLines = () =>
  Array.from(app.page().querySelectorAll('[data-test=detail]')).map((c) =>
    Array.from(c.querySelectorAll('.line')).map((l) => l.textContent?.trim()),
  )
const tags = () => Array.from(app.page().querySelectorAll('[data-test=tag]')).map((t) => t.textContent?.trim())

describe('month details: the cards', () => {
  it('testing: number, date without zeros, company and project, members, device tags', async () => {
    // The empty applyNo brings out the '/' in its place, and the month 03 and day 07 show that
    // zeros are dropped.
    const row = pieceDetail({
      applyNo: '',
      checkStartTime: '2023-03-07 08:00:00',
    })
    app = await open('pages/piece_notest/piece_notest', {
      queryCheckInfo: { code: 200, data: { data: [row], count: 1 } },
    })
    // The paging values are numbers in this body, and exactly these four keys may be sent.
    expect(app.server.to('queryCheckInfo')[0]?.body).toEqual({
      checkerId: '10001',
      remarks: LABEL,
      pageNo: 1,
      pageSize: 10,
    })
    expect(cardLines()).toEqual([
      [
        '1.检测单号:/',
        '日期:2023-3-7',
        '公司名称:公司1项目名称:项目1',
        '检测成员:张检测,李检测',
        '设备名称--设备总数--参与台数:',
      ],
    ])
    expect(tags()).toEqual(['塔式起重机——总数：2；参与：1'])
  })

  it('inspection: the first ten characters of ksgz, the applicant phone that calls, its full-width colon heading', async () => {
    const row = pieceDetail({
      ksgz: '2024-07-04 14:30:00',
      applyTel: '13800000009',
    })
    app = await open('pages/piece_inspect/piece_inspect', {
      queryInspectInfo: { code: 200, data: { data: [row], count: 1 } },
    })
    expect(cardLines()[0]).toEqual([
      '1.检测单号:SJ0001',
      '日期:2024-07-04',
      '报检人电话:13800000009',
      '报检人单位:公司1',
      '项目名称:项目1',
      '检查成员:张检测,李检测',
      '设备名称--设备总数--参与台数：',
    ])
    // The answer is queued before the tap, because the tap opens the dialog that takes it; the
    // number is dialled after that yes.
    app.dialogs.modalAnswers.push(true)
    await tap(app.page(), '13800000009')
    expect(app.dialogs.modals()[0]).toMatchObject({ title: '提示' })
    expect(app.fakes.phone.dialled).toEqual(['13800000009'])
  })
})

describe('appended work', () => {
  it('loads every show without paging, replaces its rows and dates the card by its first entry', async () => {
    app = await open('pages/piece_append/piece_append', {
      queryOtherInfo: {
        code: 200,
        data: [pieceOther(), pieceOther({ customerName: '城建' })],
      },
    })
    // No pageNo or pageSize: toEqual would fail on either key.
    expect(app.server.to('queryOtherInfo')[0]?.body).toEqual({
      checkerId: '10001',
      remarks: LABEL,
    })
    expect(cardLines()[0]).toEqual(['1.客户名称:宏达建设', '日期:2024-7-6', '检测成员:张检测', '设备名称--设备总数--参与台数:'])
    expect(tags()).toEqual(['施工升降机——总数：2；参与：1', '施工升降机——总数：2；参与：1'])
    // The second reply has one row instead of two, so rows that were added rather than replaced
    // would show as extra cards. Its empty assess leaves the date blank, as the date comes from
    // the first entry.
    app.server.on('queryOtherInfo', {
      code: 200,
      data: [pieceOther({ customerName: '城建', assess: [] })],
    })
    await reshow()
    expect(cardLines()).toEqual([['1.客户名称:城建', '日期:', '检测成员:张检测', '设备名称--设备总数--参与台数:']])
    expect(app.page().querySelector('[data-test=footer]')).toBeNull()
  })

  // An empty array and a missing data key must look the same to the user.
  it.each<[what: string, reply: unknown]>([
    ['an empty list', { code: 200, data: [] }],
    ['no list', { code: 200 }],
  ])('%s shows 暂无数据记录', async (_what, reply) => {
    app = await open('pages/piece_append/piece_append', {
      queryOtherInfo: reply,
    })
    expect(app.page().textContent).toContain('暂无数据记录')
  })

  it('a refusal shows 系统错误 and keeps the rows', async () => {
    app = await open('pages/piece_append/piece_append', {
      queryOtherInfo: { code: 200, data: [pieceOther()] },
    })
    // Set after the first load, so that there is a row to keep when the reload is refused.
    app.server.on('queryOtherInfo', { code: 500 })
    await reshow()
    await flush()
    expect(app.dialogs.toasts()).toContain('系统错误')
    expect(cardLines()).toHaveLength(1)
  })
})
