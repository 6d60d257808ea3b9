// Start-up: the store with the stored family state, the app-wide helpers, the registry and the
// router; then the application is mounted, launched and shown, and the first page opens.
import { createApp } from 'vue'
import './styles/base.css'
import App from './App.vue'
import { registry } from './pages'
import { initRouter, onFirstPageReady, startRouter } from './platform/router'
import { onAppShow } from './platform/system'
import { startup } from './app/startup'
import { onLaunch, onShow } from './app/appObject'
import { withTestRoutes } from './dev/testRoutes'
import { keepSwipesFromNativeDrag } from './platform/mouseSwipes'

keepSwipesFromNativeDrag()
const app = createApp(App)
startup(app)

initRouter(withTestRoutes(registry))
onFirstPageReady(() => document.getElementById('launch')?.remove())
app.mount('#app')
onLaunch()
onShow()
onAppShow(onShow)
startRouter({ useHistory: true })
