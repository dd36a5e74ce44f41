// Reading a reply's message where a line of business says which key holds it.
import type { ApiReply, MsgReply } from '../types/api'

export type MessageKey = 'content' | 'msg'

export function replyMessage(reply: ApiReply | MsgReply, key: MessageKey): string | undefined {
  if (key === 'content') return 'content' in reply ? reply.content : undefined
  return 'msg' in reply ? reply.msg : undefined
}
