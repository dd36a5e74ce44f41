// Drawing what a part of the screen shows into a picture, as the phone draws its current page
// into a bitmap. The web adapter uses the maintained html-to-image library (loaded on first
// use); tests swap in a recorder.

export interface SnapshotAdapter {
  /** the element as a JPEG (a data URL on the web), `quality` from 0 to 1; rejects when nothing could be drawn */
  jpeg(el: HTMLElement, quality: number): Promise<string>
}

export const webSnapshot: SnapshotAdapter = {
  async jpeg(el, quality) {
    const { toJpeg } = await import('html-to-image')
    // a JPEG has no transparency: what the page leaves clear comes out white. Web fonts are not
    // embedded: that would fetch every address of every @font-face (the icon font's remote
    // fallbacks too), and the picture's texts draw well in the system's fonts
    return toJpeg(el, { quality, backgroundColor: '#ffffff', cacheBust: false, skipFonts: true })
  },
}

let adapter: SnapshotAdapter = webSnapshot

export function setSnapshotAdapter(a: SnapshotAdapter): void {
  adapter = a
}

export function resetSnapshotAdapter(): void {
  adapter = webSnapshot
}

export function snapshotJpeg(el: HTMLElement, quality: number): Promise<string> {
  return adapter.jpeg(el, quality)
}
