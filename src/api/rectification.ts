// Rectification of tested devices: their unqualified items.
import type { ApiReply } from '../types/api'
import type { CheckChange, CheckUnqualified } from '../types/rectification'
import { postQuery } from './client'

export interface FindUnqualifiedsReply extends ApiReply {
  checkUnqualifieds?: CheckUnqualified[] | null
  itemTypes?: CheckChange[] | null
}
/** Keys in the query, no body and no content type of its own. */
export function findUnqualifieds(query: { deviceId: string | undefined; templateId: string | undefined }) {
  return postQuery<FindUnqualifiedsReply>('findUnqualifieds', query, { noContentType: true })
}

/** The JSON content type with the item's id in the query and no body. */
export function deletefindUnqualifieds(query: { id: string | undefined }) {
  return postQuery<ApiReply>('deletefindUnqualifieds', query)
}
