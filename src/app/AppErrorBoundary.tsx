import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { ErrorReportingService } from '../platform/errorReporting/ErrorReportingService';

interface Props {
  errorReporting: ErrorReportingService;
  children: ReactNode;
}

/** The last boundary: a failure nothing below caught is reported and replaces the whole app. */
export class AppErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    this.props.errorReporting.captureException(error, { componentStack: info.componentStack });
  }

  render() {
    return this.state.failed ? <p>An error has occurred</p> : this.props.children;
  }
}
