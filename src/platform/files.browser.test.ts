// The web adapters that go through the browser's file chooser, in real Chromium: a pick answers
// the chosen files (at most the number asked for), backing out answers none, and the viewer shows.
import { describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { webCamera } from './camera'
import { webDocuments } from './documents'

/** The chooser input the adapter has just put into the page. */
async function chooser(): Promise<HTMLInputElement> {
  // The input may turn up only some time after the adapter was called, so this looks up to 50
  // times with 10 ms between, about half a second, before it gives up with an error.
  for (let i = 0; i < 50; i++) {
    const input = document.querySelector<HTMLInputElement>('input[type="file"]')
    if (input) return input
    await new Promise((r) => setTimeout(r, 10))
  }
  throw new Error('no file chooser')
}

const jpeg = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' })

describe('webCamera', () => {
  it('answers the chosen pictures in order, at most the number asked for, and leaves no input behind', async () => {
    // Left unawaited on purpose: the promise settles only once files are uploaded below, so
    // awaiting it here would hang the test.
    const picked = webCamera().chooseImage({ count: 2, sourceType: ['camera', 'album'] })
    const input = await chooser()
    expect([input.accept, input.multiple]).toEqual(['image/*', true])
    // Three files go in against a count of 2. An input's `multiple` flag has no upper limit, so
    // the cut to two has to come from the adapter.
    await userEvent.upload(input, [jpeg('1.jpg'), jpeg('2.jpg'), jpeg('3.jpg')])
    const files = await picked
    expect(files.map((f) => f.name)).toEqual(['1.jpg', '2.jpg'])
    expect(await files[0]!.file.arrayBuffer()).toEqual(new Uint8Array([0xff, 0xd8, 0xff]).buffer)
    // A leftover input would also mislead `chooser()`, which takes the first file input in the
    // page and could hand a later test the old one.
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })

  it('backing out answers no picture', async () => {
    const picked = webCamera().chooseImage({ count: 1 })
    const input = await chooser()
    expect(input.multiple).toBe(false)
    // Stands in for the user closing the chooser. The pick must then settle with an empty list,
    // not reject or stay pending.
    input.dispatchEvent(new Event('cancel'))
    expect(await picked).toEqual([])
  })

  it('shows the pictures full screen', async () => {
    const png = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>')
    webCamera().previewImage([png], 0)
    await expect.poll(() => document.querySelector('.van-image-preview img')?.getAttribute('src')).toBe(png)
  })
})

describe('webDocuments', () => {
  it('picks one file, keeps a download and hands it to the browser under its name', async () => {
    const docs = webDocuments()
    const picked = docs.pickFile()
    await userEvent.upload(await chooser(), [new File(['%PDF'], '报告.pdf', { type: 'application/pdf' })])
    expect((await picked)?.name).toBe('报告.pdf')

    const path = docs.keepFile(new Blob(['%PDF'], { type: 'application/pdf' }), '报告.pdf')
    expect(path.endsWith('/报告.pdf')).toBe(true)
    const links: HTMLAnchorElement[] = []
    // The stub keeps a real download from starting and records the anchor instead. It is a
    // `function` rather than an arrow so that `this` is the clicked link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      links.push(this)
    })
    await docs.openFile(path)
    // Runs while the stub is still in place, so a click for the unknown path would show up as a
    // second entry in `links`.
    await expect(docs.openFile('_doc/none')).rejects.toThrow()
    click.mockRestore()
    expect(links.map((l) => l.download)).toEqual(['报告.pdf'])
    // Reads the link after `openFile` has settled, so its address must still lead to the kept
    // content by then.
    expect(await (await fetch(links[0]!.href)).text()).toBe('%PDF')
  })

  it('saves a download, moves it to its name within its folder and refuses an unknown path', async () => {
    const docs = webDocuments()
    const saved = await docs.saveFile(new Blob(['%PDF']))
    const moved = await docs.moveFile(saved, '盖章报告.pdf')
    // The folder is everything before the last slash: a saved path `a/b/c` would become
    // `a/b/盖章报告.pdf`.
    expect(moved).toBe(`${saved.slice(0, saved.lastIndexOf('/'))}/盖章报告.pdf`)
    // The first move used up the old path, so only `moved` still names the file.
    await expect(docs.moveFile(saved, 'again.pdf')).rejects.toThrow()
    await expect(docs.moveFile(moved, '../x.pdf')).rejects.toThrow()
  })
})
