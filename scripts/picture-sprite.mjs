// A Vite plugin: the app's inline pictures (src/pictures/<folder>/<name>.svg) go into the page as
// one hidden sheet of symbols, `pic-<folder>-<name>`, that the pages draw with <use>. The browser
// reads them with the page itself: no request, no script carrying markup, and no document of its
// own for each picture as an SVG <img> would build. The page's icon goes in as a data address too:
// a browser asks for it again after each change of address.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'

/** One picture file as a <symbol>: the view box on the symbol, the root's paint on a group. */
export function toSymbol(id, svg) {
  const root = /<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(svg.trim())
  if (!root) throw new Error(`${id}: not an SVG picture`)
  const attrs = [...root[1].matchAll(/([\w:-]+)="([^"]*)"/g)].map(([, name, value]) => [name, value])
  const viewBox = attrs.find(([name]) => name === 'viewBox')?.[1]
  if (!viewBox) throw new Error(`${id}: no viewBox`)
  const paint = attrs
    .filter(([name]) => !['xmlns', 'viewBox', 'width', 'height'].includes(name))
    .map(([name, value]) => ` ${name}="${value}"`)
    .join('')
  const inner = root[2].replace(/>\s+</g, '><').trim()
  return `<symbol id="${id}" viewBox="${viewBox}"><g${paint}>${inner}</g></symbol>`
}

export function pictureSheet(dir) {
  const symbols = readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.svg'))
    .sort()
    .map((f) => toSymbol(`pic-${f.slice(0, -4).split(sep).join('-')}`, readFileSync(join(dir, f), 'utf8')))
  return `<svg xmlns="http://www.w3.org/2000/svg" style="display:none" aria-hidden="true">${symbols.join('')}</svg>`
}

/** The `<link rel="icon">` naming `href` (relative to `publicDir`) with the file's bytes instead. */
export function inlineIcon(html, publicDir) {
  return html.replace(/(<link rel="icon" href=")\.\/([^"]+\.png)(")/, (_, open, file, close) => {
    const data = readFileSync(join(publicDir, file)).toString('base64')
    return `${open}data:image/png;base64,${data}${close}`
  })
}

export function pictureSprite(dir, publicDir) {
  return {
    name: 'picture-sprite',
    configureServer(server) {
      server.watcher.add(dir)
      server.watcher.on('change', (file) => {
        if (!relative(dir, file).startsWith('..') && file.endsWith('.svg')) server.ws.send({ type: 'full-reload' })
      })
    },
    transformIndexHtml(html) {
      return inlineIcon(html, publicDir).replace(/<body>/, `<body>\n    ${pictureSheet(dir)}`)
    },
  }
}
