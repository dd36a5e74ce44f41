// Prints the README block of routes whose page file does not exist yet (in page-table order).
import { existsSync, readFileSync } from 'node:fs'

const table = readFileSync('src/pages.ts', 'utf8')
const routes = [...table.matchAll(/^\s*\['(pages\/[^']+)'/gm)].map((m) => m[1])
const unbuilt = routes.filter((r) => !existsSync(`src/${r}.vue`))
console.log(unbuilt.map((r) => `- \`${r}\``).join('\n'))
