// The main server's reply envelope. Every payload key is optional: the server may leave any out.
// The message is in `content` for most endpoints and in `msg` for a few: each endpoint's reply
// type extends the one it really has, so that reading the other key does not compile.
export interface ReplyEnvelope {
  code?: number
  data?: unknown
}

/** Most endpoints: the message is in `content`. */
export interface ApiReply extends ReplyEnvelope {
  content?: string
}

/** The endpoints whose message is in `msg` (createOrder, checkjudgeSubmit, wxpayQrcode, …). */
export interface MsgReply extends ReplyEnvelope {
  msg?: string
}
