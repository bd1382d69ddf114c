// Start-up: the store, the global components, the page helpers, then the application object.
import { createApp, defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import App from './App.vue'
import { store } from './store'
import { installPageHelpers } from './launch'
import { connectBrowser } from './shell'
import { installErrorHandlers } from './platform/errors'
import { configurePlatform } from './platformSettings'
import { pageLoader, loadPageTable, setEntryPage } from './pages'
import EntryPage from './pages/login/advertising.vue'
import { globalComponents } from './components/global'
import { showPlaceholderForBrokenPictures } from './platform/brokenPictures'
import { placeholderPic } from './common/pictures'

configurePlatform()
installErrorHandlers()
showPlaceholderForBrokenPictures(placeholderPic)

setEntryPage(EntryPage)
const app = createApp(App)
app.use(store)

for (const [name, component] of Object.entries(globalComponents)) app.component(name, component)

// The tab components are the pages themselves, shown inside the tab container.
const empty = defineComponent({ render: () => h('div') })
function tab(path: string): Component {
  const load = pageLoader(path)
  return load ? defineAsyncComponent(async () => (await load()) ?? empty) : empty
}
app.component('page1', tab('pages/index/home'))
app.component('page2', tab('pages/life/index'))
app.component('page3', tab('pages/community/index'))
app.component('page4', tab('pages/my/index'))

installPageHelpers(app)
installErrorHandlers(app)
app.mount('#app')
// The other pages' loaders come once the first page has had the network to itself; opening a
// page before then fetches them at once.
window.addEventListener('load', () => setTimeout(() => void loadPageTable(), 1000), { once: true })
void connectBrowser()

// the browser tests' hooks (window.__shell): only builds made for those tests fetch them
if (import.meta.env.VITE_SHELL_TEST_HOOKS === '1') void import('./testing/shellHooks').then((m) => m.install())
