// Compressed serving of the built app, as a real static server does it: brotli or gzip as the
// browser accepts them, each file compressed once and kept while it is unchanged.
import { readFileSync, statSync } from 'node:fs'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

export type Coding = 'br' | 'gzip'

const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg\+xml)/
// below this, the headers cost more than compression saves
const MIN_BYTES = 1024

/** The coding to send for an Accept-Encoding header: brotli before gzip, none if neither is accepted. */
export function negotiate(accept: string | undefined): Coding | undefined {
  const q = new Map<string, number>()
  for (const part of (accept ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const weight = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined)
    q.set(name, weight === undefined ? 1 : Number(weight))
  }
  const weightOf = (coding: Coding) => q.get(coding) ?? q.get('*') ?? 0
  const best = (['br', 'gzip'] as const).filter((c) => weightOf(c) > 0)
  return best.sort((a, b) => weightOf(b) - weightOf(a))[0]
}

export interface FileBody {
  body: Buffer
  coding?: Coding
}

export const compressible = (type: string) => COMPRESSIBLE.test(type)

/** Reads compressible files for sending, compressed as accepted; the cache lives with its server. */
export function compressedFiles(): (file: string, type: string, accept: string | undefined) => FileBody {
  const cache = new Map<string, { stamp: string; raw: Buffer; br?: Buffer; gzip?: Buffer }>()
  return (file, type, accept) => {
    const stat = statSync(file)
    const stamp = `${stat.size}:${stat.mtimeMs}`
    let entry = cache.get(file)
    if (entry?.stamp !== stamp) {
      entry = { stamp, raw: readFileSync(file) }
      cache.set(file, entry)
    }
    const coding = compressible(type) && entry.raw.length >= MIN_BYTES ? negotiate(accept) : undefined
    if (coding === 'br') {
      entry.br ??= brotliCompressSync(entry.raw, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: entry.raw.length },
      })
      return { body: entry.br, coding }
    }
    if (coding === 'gzip') {
      entry.gzip ??= gzipSync(entry.raw, { level: 9 })
      return { body: entry.gzip, coding }
    }
    return { body: entry.raw }
  }
}
