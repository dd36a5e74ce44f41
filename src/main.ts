import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles.css'
import App from './App.vue'
import { installInterceptor } from './components/interceptor'
import { installBrowserBack } from './platform/browserBack'
import { setDialogAdapter } from './platform/dialogs'
import { installDesignUnit } from './platform/screen'
import { vantDialogs } from './platform/vantDialogs'

// the guard first, so that the very first navigation is already guarded
installInterceptor()

const pinia = createPinia()
setDialogAdapter(vantDialogs())
installDesignUnit()

const app = createApp(App)
app.use(pinia)
installBrowserBack()
app.mount('#app')
