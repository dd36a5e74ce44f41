// The main server's reply envelope. Every payload key is optional: the server may leave any out.
export interface ApiReply {
  code?: number
  content?: string
  msg?: string
  data?: unknown
}
