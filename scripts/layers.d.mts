import type { Linter } from 'eslint'

export interface Layer {
  files: string[]
  banned: Array<{ regex: string; message: string }>
}
export const LAYERS: Layer[]
export function layerRules(): Linter.Config[]
