import { Component, type ErrorInfo, type ReactNode } from 'react'

/**
 * Holds whatever a screen throws within its own route: the route draws nothing from then on,
 * the rest of the stack lives on (back still pops it). No message is shown; the console has it.
 */
export class RouteBoundary extends Component<{ name: string; children: ReactNode }> {
  state = { failed: false }

  static getDerivedStateFromError() {
    return { failed: true }
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(`Screen ${this.props.name} failed`, error, info.componentStack)
  }

  render() {
    return this.state.failed ? null : this.props.children
  }
}
