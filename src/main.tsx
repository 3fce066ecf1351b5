import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import '@fontsource/poppins/latin-400.css'
import '@fontsource/poppins/latin-500.css'
import '@fontsource/poppins/latin-600.css'
import '@fontsource/poppins/latin-700.css'
import './theme/tokens.css'
import './app/global.css'
import { App } from './app/App'
import { prepareStart } from './app/start'
import { loadFontFaces } from './platform/fonts'
import { registerServiceWorker } from './platform/serviceWorker'

const root = document.getElementById('root')!
// The page's own splash is replaced by the app's first draw: hidden from screen readers now, it
// is no place for one to stand on when it goes (Orca, left on a removed element, says nothing of
// the next screen's arrival).
for (const painted of root.children) painted.setAttribute('aria-hidden', 'true')
// Not a top-level await: the screens' chunks that a restored start loads import from this one,
// which must have run to its end.
void prepareStart().then((start) =>
  createRoot(root).render(
    <StrictMode>
      <App start={start} />
    </StrictMode>,
  ),
)

registerServiceWorker()
void loadFontFaces().catch((error: unknown) => console.error('Fonts not loaded', error))
