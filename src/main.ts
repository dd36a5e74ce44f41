import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles.css'
import App from './App.vue'
import { installInterceptor } from './components/interceptor'
import { installBrowserBack } from './platform/browserBack'
import { lazyDialogAdapter, setDialogAdapter } from './platform/dialogs'
import { showModal } from './platform/modal'
import { installDesignUnit } from './platform/screen'
import { warmStartPages } from './pages'
import { afterStart } from './platform/afterStart'

// the guard first, so that the very first navigation is already guarded
installInterceptor()

const pinia = createPinia()
// the dialogs' drawing code comes with the first dialog, or once the start has settled
// (the modal question is drawn by the shell itself: a start without a login greets with one)
const dialogs = lazyDialogAdapter(() => import('./platform/vantDialogs').then((m) => m.vantDialogs()), showModal)
setDialogAdapter(dialogs)
installDesignUnit()

const app = createApp(App)
app.use(pinia)
installBrowserBack()
app.mount('#app')

// what the user will want next is fetched when the first screen is drawn and the phone is idle
afterStart(() => {
  dialogs.warm()
  warmStartPages()
})
