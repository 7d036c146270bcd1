import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorFallback } from './ErrorFallback';

type Props = {
  children: ReactNode;
  /** The fallback's button text. */
  wayOnLabel: string;
  /** Leads away from what failed; the part is drawn afresh as the boundary clears. */
  onWayOn: () => void;
};

type State = { failed: boolean };

/**
 * Keeps a fault in drawing one part of the app (a record it could not read, say) to that part:
 * it shows a short note with a way on instead of taking the whole app down.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    // The name and where it happened only: a message or the props may quote a record or the
    // user's details, and the log leaves the device with a crash report.
    const name = error instanceof Error ? error.name : typeof error;
    console.warn(`Drawing failed: ${name}`, info.componentStack ?? '');
  }

  private readonly goOn = () => {
    this.setState({ failed: false });
    this.props.onWayOn();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <ErrorFallback label={this.props.wayOnLabel} onPress={this.goOn} />;
  }
}
