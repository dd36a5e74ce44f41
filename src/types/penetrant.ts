// The penetrant testing of a performance-tested device: its basic information and its places.
import type { ApiReply } from './api'
import type { DictItem } from './template'

/** The nine choices of the basic information, by wire key. */
export type EssentialChoiceKey =
  | 'bodyMaterial'
  | 'penetrantModel'
  | 'cleaningAgentModel'
  | 'imagingAgentModel'
  | 'contrastBlockType'
  | 'acceptanceCriteria'
  | 'testingCraft'
  | 'surfaceCondition'
  | 'detectionRatio'

/** The three typed values. */
export type EssentialTextKey = 'workpieceAmbientTemperature' | 'penetrantTime' | 'imagingTime'

/** The saved basic information: each choice as its option, the texts as typed. */
export interface CheckIntoSuEssentialInformation {
  workpieceAmbientTemperature?: string | null
  penetrantTime?: string | null
  imagingTime?: string | null
  hashMap?: Partial<Record<EssentialChoiceKey, DictItem | null>> | null
  [key: string]: unknown
}

export interface FindEssentialInformationReply extends ApiReply {
  checkDevice?: { status?: string | number | null; [key: string]: unknown } | null
  checkIntoSuEssentialInformation?: CheckIntoSuEssentialInformation | null
  /** the option lists, under snake-case keys (`body_material`, …) */
  [list: string]: unknown
}

/** The choices go out as their option values, the texts as typed. */
export type SaveEssentialInformationBody = { isNewRecord: true; deviceId: string } & Record<
  EssentialChoiceKey,
  string | number
> &
  Record<EssentialTextKey, string>

/** A visual-result option: the result and conclusion come with it. */
export interface CheckIntoSuPlaceResult {
  id?: string | number
  visualResults?: string
  checkResults?: string
  checkConclusion?: string
  [key: string]: unknown
}

/** A test place of the device; every key the server sends goes back with it. */
export interface CheckIntoSuPlace {
  id?: string | number
  sort?: string | number
  checkPlace?: string
  number?: string | null
  visualResults?: string | null
  placeResultsId?: string | number | null
  checkResults?: string | null
  checkConclusion?: string | null
  [key: string]: unknown
}

/** A place as the page holds and sends it. */
export interface PagePlace extends CheckIntoSuPlace {
  placeId: CheckIntoSuPlace['id']
  isNewRecord: true
  deviceId: string
  /** the block is open */
  oneliststare?: boolean
}

export interface PlaceResultsReply extends ApiReply {
  checkIntoSuPlaceResults?: CheckIntoSuPlaceResult[] | null
}

export interface PlacesReply extends ApiReply {
  checkDevice?: { status?: string | number | null; [key: string]: unknown } | null
  checkIntoSuPlace?: CheckIntoSuPlace[] | null
}
