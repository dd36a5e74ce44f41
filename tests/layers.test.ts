// The layer rule of the lint: pages → bodies → components → store and api → lib → platform →
// types, config and pictures, each taking only from below.
import { ESLint } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import { describe, expect, it } from 'vitest'
import { layerRules } from '../scripts/layers.mjs'

const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfigFile: true,
  overrideConfig: [
    { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } },
    { files: ['**/*.vue'], languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser } } },
    ...layerRules(),
  ],
})

async function refused(file: string, from: string): Promise<boolean> {
  const code = `import { x } from '${from}'\nexport const y = x\n`
  const text = file.endsWith('.vue') ? `<script setup lang="ts">\n${code}</script>\n` : code
  const [result] = await eslint.lintText(text, { filePath: file })
  return (result?.messages ?? []).some((m) => m.ruleId === 'layers/order')
}

async function expectRefused(file: string, from: string, expected: boolean) {
  expect(await refused(file, from)).toBe(expected)
}

describe('each layer takes from the layers below it, never from above', () => {
  it.each<[file: string, from: string, refused: boolean]>([
    ['src/pages/notest/notest.vue', '../../bodies/applyList/ApplyList.vue', false],
    ['src/bodies/applyList/ApplyList.vue', '../../pages/notest/notest.vue', true],
    ['src/bodies/applyList/testing.ts', '../../components/useTapGuard', false],
    ['src/components/x.ts', '../bodies/applyList/profile', true],
    ['src/components/versionCheck.ts', '../store/login', false],
    ['src/components/versionCheck.ts', '../api/version', false],
    ['src/store/login.ts', '../components/versionCheck', true],
    ['src/api/client.ts', '../components/x', true],
    ['src/api/signature.ts', '../lib/rgbJson', false],
    ['src/lib/versionCheck.ts', '../api/version', true],
    ['src/lib/versionCheck.ts', '../store/login', true],
    ['src/lib/storedUser.ts', '../platform/storage', false],
    ['src/lib/routeRecord.ts', '../platform/log', false],
    ['src/platform/nav.ts', '../lib/route', true],
    ['src/platform/calendar/calendarItem.vue', '../../lib/restDays', true],
    ['src/platform/http.ts', '../config', false],
    ['src/platform/TabBar.vue', '../pictures', false],
    ['src/config.ts', './platform/storage', true],
    ['src/types/user.ts', '../lib/roles', true],
    ['src/platform/runtime.ts', '../api/client', true],
    ['src/platform/nav.ts', '../pages', true],
    ['src/lib/x.ts', '../pages.ts', true],
    ['src/platform/x.ts', '../launch', true],
    ['src/pages.ts', './pageFiles', false],
    ['src/main.ts', './App.vue', false],
  ])('%s importing %s is refused: %s', expectRefused)
})

describe('rooms of one floor', () => {
  it.each<[file: string, from: string, refused: boolean]>([
    ['src/store/login.ts', '../api/account', true],
    ['src/api/client.ts', '../store/login', true],
    ['src/types/api.ts', '../config', true],
    ['src/types/inspectRecord.ts', './api', false],
    ['src/lib/routeRecord.ts', './text', false],
    ['src/platform/map/leaflet.ts', '../../config', false],
  ])('%s importing %s is refused: %s', expectRefused)
})

describe('below the components nothing navigates or opens dialogs', () => {
  it.each<[file: string, from: string, refused: boolean]>([
    ['src/lib/versionCheck.ts', '../platform/nav', true],
    ['src/lib/versionCheck.ts', '../platform/page', true],
    ['src/lib/x.ts', '../platform/dialogs', true],
    ['src/lib/x.ts', '../platform/modal', true],
    ['src/api/x.ts', '../platform/vantDialogs', true],
    ['src/store/x.ts', '../platform/nav', true],
    ['src/lib/x.ts', '../platform/route', false],
    ['src/components/versionCheck.ts', '../platform/dialogs', false],
    ['src/platform/permissions.ts', './modal', false],
  ])('%s importing %s is refused: %s', expectRefused)
})

describe('what the rule leaves alone', () => {
  it.each<[file: string, from: string]>([
    ['src/platform/nav.test.ts', '../pages'],
    ['src/lib/x.bench.ts', '../api/client'],
    ['src/lib/x.ts', 'vue'],
    ['tests/harness.ts', '../src/pages'],
    ['src/platform/x.ts', '../../tests/fakes'],
  ])('%s importing %s', (file, from) => expectRefused(file, from, false))
})
