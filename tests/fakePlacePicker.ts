// A place picker for page tests: answers the queued places in order (none queued: cancelled).
import type { PickedPlace, PlacePickerAdapter } from '../src/platform/placePicker'

export class FakePlacePicker implements PlacePickerAdapter {
  answers: Array<PickedPlace | undefined> = []
  asked = 0

  choose(): Promise<PickedPlace | undefined> {
    this.asked++
    return Promise.resolve(this.answers.shift())
  }
}
