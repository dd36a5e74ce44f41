/*
 * Calls pickerPage directly, with no server running: the full query must yield the page with its
 * places and posting script, a faulty one status 400.
 */
import { describe, expect, it } from 'vitest'
import { pickerPage } from './locationPicker'

const at = (query: string) => new URL(`http://localhost:4310/tools/locpicker?${query}`)

describe('the location picker stub', () => {
  it('lists places that post the choice to the framing page', () => {
    const page = pickerPage(at('search=1&type=1&key=k&referer=myapp'))
    expect(page.status).toBe(200)
    expect(page.html).toContain("module: 'locationPicker'")
    expect(page.html).toContain('data-poiname="南京市建邺区江东中路1号"')
  })

  // Each query spoils one parameter and keeps the other three valid, so dropping any single check
  // in pickerQueryFault fails a case.
  it.each(['type=1&key=k&referer=myapp', 'search=1&type=2&key=k&referer=myapp', 'search=1&type=1&referer=myapp', 'search=1&type=1&key=k'])(
    '%s is refused',
    (query) => {
      expect(pickerPage(at(query)).status).toBe(400)
    },
  )
})
