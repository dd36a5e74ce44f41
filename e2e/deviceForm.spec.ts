// From the device list: a new device bound to a tag through the simulated reader, filled in and
// taken on to its test conditions.
import { expect, test } from './fixtures'
import { BOUND_TAG, bindRegisteredTag, fillNewDevice, openDevices, openNewDevice, simulateReader } from './road'

interface Seeded {
  applies: Array<{ status: number; row: { id: string; applyNo: string } }>
  devices: Array<{ applyId: string; deviceId: string }>
}

test('adds a device with a bound tag and goes on to its test conditions', async ({ page, standIn }) => {
  await simulateReader(page, BOUND_TAG)
  const before = await standIn.state<Seeded>('testing')
  const apply = before.applies.find((a) => a.row.id === 'apply-2' && a.status === 2)!.row
  const devicesBefore = before.devices.filter((d) => d.applyId === 'apply-2').map((d) => d.deviceId)

  await openDevices(page, apply.applyNo)
  const { form, field } = await openNewDevice(page)

  // the reader: search, connect, read, bind the tag of a registered device
  await bindRegisteredTag(page, form, field('RFIDnumber'))
  await expect(field('RFIDnumber').locator('input')).toHaveValue(BOUND_TAG)
  await expect(field('titlenumbetr').locator('input')).toHaveValue('京BJ-T00123')
  await expect(field('starttime').locator('input')).toHaveValue('2019-05-12')

  await fillNewDevice(page, form)

  const after = await standIn.state<Seeded>('testing')
  const added = after.devices.filter((d) => d.applyId === 'apply-2' && !devicesBefore.includes(d.deviceId))
  expect(added).toHaveLength(1)
  const saved = (await standIn.log('saveDeviceDetail'))[0]?.body as Record<string, unknown>
  expect(saved).toMatchObject({ rfid: BOUND_TAG, propertyNo: '京BJ-T00123', personIds: ['10001'], status: 1 })
  expect(saved).not.toHaveProperty('id')
  const hash = new URL(page.url()).hash
  expect(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('deviceId')).toBe(added[0]!.deviceId)
})
