// The layers of the app and what each may not import: pages → bodies/components → lib and api
// → platform → types/config. One row per folder; ESLint's no-restricted-imports holds them.

// an import of src/<name> (or src/<name>.ts) by a relative path; src/types/api is not src/api
const folder = (name) => `^(\\.\\.?/)+${name}(/|\\.ts$|\\.vue$|$)`

const PAGES = { regex: folder('pages'), message: 'pages (and the page table) sit on top: nothing below imports them' }
const BODIES = { regex: folder('bodies'), message: 'bodies are used by pages only' }
const COMPONENTS = { regex: folder('components'), message: 'components are used by pages and bodies only' }
const STORE = { regex: folder('store'), message: 'the store is read by pages, bodies and components, which pass its values down' }
const API = { regex: folder('api'), message: 'requests are made by pages, bodies and components' }
const NAV = {
  regex: '^(\\.\\.?/)+platform/(nav|page|browserBack|PageHost|Shell|TabBar)(\\.ts|\\.vue)?$',
  message: 'lib is pure: a flow that navigates belongs to a page, body or component',
}
const DIALOGS = {
  regex: '^(\\.\\.?/)+platform/(dialogs|vantDialogs)(\\.ts)?$',
  message: 'lib is pure: a flow that opens dialogs belongs to a page, body or component',
}

export const LAYERS = [
  { files: ['src/platform/**/*.{ts,vue}'], banned: [API, STORE, PAGES, BODIES, COMPONENTS] },
  { files: ['src/lib/**/*.ts'], banned: [PAGES, BODIES, COMPONENTS, STORE, API, NAV, DIALOGS] },
  { files: ['src/api/**/*.ts'], banned: [PAGES, BODIES, COMPONENTS, STORE] },
  { files: ['src/store/**/*.ts'], banned: [PAGES, BODIES, COMPONENTS] },
  { files: ['src/components/**/*.{ts,vue}'], banned: [PAGES, BODIES] },
  { files: ['src/bodies/**/*.{ts,vue}'], banned: [PAGES] },
]

/** The flat-config objects, test files left out (a test may reach across to set its scene). */
export function layerRules() {
  return LAYERS.map(({ files, banned }) => ({
    files,
    ignores: ['**/*.test.ts', '**/*.bench.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: banned.map((b) => ({ ...b })) }] },
  }))
}
