import { Component, type ReactNode } from 'react';

import { reportUncaughtError } from '@/src/utils/error_handler';

/** A page that throws while building is reported and left blank; the rest of the app runs on. */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: { componentStack?: string | null }) {
    reportUncaughtError(error, error.stack ?? info.componentStack ?? '');
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
