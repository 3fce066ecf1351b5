// The floor of this stack: React 19 mounting one element, built by Vite with nothing else.
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'

function App() {
  return <h1>Hello</h1>
}

createRoot(document.getElementById('root')).render(
  <StrictMode>
    <App />
  </StrictMode>,
)
