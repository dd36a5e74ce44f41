// The floor: the least an app on this toolchain can show at start (one tab bar, one grid of
// tiles with static numbers) and one lazy page with a line of text, to measure the app against.
// `?open=devices` and `?open=conditions` start instead on the pages whose openings do the app's
// work in the simplest way: the device list and the test details, with the same requests.
import { createApp, type Component } from 'vue'
import Floor from './Floor.vue'

const starts: Record<string, () => Promise<{ default: Component }>> = {
  devices: () => import('./work/Applications.vue'),
  conditions: () => import('./work/Conditions.vue'),
}
const start = starts[new URLSearchParams(location.search).get('open') ?? '']
if (start) void start().then((m) => createApp(m.default).mount('#app'))
else createApp(Floor).mount('#app')
