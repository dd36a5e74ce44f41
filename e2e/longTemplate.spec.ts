// A template longer than the screen: the rows far down show their boxes without fields until they
// scroll near, and what is typed there is saved like any other answer.
import { expect, test } from './fixtures'
import { BOUND_TAG, addDevice, fillConditions, openDevices, simulateReader } from './road'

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

test('forty items: the last ones get their fields as they scroll in, and their answers are saved', async ({ page, standIn }) => {
  await simulateReader(page, BOUND_TAG)
  const before = await standIn.state<Seeded>('testing')
  const apply = before.applies.find((a) => a.row.id === 'apply-2' && a.status === 2)!.row
  await standIn.override('findTemplate', { body: { code: 200, content: '查询成功', checkTemplateItems: ITEMS }, count: null })
  await openDevices(page, apply.applyNo)
  await addDevice(page)
  await fillConditions(page)

  const detail = page.locator('section.page[data-route="pages/testdetail/testdetail"]')
  const row = (n: number) => detail.locator(`.item[data-id="long-${n}"]`)
  await expect(row(1).locator('.seg__input')).toHaveCount(2)
  // far down: the same boxes, no fields yet
  await expect(row(40).locator('.seg__idle')).toHaveText(['请输入', '请输入'])
  await expect(row(40).locator('.seg__input')).toHaveCount(0)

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

  // the list drawn again after the save: its far rows still get their fields as they come near
  await expect(row(40).locator('.seg__idle')).toHaveCount(2)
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
  await expect(detail.locator('.item')).toHaveCount(40)
})
