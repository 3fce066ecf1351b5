import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import '@fontsource/poppins/latin-400.css'
import '@fontsource/poppins/latin-500.css'
import '@fontsource/poppins/latin-600.css'
import '@fontsource/poppins/latin-700.css'
import './theme/tokens.css'
import './app/global.css'
import { App } from './app/App'
import { loadFontFaces } from './platform/fonts'
import { registerServiceWorker } from './platform/serviceWorker'

const root = document.getElementById('root')!
// The page's own splash is replaced by the app's first draw: hidden from screen readers now, it
// is no place for one to stand on when it goes (Orca, left on a removed element, says nothing of
// the next screen's arrival).
for (const painted of root.children) painted.setAttribute('aria-hidden', 'true')
createRoot(root).render(
  <StrictMode>
    <App />
  </StrictMode>,
)

registerServiceWorker()
void loadFontFaces().catch((error: unknown) => console.error('Fonts not loaded', error))
