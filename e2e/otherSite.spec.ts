// A page of another site open in the same browser: the forms it can post to the stand-in without
// asking (a query-only post, JSON as plain text, an upload) reach it and change nothing.
import { expect, test } from './fixtures'

const STAND_IN = `http://127.0.0.1:${process.env.E2E_PORT ?? '4320'}`
const API = `${STAND_IN}/check-management/a/wechatApi/`

/** A page that posts itself at once: the form's attributes and the inputs it fills before. */
function selfPosting(action: string, enctype: string, fill: string): string {
  return `<!doctype html><form method="post" action="${action}" enctype="${enctype}"></form>
<script>
const form = document.forms[0]
${fill}
form.submit()
</script>`
}

const input = (name: string, value: string) =>
  `{ const i = document.createElement('input'); i.name = ${JSON.stringify(name)}; i.value = ${JSON.stringify(value)}; form.append(i) }`

test('forms posted from another site are refused, and the stand-in holds what it held', async ({ page, standIn }) => {
  const testing = await standIn.state<{ applies: Array<{ status: number; row: { id: string } }> }>('testing')
  const notStarted = testing.applies.find((a) => a.status === 1)!.row.id
  const inspection = await standIn.state<{ applies: Array<{ row: { id: string } }> }>('inspection')
  const pages: Record<string, string> = {
    // starting an application: a post with no body
    start: selfPosting(`${API}starttime?id=${notStarted}`, 'application/x-www-form-urlencoded', ''),
    // a plain-text form whose body reads as the JSON list of applications to delete
    remove: selfPosting(`${API}deleteInspectApplyIds`, 'text/plain', input(`["${inspection.applies[0]!.row.id}","`, '"]')),
    // a page uploaded as a photo, which would then be served on the app's origin
    upload: selfPosting(
      `${API}uploadFile?id=apply-1&type=1`,
      'multipart/form-data',
      `const file = document.createElement('input'); file.type = 'file'; file.name = 'files'; form.append(file)
const picked = new DataTransfer(); picked.items.add(new File(['<script>alert(1)<\\/script>'], 'x.png', { type: 'image/png' })); file.files = picked.files`,
    ),
  }
  await page.route('http://evil.example/**', (route) => route.fulfill({ contentType: 'text/html', body: pages[new URL(route.request().url()).pathname.slice(1)] ?? '' }))

  const before = await standIn.state()
  for (const name of Object.keys(pages)) {
    await page.goto(`http://evil.example/${name}`)
    // the browser lands on the stand-in's answer
    await expect(page).toHaveURL(new RegExp(`^${STAND_IN}/`))
    await expect(page.locator('body')).toContainText('"code":403')
    await expect(page.locator('body')).toContainText('changes nothing here')
  }
  expect(await standIn.state()).toEqual(before)
  expect(await standIn.log()).toEqual([])
})
