// The penetrant testing steps of the performance road.
import type { ApiReply } from '../types/api'
import type {
  FindEssentialInformationReply,
  PagePlace,
  PlaceResultsReply,
  PlacesReply,
  SaveEssentialInformationBody,
} from '../types/penetrant'
import { postJson } from './client'

/**
 * The device alone is the key here, whereas findIntoSuPlace below also needs the template.
 */
export function findDeviceEssentialInformation(body: { deviceId: string }) {
  return postJson<FindEssentialInformationReply>('findDeviceEssentialInformation', body)
}

export function saveEssentialInformation(body: SaveEssentialInformationBody) {
  return postJson<ApiReply>('saveEssentialInformation', body)
}

/** The visual-result options. */
export function findIntoSuPlacedefault() {
  // The options are asked for without a device or template, so the body is an empty object.
  return postJson<PlaceResultsReply>('findIntoSuPlacedefault', {})
}

export function findIntoSuPlace(body: { deviceId: string; templateId: string }) {
  return postJson<PlacesReply>('findIntoSuPlace', body)
}

/**
 * The records travel as one array under `records`, so several places are saved by a single request
 * instead of one request each.
 */
export function saveIntoSuRecordS(body: { records: PagePlace[] }) {
  return postJson<ApiReply>('saveIntoSuRecordS', body)
}
