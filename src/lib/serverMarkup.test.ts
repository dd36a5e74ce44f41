/*
 * Runs pieces of markup through the sanitiser and compares the resulting HTML text exactly. The
 * cases show three fates of an element: kept, dropped with its text left in place, as for links
 * and forms, or removed with its content, as for scripts and styles.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeServerMarkup } from './serverMarkup'

describe('server markup', () => {
  it.each<[string, string, string]>([
    ['simple formatting stays', '<p>1.<b>修复</b>已知问题<br></p>', '<p>1.<b>修复</b>已知问题<br></p>'],
    ['a link becomes its text', '<p>见<a href="https://evil.example/">官网</a></p>', '<p>见官网</p>'],
    ['a javascript link becomes its text', '<a href="javascript:alert(1)">点我</a>', '点我'],
    ['an https picture stays', '<img src="https://cdn.example/a.png" alt="图">', '<img src="https://cdn.example/a.png" alt="图">'],
    ['an http picture stays', '<img src="http://cdn.example/a.png">', '<img src="http://cdn.example/a.png">'],
    ['a data picture goes', '<img src="data:image/png;base64,AAAA">', ''],
    ['a relative picture goes', '<img src="/a.png">', ''],
    ['a picture with a handler keeps only its address', '<img src="https://x.example/a.png" onerror="alert(1)">', '<img src="https://x.example/a.png">'],
    ['script goes', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['styles go', '<p style="position:fixed">a</p><style>p{}</style>', '<p>a</p>'],
    ['a form keeps only its text', '<form action="https://x.example"><button>提交</button></form>', '提交'],
    ['an iframe goes', '<iframe src="https://x.example"></iframe>', ''],
  ])('%s', (_name, markup, clean) => {
    // A src that the sanitiser strips reads as '' in the later picture loop and fails the address
    // pattern, so the whole img goes and no empty picture is left behind.
    expect(sanitizeServerMarkup(markup)).toBe(clean)
  })
})
