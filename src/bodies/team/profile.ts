// What a team page of one line is made of: its requests for new candidates and for saving, when a
// new choice starts, and where the page goes after a save.
import type { QueryInput } from '../../platform/route'
import type { Query } from '../../platform/nav'
import type { TeamMember } from '../../types/applyActions'

export interface TeamReply {
  code?: number
  customerInfos?: TeamMember[]
}

export type AfterTeamSave =
  /** the line's list replaces the page this long after the toast */
  | { kind: 'redirect'; toast: string; ms: number; target(query: Query): { route: string; query: QueryInput } }
  /** back one page this long after the toast */
  | { kind: 'back'; toast: string; ms: number }

export interface TeamProfile {
  /** where the console lines say they come from */
  where: string
  reallocate(body: { id: string; flagCode: string | undefined }): Promise<TeamReply | undefined>
  save(body: { applyId: string; personIdList: string[]; flagCode: string | undefined }): Promise<{ code?: number } | undefined>
  /** 重新分配 switches to the new choice before the reply; otherwise only once it answered 200 */
  switchAtOnce: boolean
  afterSave: AfterTeamSave
}
