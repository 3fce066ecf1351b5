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

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
)

registerServiceWorker()
void loadFontFaces().catch((error: unknown) => console.error('Fonts not loaded', error))
