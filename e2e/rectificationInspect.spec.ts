// Rectification of inspected devices from 检查业务 待整改: a client's rectification rejected with a
// reason, one confirmed with a checker and a signature, and the client's material uploaded problem
// by problem in 已整改待上传.
import type { Locator, Page } from '@playwright/test'
import { expect, logIn, test, topPage } from './fixtures'
import { PNG, drawSignature, route } from './road'

/**
 * A rejection carries a reason and a confirmation a signaturePhoto, hence the optional fields. An
 * upload is an array with one object for each problem of the device, which makes uploads an array
 * of arrays.
 */
interface InspectRect {
  decisions: Array<{ endpoint: string; deviceId: string; changeStatus?: string; reason?: string; signaturePersonId: string; signaturePhoto?: string }>
  uploads: Array<Array<Record<string, string>>>
}

const RECT = 'pages/rectificationInspect/rectificationInspect'

// the camera is allowed: the photo tile goes straight to the chooser
test.use({ permissions: ['camera'] })

/** 检查业务 / 待整改 → the state → the application → its device list → the device's rectification page. */
async function openDevice(page: Page, state: string, site: string, seatNo: string): Promise<{ devices: Locator; rect: Locator }> {
  await page.goto('/')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await logIn(page)
  await route(page, 'pages/index/index').locator('.section').filter({ hasText: '检查业务' }).getByRole('button', { name: /待整改/ }).click()
  // The whole label has to match, so 待确认 cannot pick out a longer label that contains it.
  await route(page, 'pages/changestatus/changestatus').getByText(state, { exact: true }).click()
  const list = route(page, 'pages/inspect/inspect')
  await list.locator('[data-test="card"]').filter({ hasText: site }).locator('.line').nth(1).click()
  const devices = route(page, 'pages/insplist/insplist')
  await devices.locator('[data-test="device"]').filter({ hasText: seatNo }).click()
  const rect = route(page, RECT)
  await expect(rect).toBeVisible()
  // Locators are looked up afresh at each use, so a caller can go on using devices after the app
  // has returned from the rectification page to the list.
  return { devices, rect }
}

/** 确认, the checker, a signature: the layer closes once the pad's upload is in. */
async function confirmSigned(page: Page, rect: Locator, checker?: string): Promise<void> {
  await rect.locator('.decision-bar').getByRole('button', { name: '确认' }).click()
  const layer = rect.locator('.sign-overlay')
  await expect(layer).toBeVisible()
  // The layer opens with 张检测 filled in. Leaving checker out keeps that name, which is sent as
  // person 10001, while 陈检测 is sent as 10004.
  await expect(layer.locator('.van-field input')).toHaveValue('张检测')
  if (checker) {
    await layer.locator('.van-field').click()
    await layer.locator('.van-action-sheet').getByText(checker, { exact: true }).click()
    await expect(layer.locator('.van-field input')).toHaveValue(checker)
  }
  // Signing comes last because the layer closes by itself after it; the checker must be settled by
  // then.
  await drawSignature(page, layer)
}

test('待确认: 驳回 needs a reason, then goes back to the device list', async ({ page, standIn }) => {
  const { devices, rect } = await openDevice(page, '待确认', '整改工地1-1', '7号塔吊')
  const cards = rect.locator('[data-test="problem"]')
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText('1.问题描述:吊笼门联锁失效')
  await expect(cards.first().locator('[data-test="finish-img"] img')).toHaveCount(1)

  await rect.locator('.decision-bar').getByRole('button', { name: '驳回' }).click()
  const popup = rect.locator('[data-test="reject-popup"]')
  await expect(popup.getByText('驳回理由')).toBeVisible()
  // The first 确定 goes without a reason and has to leave the pop-up open, since the reason is typed
  // into it next.
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('驳回理由不能为空')).toBeVisible()
  await popup.getByPlaceholder('请输入驳回理由').fill('整改照片看不清门联锁')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('驳回成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/insplist/insplist')
  await expect(devices.locator('[data-test="device"]').filter({ hasText: '7号塔吊' })).toHaveCount(0)

  const held = await standIn.state<InspectRect>('inspectRect')
  // The single entry shows that the attempt without a reason recorded nothing. The rejection names
  // the person but has no signature: toEqual would fail on an extra field with a value.
  expect(held.decisions).toEqual([
    { endpoint: 'qualifiedInspectReject', deviceId: 'idev-7', changeStatus: '0', reason: '整改照片看不清门联锁', signaturePersonId: '10001' },
  ])
})

test('待确认: 确认 with another checker and a signature', async ({ page, standIn }) => {
  const { rect } = await openDevice(page, '待确认', '整改工地1-1', '7号塔吊')
  await confirmSigned(page, rect, '陈检测')
  await expect(page.getByText('确认成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/insplist/insplist')

  const held = await standIn.state<InspectRect>('inspectRect')
  // Unlike the rejection, this goes to another endpoint with changeStatus '2' instead of '0', and
  // a signature path takes the place of the reason.
  expect(held.decisions).toEqual([
    { endpoint: 'tipsInspectApply', deviceId: 'idev-7', changeStatus: '2', signaturePersonId: '10004', signaturePhoto: expect.stringMatching(/\.png$/) },
  ])
})

test('已整改待上传: a photo and a document on each problem, one deleted, 确认 and sign send the array', async ({ page, standIn }) => {
  const { rect } = await openDevice(page, '已整改待上传', '整改工地8-1', '23号塔吊')
  const cards = rect.locator('[data-test="problem"]')
  await expect(cards).toHaveCount(2)
  // The array form demands exactly one button, so 驳回 must be absent in this state.
  await expect(rect.locator('.decision-bar button')).toHaveText(['确认'])
  // the photo the client sent before stands in the block, not under 客户已整改图
  await expect(cards.first().locator('[data-test="finish-img"]')).toHaveCount(0)
  await expect(cards.first().locator('[data-test="img"] .picture-thumb')).toHaveCount(1)

  // The index goes into the file names so that uploads can be traced back: fixed-0.png and
  // 说明-0.pdf belong to the first problem, number 1 to the second.
  for (const [i, card] of [cards.first(), cards.nth(1)].entries()) {
    const photo = page.waitForEvent('filechooser')
    await card.getByRole('button', { name: '添加图片' }).click()
    await (await photo).setFiles({ name: `fixed-${i}.png`, mimeType: 'image/png', buffer: PNG })
    // This wait starts after the photo's chooser has been used; two waits started together would
    // both resolve with that first chooser.
    const doc = page.waitForEvent('filechooser')
    await card.getByRole('button', { name: '上传' }).click()
    await (await doc).setFiles({ name: `说明-${i}.pdf`, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') })
    await expect(card.locator('[data-test="file"]')).toHaveText(['附件1'])
  }
  // The first block already held a photo, so it counts 1 + 1 = 2 and the second 0 + 1 = 1; after
  // the deletion below both hold one.
  await expect(cards.first().locator('[data-test="img"] .picture-thumb')).toHaveCount(2)
  await expect(cards.nth(1).locator('[data-test="img"] .picture-thumb')).toHaveCount(1)
  // the client's earlier photo is taken back out
  await cards.first().getByRole('button', { name: '删除图片' }).first().click()
  await expect(cards.first().locator('[data-test="img"] .picture-thumb')).toHaveCount(1)

  await confirmSigned(page, rect)
  await expect(page.getByText('确认成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/insplist/insplist')

  const held = await standIn.state<InspectRect>('inspectRect')
  // The matcher looks at the ending alone, so sharing it does not prove that both problems carry
  // the same signature path.
  const sign: unknown = expect.stringMatching(/\.png$/)
  // One confirmation sends both problems in a single array, in card order, with the device, the
  // checker and a signature on each. A first photo ending in fixed-0.png also shows that the
  // earlier picture was the one deleted.
  expect(held.uploads).toEqual([
    [
      {
        id: 'iu-idev-11-1',
        deviceId: 'idev-11',
        photoQualified: expect.stringMatching(/^\/userfiles\/images\/wechat\/.+fixed-0\.png$/),
        fileQualified: expect.stringMatching(/^\/userfiles\/documents\/wechat\/.+说明-0\.pdf$/),
        signaturePersonId: '10001',
        signaturePhoto: sign,
      },
      {
        id: 'iu-idev-11-2',
        deviceId: 'idev-11',
        photoQualified: expect.stringMatching(/fixed-1\.png$/),
        fileQualified: expect.stringMatching(/说明-1\.pdf$/),
        signaturePersonId: '10001',
        signaturePhoto: sign,
      },
    ],
  ])
})
