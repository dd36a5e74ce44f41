import { describe, expect, it } from 'vitest'
import { useBackoffice } from './testServer'
import { STAMP_PATH, stampPage } from './stampSystem'

const standIn = useBackoffice()

describe('stamp system stub', () => {
  // Missing and empty names read differently, and markup is escaped: `%3C` decodes to "<",
  // character code 60, hence `&#60;`.
  it.each([
    ['?loginName=A%201', '登录名：A 1'],
    ['?loginName=', '登录名为空'],
    ['', '未带登录名'],
    ['?loginName=%3Cb%3E%26', '登录名：&#60;b&#62;&#38;'],
  ])('%j shows %s', (query, shown) => {
    expect(stampPage(new URL(`http://x${STAMP_PATH}${query}`))).toContain(`<p data-test="login-name">${shown}</p>`)
  })

  it('is served as a page on the stand-in', async () => {
    const res = await fetch(`${standIn.origin()}${STAMP_PATH}?loginName=10001`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/text\/html/)
    expect(await res.text()).toContain('登录名：10001')
  })
})
