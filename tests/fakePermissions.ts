// Permission states for page tests: decided (granted) unless a test says otherwise.
import type { PermissionAdapter, PermissionName, PermissionState } from '../src/platform/permissions'

export class FakePermissions implements PermissionAdapter {
  states: Partial<Record<PermissionName, PermissionState>> = {}
  /** permissions looked up, in order */
  asked: PermissionName[] = []

  /** Android permissions the app does not hold (all held unless listed) */
  withheld: string[] = []
  requests: Array<{ names: string[]; code: number }> = []

  missing(names: readonly string[]): Promise<string[]> {
    return Promise.resolve(names.filter((n) => this.withheld.includes(n)))
  }
  request(names: readonly string[], code: number): Promise<void> {
    this.requests.push({ names: [...names], code })
    return Promise.resolve()
  }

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
