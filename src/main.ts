// Start-up: store, app-wide helpers, registry and router, then the application is mounted and
// the first page opens.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { registry } from './pages'
import { initRouter, onFirstPageReady, startRouter } from './platform/router'

const pinia = createPinia()
const app = createApp(App)
app.use(pinia)

initRouter(registry)
onFirstPageReady(() => document.getElementById('launch')?.remove())
app.mount('#app')
startRouter({ useHistory: true })
