// The layers of the app, top to bottom. A file of src/ imports only from its own room and the floors
// below: nothing from a floor above, nor from another room of a floor whose rooms stand apart. The
// floors below the components hold no flow that navigates or opens dialogs. Test files are exempt
// (a test may reach across to set its scene).
import { dirname, relative, resolve, sep } from 'node:path'

/**
 * Each floor's rooms (a folder of src/, or a file of src/ without its extension), why nothing below
 * takes them, and whether its rooms stand apart (do not import each other).
 */
export const FLOORS = [
  { rooms: ['main', 'App', 'launch', 'pages', 'pageFiles'], why: 'the start, the page table and the pages sit on top' },
  { rooms: ['bodies'], why: 'bodies are used by pages only' },
  { rooms: ['components'], why: 'components are used by pages and bodies only' },
  {
    rooms: ['store', 'api'],
    apart: true,
    why: 'the store and the requests are used by pages, bodies and components, which pass their values down',
  },
  { rooms: ['lib'], why: 'lib holds the rules that the layers above apply' },
  { rooms: ['platform'], why: "the platform is the phone's facilities, which the layers above use" },
  { rooms: ['types', 'config', 'pictures'], apart: true, why: 'wire records, settings and pictures are the ground everything stands on' },
]

/** The platform's modules that navigate or open dialogs, which only pages, bodies and components use. */
const FLOWS = /^platform\/(nav|page|browserBack|PageHost|Shell|TabBar|dialogs|vantDialogs|modal|ModalHost|ModalBox)$/
const WITHOUT_FLOWS = new Set(['store', 'api', 'lib'])

const floorOf = (room) => FLOORS.findIndex((f) => f.rooms.includes(room))

/** The path below src/ without its extension, or undefined outside src/. */
function inSrc(srcDir, file) {
  const rel = relative(srcDir, file)
  if (rel === '' || rel.startsWith('..') || resolve(srcDir, rel) !== resolve(file)) return undefined
  return rel.split(sep).join('/').replace(/\.(ts|vue|mjs|js)$/, '')
}

export const layerOrder = {
  meta: {
    type: 'problem',
    docs: { description: 'a layer imports only from the layers below it' },
    messages: {
      up: '{{from}} stands below {{to}}: {{why}}.',
      side: '{{from}} and {{to}} stand apart on one floor: neither imports the other.',
      flow: '{{from}} holds no flow that navigates or opens dialogs: that belongs to a page, body or component.',
    },
    schema: [],
  },
  create(context) {
    const srcDir = resolve(context.cwd, 'src')
    const here = inSrc(srcDir, resolve(context.cwd, context.filename))
    const from = here?.split('/')[0]
    const fromFloor = from === undefined ? -1 : floorOf(from)
    if (fromFloor < 0) return {}
    const check = (node) => {
      const source = node.source
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.')) return
      const target = inSrc(srcDir, resolve(dirname(resolve(context.cwd, context.filename)), source.value))
      const to = target?.split('/')[0]
      const toFloor = to === undefined ? -1 : floorOf(to)
      if (toFloor < 0 || to === from) return
      if (toFloor < fromFloor) context.report({ node: source, messageId: 'up', data: { from, to, why: FLOORS[toFloor].why } })
      else if (toFloor === fromFloor && FLOORS[toFloor].apart) context.report({ node: source, messageId: 'side', data: { from, to } })
      else if (WITHOUT_FLOWS.has(from) && FLOWS.test(target)) context.report({ node: source, messageId: 'flow', data: { from } })
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}

/** The flat-config object, test files left out. */
export function layerRules() {
  return [
    {
      files: ['src/**/*.{ts,vue}'],
      ignores: ['**/*.test.ts', '**/*.bench.ts'],
      plugins: { layers: { rules: { order: layerOrder } } },
      rules: { 'layers/order': 'error' },
    },
  ]
}
