/*
 * Checks that a message is read from the asked key alone: a text under `msg` stays unseen through
 * `content` and gives undefined.
 */
import { describe, expect, it } from 'vitest'
import { replyMessage, type MessageKey } from './reply'

describe('replyMessage', () => {
  it.each<[object, MessageKey, string | undefined]>([
    [{ code: 403, content: '资料缺失' }, 'content', '资料缺失'],
    [{ code: 403, msg: '资料缺失' }, 'msg', '资料缺失'],
    [{ code: 403, msg: '资料缺失' }, 'content', undefined],
    [{ code: 403 }, 'msg', undefined],
  ])('%o read by %s gives %s', (reply, key, text) => {
    expect(replyMessage(reply, key)).toBe(text)
  })
})
