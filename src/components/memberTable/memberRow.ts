/** One person of the member table. */
export interface MemberRow {
  key: string
  checked: boolean
  disabled: boolean
  name: string
  /** the user's own row: "(当前用户)" after the name */
  own: boolean
  no: string
  phone: string
  /** shown under the row when set */
  hint?: string
}
