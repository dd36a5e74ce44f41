// Permission states for page tests: decided (granted) unless a test says otherwise.
import type { PermissionAdapter, PermissionName, PermissionState } from '../src/platform/permissions'

export class FakePermissions implements PermissionAdapter {
  states: Partial<Record<PermissionName, PermissionState>> = {}
  /** permissions looked up, in order */
  asked: PermissionName[] = []

  state(name: PermissionName): Promise<PermissionState> {
    this.asked.push(name)
    return Promise.resolve(this.states[name] ?? 'granted')
  }

  /** every permission still undetermined */
  undetermined(): this {
    for (const name of ['android.permission.CAMERA', 'android.permission.CALL_PHONE', 'android.permission.ACCESS_COARSE_LOCATION'] as const)
      this.states[name] = 'undetermined'
    return this
  }
}
