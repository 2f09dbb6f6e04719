import { Component, type ErrorInfo, type ReactNode } from 'react';
import { SomethingWentWrong } from './SomethingWentWrong';

interface TreeErrorBoundaryState {
  failed: boolean;
}

/** Catches a failure of a whole route tree, including its providers, outside the router's own boundaries. */
export class TreeErrorBoundary extends Component<{ children: ReactNode }, TreeErrorBoundaryState> {
  state: TreeErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): TreeErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('[Router] Route tree failed', error, info.componentStack);
  }

  render() {
    return this.state.failed ? <SomethingWentWrong /> : this.props.children;
  }
}
