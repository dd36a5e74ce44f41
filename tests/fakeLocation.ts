// The position and its address for page tests: a fixed fix and address unless a test queues
// others, failures included; records every opening of the location settings.
import type { LocationAdapter, Position } from '../src/platform/location'

export type Answer<T> = T | Error | 'hold'

export class FakeLocation implements LocationAdapter {
  position: Position = { longitude: 116.4, latitude: 39.9 }
  address = '北京市东城区东华门街道演示工地'
  /** the coming fixes, in order (an Error fails one; 'hold' leaves it waiting); then `position` */
  fixes: Array<Answer<Position>> = []
  /** the coming addresses, in order; then `address` */
  addresses: Array<Answer<string>> = []
  /** positions reverse-geocoded, in order */
  geocoded: Position[] = []
  settingsOpened = 0

  getLocation(): Promise<Position> {
    return this.answer(this.fixes.shift() ?? this.position)
  }
  reverseGeocode(position: Position): Promise<string> {
    this.geocoded.push(position)
    return this.answer(this.addresses.shift() ?? this.address)
  }
  openLocationSettings(): void {
    this.settingsOpened++
  }

  private answer<T>(a: Answer<T>): Promise<T> {
    if (a === 'hold') return new Promise<T>(() => {})
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a)
  }
}
