// The place picker: the user chooses a place on a map and gets its address. The web adapter is a
// full-screen layer over the map view: the pin stands at the centre, the map starts at the
// current position and moves under it; 确定 asks the map service for the centre's address.
// Cancelling answers nothing.
import { createMap, type LatLng } from './map'
import { getLocation, reverseGeocode } from './location'

export interface PickedPlace {
  address: string
  latitude: number
  longitude: number
}

export interface PlacePickerAdapter {
  choose(): Promise<PickedPlace | undefined>
}

// where the map opens when the phone gives no position
const FALLBACK: LatLng = { latitude: 39.9087, longitude: 116.3975 }
const SCALE = 16

function button(text: string, primary: boolean): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.textContent = text
  b.style.cssText = `border:0;background:none;font-size:15px;padding:12px 16px;color:${primary ? '#1697e2' : '#666'}`
  return b
}

export function webPlacePicker(): PlacePickerAdapter {
  return {
    async choose() {
      const layer = document.createElement('div')
      layer.setAttribute('role', 'dialog')
      layer.setAttribute('aria-label', '选择地点')
      layer.style.cssText = 'position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;background:#fff'
      const bar = document.createElement('div')
      bar.style.cssText = 'display:flex;justify-content:space-between;align-items:center;border-bottom:1px solid #eee'
      const cancel = button('取消', false)
      const title = document.createElement('span')
      title.textContent = '选择地点'
      const ok = button('确定', true)
      bar.append(cancel, title, ok)
      const host = document.createElement('div')
      host.style.cssText = 'position:relative;flex:1'
      const mapEl = document.createElement('div')
      mapEl.style.cssText = 'position:absolute;inset:0'
      const pin = document.createElement('div')
      pin.setAttribute('data-test', 'place-pin')
      pin.style.cssText =
        'position:absolute;left:50%;top:50%;z-index:1000;width:20px;height:20px;margin:-20px 0 0 -10px;border-radius:50% 50% 50% 0;background:#ee0a24;transform:rotate(-45deg);pointer-events:none'
      host.append(mapEl, pin)
      layer.append(bar, host)
      document.body.appendChild(layer)

      // the buttons answer at once, even while the map is still on its way
      const ready = (async () => {
        const start = (await getLocation()) ?? FALLBACK
        const view = await createMap(mapEl, { center: start, scale: SCALE })
        view.resize()
        return view
      })().catch(() => undefined)
      const confirmed = await new Promise<boolean>((resolve) => {
        cancel.addEventListener('click', () => resolve(false))
        ok.addEventListener('click', () => resolve(true))
      })
      const view = await ready
      const chosen = confirmed && view ? view.getCenter() : undefined
      const address = chosen ? await reverseGeocode(chosen) : undefined
      view?.destroy()
      layer.remove()
      return chosen && address ? { address, ...chosen } : undefined
    },
  }
}

let adapter: PlacePickerAdapter = webPlacePicker()

export function setPlacePickerAdapter(a: PlacePickerAdapter): void {
  adapter = a
}

export function resetPlacePickerAdapter(): void {
  adapter = webPlacePicker()
}

/** The place the user chose, or undefined when they cancelled (or no address came). */
export function choosePlace(): Promise<PickedPlace | undefined> {
  return adapter.choose()
}
