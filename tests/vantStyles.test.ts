import { RuleTester } from 'eslint'
import { describe, expect, it } from 'vitest'
import { vantStyleOf, vantStyles } from '../scripts/eslint-vant-styles.mjs'

describe('vantStyleOf', () => {
  it.each([
    ['Button', 'vant/es/button/style/index'],
    ['CellGroup', 'vant/es/cell-group/style/index'],
    ['SwipeItem', 'vant/es/swipe-item/style/index'],
    ['showLoadingToast', 'vant/es/toast/style/index'],
    ['allowMultipleToast', 'vant/es/toast/style/index'],
    ['showConfirmDialog', 'vant/es/dialog/style/index'],
    ['closeNotify', 'vant/es/notify/style/index'],
    ['showImagePreview', 'vant/es/image-preview/style/index'],
    ['FieldRule', undefined],
    ['useCustomFieldValue', undefined],
  ])('%s → %s', (name, style) => {
    expect(vantStyleOf(name)).toBe(style)
  })
})

RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } }).run('vant-styles', vantStyles, {
  valid: [
    "import { Button } from 'vant'\nimport 'vant/es/button/style/index'",
    "import { useCustomFieldValue } from 'vant'",
    "import 'vant/es/button/style/index'\nimport { Button as VanButton } from 'vant'",
  ],
  invalid: [
    { code: "import 'vant/lib/index.css'", errors: [{ messageId: 'whole' }] },
    {
      code: "import { Popup, Button, showToast } from 'vant'\nimport 'vant/es/button/style/index'",
      errors: [{ messageId: 'missing' }, { messageId: 'missing' }],
      output:
        "import { Popup, Button, showToast } from 'vant'\nimport 'vant/es/popup/style/index'\nimport 'vant/es/toast/style/index'\nimport 'vant/es/button/style/index'",
    },
  ],
})
