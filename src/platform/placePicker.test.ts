/*
 * Drives the browser picker from its opening to its answer, with fakes standing in for the map and
 * the location service. A helper installs both fakes, starts `choose()` and returns the still
 * pending answer with the means to move the map and press a button. The tests press first and
 * await afterwards, because the answer settles only after a click.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { FakeLocation } from '../../tests/fakeLocation'
import { FakeMap } from '../../tests/fakeMap'
import { resetLocationAdapter, setLocationAdapter } from './location'
import { resetMapAdapter, setMapAdapter } from './map'
import { webPlacePicker } from './placePicker'

afterEach(() => {
  resetMapAdapter()
  resetLocationAdapter()
  document.body.innerHTML = ''
})

/**
 * A timer turn runs after the pending promise callbacks, so the picker can get its position and
 * create the map before a test reads `map.calls`.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

/**
 * `answer` comes back inside an object because returning the bare promise from an async function
 * would wait for a click that has not happened yet.
 */
async function openPicker(location: FakeLocation) {
  const map = new FakeMap()
  setMapAdapter(map)
  setLocationAdapter(location)
  const answer = webPlacePicker().choose()
  await tick()
  const layer = document.querySelector<HTMLElement>('[aria-label="选择地点"]')!
  const press = (text: string) => Array.from(layer.querySelectorAll('button')).find((b) => b.textContent === text)!.click()
  return { map, answer, layer, press }
}

describe('web place picker', () => {
  it('opens at the current position; 确定 answers the address of where the map was moved, and the layer goes', async () => {
    const location = new FakeLocation()
    location.address = '南京市建邺区江东中路1号'
    const { map, answer, press } = await openPicker(location)
    expect(map.calls[0]).toEqual({ kind: 'create', opts: { center: location.position, scale: 16 } })
    // The picker reads the centre after 确定, so this later move is what gets geocoded, not the
    // opening position.
    map.center = { latitude: 32, longitude: 118.7 }
    press('确定')
    expect(await answer).toEqual({ address: '南京市建邺区江东中路1号', latitude: 32, longitude: 118.7 })
    expect(location.geocoded).toEqual([{ latitude: 32, longitude: 118.7 }])
    expect(document.querySelector('[aria-label="选择地点"]')).toBeNull()
    expect(map.kinds()).toContain('destroy')
  })

  it.each([
    ['cancelled', (l: FakeLocation) => l, '取消'],
    ['without an address', (l: FakeLocation) => ((l.addresses = [new Error('none')]), l), '确定'],
  ])('%s answers nothing', async (_n, setUp, button) => {
    const { answer, press } = await openPicker(setUp(new FakeLocation()))
    press(button)
    expect(await answer).toBeUndefined()
    expect(document.querySelector('[aria-label="选择地点"]')).toBeNull()
  })
})
