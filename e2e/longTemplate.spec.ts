// A template longer than the screen: the rows far down are drawn as they come near, show their
// boxes without fields until they are nearer still, and what is typed there is saved like any
// other answer; flung through, every row on the screen is drawn as it shows.
import { expect, test, type StandIn } from './fixtures'
import { fling } from './fling'
import { BOUND_TAG, addDevice, fillConditions, openDevices, simulateReader } from './road'
import type { Page } from '@playwright/test'

interface Seeded {
  applies: Array<{ status: number; row: { id: string; applyNo: string } }>
}

const ITEMS = Array.from({ length: 40 }, (_, i) => ({
  id: `long-${i + 1}`,
  sort: i + 1,
  itemName: `检测项${i + 1}`,
  qualifiedType: 1,
  resultType: 2,
  resultValue: '高度{%d}m;;宽度{%d}m',
  shows: 0,
  checkResult: null,
}))

test.use({ geolocation: { latitude: 30.2794, longitude: 120.0358 }, permissions: ['geolocation', 'camera'] })

/** The test details of a new device on the road's application, its template answering `items`. */
async function openDetails(page: Page, standIn: StandIn, items: unknown[]) {
  await simulateReader(page, BOUND_TAG)
  const before = await standIn.state<Seeded>('testing')
  const apply = before.applies.find((a) => a.row.id === 'apply-2' && a.status === 2)!.row
  await standIn.override('findTemplate', { body: { code: 200, content: '查询成功', checkTemplateItems: items }, count: null })
  await openDevices(page, apply.applyNo)
  await addDevice(page)
  await fillConditions(page)
  return page.locator('section.page[data-route="pages/testdetail/testdetail"]')
}

test('forty items: the last ones get their fields as they scroll in, and their answers are saved', async ({ page, standIn }) => {
  const detail = await openDetails(page, standIn, ITEMS)
  const row = (n: number) => detail.locator(`.item[data-id="long-${n}"]`)
  await expect(row(1).locator('.seg__input')).toHaveCount(2)
  // far down: not drawn yet, its place held by a box as tall as its rows
  await expect(row(40)).toHaveCount(0)
  const far = detail.locator('.near-list__far').last()
  expect((await far.boundingBox())!.height).toBeGreaterThan(300)

  // down to the end: the last rows are drawn as they come near
  await detail.locator('.page-body').evaluate((el) => (el.scrollTop = el.scrollHeight))
  await row(40).scrollIntoViewIfNeeded()
  await row(40).locator('.seg__input').nth(1).fill('7.5')
  await row(1).scrollIntoViewIfNeeded()
  // out of reach, but holding the focus: the field stays
  await expect(row(40).locator('.seg__input')).toHaveCount(2)
  await row(1).locator('.seg__input').first().fill('3')
  // the focus gone: the value stays in its box
  await expect(row(40).locator('.seg__idle').nth(1)).toHaveText('7.5')

  await detail.locator('.bar').getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const saved = (await standIn.log('saveButton')).at(-1)!.body as { checkRecords: Array<{ id: string; objArr: Array<{ value: string }> }> }
  const values = (id: string) => saved.checkRecords.find((r) => r.id === id)?.objArr.map((s) => s.value)
  expect(values('long-40')).toEqual(['', '7.5'])
  expect(values('long-1')).toEqual(['3', ''])

  // the list drawn again after the save: its far rows still come, with their fields, as they come near
  await expect(row(1)).toBeVisible()
  await expect(row(40)).toHaveCount(0)
  await detail.locator('.page-body').evaluate((el) => (el.scrollTop = el.scrollHeight))
  await row(40).scrollIntoViewIfNeeded()
  await expect(row(40).locator('.seg__input')).toHaveCount(2)

  // the filter's menu opens at the first tap on 筛选, and stays a menu afterwards
  const filter = detail.locator('.head__filter')
  await filter.getByText('筛选').click()
  await filter.getByText('不合格', { exact: true }).click()
  await expect(detail.locator('.item')).toHaveCount(0)
  await expect(detail.getByText('当前标准下无保证项')).toBeVisible()
  await filter.getByText('筛选').click()
  await filter.getByText('全部', { exact: true }).click()
  // the forty again, the last drawn once the list is scrolled to it
  await expect(row(1)).toBeVisible()
  await detail.locator('.page-body').evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(row(40)).toBeVisible()
})

// rows of every kind and of one to four lines, so that no guess of a row's height holds for all
const MIXED = Array.from({ length: 300 }, (_, i) => {
  const kind = i % 4
  return {
    id: `mixed-${i + 1}`,
    sort: i + 1,
    itemName: kind === 3 ? `起重力矩限制器的综合误差与动作性能检测项${i + 1}` : `检测项${i + 1}`,
    qualifiedType: 1,
    resultType: kind === 2 ? 1 : 2,
    resultValue: ['高度{%d}m', '起升高度{%d}m;;额定起重量{%d}t;;结论：{(合格,不合格)}', '', '左{%d}mm;;中{%d}mm;;右{%d}mm;;备注{[%d]}'][kind],
    shows: 0,
    checkResult: null,
  }
})

test('three hundred items flung through: every row on the screen is drawn as it shows, nothing on it moves, a tap lands where it is', async ({
  page,
  standIn,
}) => {
  const detail = await openDetails(page, standIn, MIXED)
  await expect(detail.locator('.item').first()).toBeVisible()
  // a screenful and some drawn, the rest when they come near
  expect(await detail.locator('.item').count()).toBeLessThan(60)
  const body = detail.locator('.page-body')
  // 200 px a frame, 12000 px a second: faster than a phone lets a finger fling (8000)
  const flung = await fling(body, '.item', 200)
  expect(flung.blank).toEqual([])
  expect(flung.moved).toEqual([])
  // down to the last row and back
  expect(flung.reached[0]).toBe(0)
  expect(flung.reached[1]).toBeGreaterThan(300 * 40)
  expect(flung.frames).toBeGreaterThan(120)
  await expect(detail.locator('.item')).toHaveCount(300)

  // a row in the middle of the screen: a tap on its first box brings the field of that very box
  await body.evaluate((el) => (el.scrollTop = el.scrollHeight / 2))
  const middle = await body.evaluate((el) => {
    const view = el.getBoundingClientRect()
    const mid = view.top + view.height / 2
    const boxed = [...el.querySelectorAll('.item')].filter((r) => r.querySelector('.seg__idle, .seg__input'))
    const distance = (r: Element) => Math.abs(r.getBoundingClientRect().top - mid)
    return boxed.sort((a, b) => distance(a) - distance(b))[0]!.getAttribute('data-id')!
  })
  const first = (await detail.locator(`.item[data-id="${middle}"]`).locator('.seg__idle, .seg__input').first().boundingBox())!
  await page.touchscreen.tap(first.x + first.width / 2, first.y + first.height / 2)
  await expect
    .poll(() => page.evaluate(() => `${document.activeElement?.closest('.item')?.getAttribute('data-id')} ${document.activeElement?.getAttribute('data-seg')}`))
    .toBe(`${middle} 0`)
})
