/*
 * Checks when a permission prompt appears, what it says and how its answer decides whether the
 * feature goes on. The first two groups set the platform code, the permission state and the modal
 * answers on fakes, then read back the modals shown. The last group runs the browser adapter
 * itself over a replaced Permissions API.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FakeDialogs } from '../../tests/fakes'
import type { FakePermissions } from '../../tests/fakePermissions'
import type { FakeRuntime } from '../../tests/fakeRuntime'
import { installFakePlatform } from '../../tests/fakePlatform'
import {
  CALL_CONFIRM_TEXT,
  PERMISSION_PROMPTS,
  askPermission,
  confirmCall,
  webPermissions,
  type PermissionState,
  type PromptKey,
} from './permissions'
import type { PlatformCode } from './runtime'

let dialogs: FakeDialogs
let runtime: FakeRuntime
let permissions: FakePermissions

beforeEach(() => {
  ;({ dialogs, runtime, permissions } = installFakePlatform())
})

describe('askPermission', () => {
  // Only platform "0" with an undetermined permission prompts. In the rows that do not prompt, the
  // answer is false while the feature still goes on, so a modal shown by mistake would turn the
  // result false. A denied permission also goes on, because it is already decided.
  it.each([
    { platform: '0', state: 'undetermined', answer: true, prompted: true, goesOn: true },
    { platform: '0', state: 'undetermined', answer: false, prompted: true, goesOn: false },
    { platform: '0', state: 'granted', answer: false, prompted: false, goesOn: true },
    { platform: '0', state: 'denied', answer: false, prompted: false, goesOn: true },
    { platform: '1', state: 'undetermined', answer: false, prompted: false, goesOn: true },
    { platform: '', state: 'undetermined', answer: false, prompted: false, goesOn: true },
  ] satisfies Array<{ platform: PlatformCode; state: PermissionState; answer: boolean; prompted: boolean; goesOn: boolean }>)(
    'platform "$platform", $state, answer $answer',
    async ({ platform, state, answer, prompted, goesOn }) => {
      runtime.platformCode = platform
      permissions.states['android.permission.CAMERA'] = state
      dialogs.modalAnswers = [answer]
      expect(await askPermission('photo')).toBe(goesOn)
      expect(dialogs.modals().length).toBe(prompted ? 1 : 0)
    },
  )

  // The keys come from the prompt table itself, so a prompt added there is tested without a change
  // here.
  it.each(Object.keys(PERMISSION_PROMPTS) as PromptKey[])('%s asks "提示" with its text about its permission', async (key) => {
    permissions.undetermined()
    dialogs.modalAnswers = [true]
    await askPermission(key)
    expect(permissions.asked).toEqual([PERMISSION_PROMPTS[key].permission])
    expect(dialogs.modals()[0]).toMatchObject({ title: '提示', content: PERMISSION_PROMPTS[key].text, showCancel: true })
  })
})

describe('confirmCall', () => {
  // A call is confirmed in each row; the platform and state choose only the text. With the
  // permission granted, the prompt is not due and the plain call question is shown instead.
  it.each([
    { platform: '0', state: 'undetermined', text: PERMISSION_PROMPTS.phone.text },
    { platform: '0', state: 'granted', text: CALL_CONFIRM_TEXT },
    { platform: '1', state: 'undetermined', text: CALL_CONFIRM_TEXT },
  ] satisfies Array<{ platform: PlatformCode; state: PermissionState; text: string }>)(
    'platform "$platform", $state: $text',
    async ({ platform, state, text }) => {
      runtime.platformCode = platform
      permissions.states['android.permission.CALL_PHONE'] = state
      // Cancelling must stop the call even where the permission is already granted.
      dialogs.modalAnswers = [false]
      expect(await confirmCall()).toBe(false)
      expect(dialogs.modals().map((m) => [m.title, m.content])).toEqual([['提示', text]])
    },
  )
})

describe('webPermissions', () => {
  function withPermissionsApi(query: (d: { name: string }) => Promise<{ state: string }>) {
    // The property is made configurable so that the returned undo can delete it again.
    Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true })
    return () => Reflect.deleteProperty(navigator, 'permissions')
  }

  it.each([
    { web: 'prompt', want: 'undetermined' },
    { web: 'granted', want: 'granted' },
    { web: 'denied', want: 'denied' },
  ])('the browser\'s "$web" reads as $want', async ({ web, want }) => {
    // Collects the names the adapter queries, to show that the Android names are translated:
    // CAMERA to camera, ACCESS_COARSE_LOCATION to geolocation.
    const names: string[] = []
    const undo = withPermissionsApi((d) => {
      names.push(d.name)
      return Promise.resolve({ state: web })
    })
    expect(await webPermissions().state('android.permission.CAMERA')).toBe(want)
    expect(await webPermissions().state('android.permission.ACCESS_COARSE_LOCATION')).toBe(want)
    expect(names).toEqual(['camera', 'geolocation'])
    undo()
  })

  it('a browser that cannot tell counts as undetermined; a call needs no browser permission', async () => {
    const undo = withPermissionsApi(() => Promise.reject(new TypeError('unsupported')))
    expect(await webPermissions().state('android.permission.CAMERA')).toBe('undetermined')
    // The call permission has no browser name, so the adapter answers before it queries, and the
    // rejecting stub is not reached.
    expect(await webPermissions().state('android.permission.CALL_PHONE')).toBe('granted')
    undo()
  })
})
