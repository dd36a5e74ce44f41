// The floor: the least an app on this toolchain can show at start (one tab bar, one grid of
// tiles with static numbers) and one lazy page with a line of text, to measure the app against.
import { createApp } from 'vue'
import Floor from './Floor.vue'

createApp(Floor).mount('#app')
