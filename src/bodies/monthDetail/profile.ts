// What a paged month detail (testing or inspection) is made of: its request, the lines between
// its number and its members, the members' caption and the tags' heading.
import type { MonthDetailBody, MonthDetailReply } from '../../api/piecework'
import type { PieceDetail } from '../../types/piecework'

export interface DetailLine {
  /** one text, or several side by side */
  text: string | string[]
  /** a number to call on a tap of the value */
  call?: { label: string; number: unknown }
}

export interface MonthDetailProfile {
  fetch(body: MonthDetailBody): Promise<MonthDetailReply | undefined>
  /** where a refusal is written to the console; none when the page writes nothing */
  logRefusal?: string
  /** the lines after the number, before the members */
  lines(row: PieceDetail): DetailLine[]
  membersLabel: string
  tagsHeading: string
}
