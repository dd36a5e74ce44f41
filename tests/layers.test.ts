// The layer rule of the lint: what each folder may not import.
import { ESLint } from 'eslint'
import tseslint from 'typescript-eslint'
import { describe, expect, it } from 'vitest'
import { layerRules } from '../scripts/layers.mjs'

const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfigFile: true,
  overrideConfig: [{ files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } }, ...layerRules()],
})

async function refused(file: string, from: string): Promise<boolean> {
  const [result] = await eslint.lintText(`import { x } from '${from}'\nexport const y = x\n`, { filePath: file })
  return (result?.messages ?? []).some((m) => m.ruleId === 'no-restricted-imports')
}

describe('layers', () => {
  it.each<[string, string, boolean]>([
    ['src/platform/runtime.ts', '../api/client', true],
    ['src/platform/nav.ts', '../pages', true],
    ['src/platform/nav.ts', '../store/login', true],
    ['src/platform/nav.ts', '../lib/route', false],
    ['src/platform/http.ts', '../config', false],
    ['src/lib/versionCheck.ts', '../platform/nav', true],
    ['src/lib/versionCheck.ts', '../platform/dialogs', true],
    ['src/lib/versionCheck.ts', '../api/version', true],
    ['src/lib/versionCheck.ts', '../store/login', true],
    ['src/lib/versionCheck.ts', '../pages/index/index.vue', true],
    ['src/lib/reply.ts', '../types/api', false],
    ['src/lib/roles.ts', '../platform/log', false],
    ['src/bodies/applyList/ApplyList.vue.ts', '../../pages/notest/notest.vue', true],
    ['src/bodies/applyList/testing.ts', '../../api/testing', false],
    ['src/bodies/applyList/testing.ts', '../../components/useTapGuard', false],
    ['src/bodies/applyList/testing.ts', '../../store/login', false],
    ['src/components/versionCheck.ts', '../store/login', false],
    ['src/components/x.ts', '../bodies/applyList/profile', true],
    ['src/api/client.ts', '../store/login', true],
    ['src/pages/index/index.test.ts', '../../pages', false],
  ])('%s importing %s is refused: %s', async (file, from, expected) => {
    expect(await refused(file, from)).toBe(expected)
  })
})
