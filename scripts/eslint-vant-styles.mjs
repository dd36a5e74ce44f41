// Vant's whole stylesheet is 200 KB on the first screen; each module imports the style of the
// components it uses instead. `eslint --fix` adds the missing imports.
import { existsSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'

const require = createRequire(import.meta.url)
const vantRoot = dirname(require.resolve('vant/package.json'))

const WHOLE_SHEET = /^vant(\/(lib|es))?(\/index)?(\.css)?$|^vant\/lib\/index\.css$/

// the function API of the components that open themselves (showToast, closeDialog, …)
const FUNCTION_API = /^(?:show|close|set|reset|allowMultiple)(?:Loading|Success|Fail|Confirm)?(Toast|Dialog|Notify|ImagePreview)(?:DefaultOptions)?$/

const kebab = (name) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/** The style module a named import from 'vant' needs, or undefined for names without one. */
export function vantStyleOf(name) {
  const fn = FUNCTION_API.exec(name)
  const folder = kebab(fn ? fn[1] : name)
  return existsSync(join(vantRoot, 'es', folder, 'style', 'index.mjs')) ? `vant/es/${folder}/style/index` : undefined
}

export const vantStyles = {
  meta: {
    type: 'problem',
    fixable: 'code',
    docs: { description: "import each Vant component's style with the component, never the whole sheet" },
    messages: {
      whole: "The whole Vant stylesheet: import each component's style with the component (vant/es/<name>/style/index).",
      missing: "Vant's {{name}} needs its style: import '{{style}}'.",
    },
    schema: [],
  },
  create(context) {
    const imported = new Set()
    const needed = []
    return {
      ImportDeclaration(node) {
        const source = node.source.value
        if (typeof source !== 'string') return
        if (source !== 'vant' && WHOLE_SHEET.test(source)) {
          context.report({ node, messageId: 'whole' })
          return
        }
        imported.add(source)
        if (source !== 'vant' || node.importKind === 'type') return
        for (const specifier of node.specifiers) {
          if (specifier.type !== 'ImportSpecifier' || specifier.importKind === 'type') continue
          const name = specifier.imported.name ?? specifier.imported.value
          const style = vantStyleOf(name)
          if (style) needed.push({ node, name, style })
        }
      },
      'Program:exit'() {
        const reported = new Set()
        const byImport = new Map()
        for (const { node, name, style } of needed) {
          if (imported.has(style) || reported.has(style)) continue
          reported.add(style)
          byImport.set(node, [...(byImport.get(node) ?? []), { name, style }])
        }
        for (const [node, missing] of byImport) {
          // one fix per import, so the added lines keep the order of the names
          const lines = missing.map(({ style }) => `\nimport '${style}'`).join('')
          missing.forEach(({ name, style }, i) =>
            context.report({
              node,
              messageId: 'missing',
              data: { name, style },
              fix: i === 0 ? (fixer) => fixer.insertTextAfter(node, lines) : undefined,
            }),
          )
        }
      },
    }
  },
}
