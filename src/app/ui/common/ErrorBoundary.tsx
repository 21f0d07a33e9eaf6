// Catches what a screen (or the whole app) throws while drawing: the error view takes the screen's place, with
// "Try again" (draws the screen afresh) and the way back when there is one, and the error goes to the crash
// reporter. Everything around it (the tab bar, the headers, the other screens) stays as it was.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { appLogger } from '#/app/core/logger';
import { LoadErrorView } from './LoadErrorView';

export const RENDER_ERROR_TAG = 'RENDER_ERROR';

// Outside text in a report line is cut to this length.
const REPORT_TEXT_LIMIT = 200;

/** Sends a caught render error on (the crash reporter through the app's logger by default). */
export type TRenderErrorReport = (place: string, error: unknown, componentStack: string | undefined) => void;

const cut = (text: string): string => (text.length > REPORT_TEXT_LIMIT ? `${text.slice(0, REPORT_TEXT_LIMIT)}…` : text);

function describeThrown(error: unknown): string {
  if (error instanceof Error) return cut(`${error.name}: ${error.message}`);
  return cut(typeof error === 'string' ? error : Object.prototype.toString.call(error));
}

export const reportRenderError: TRenderErrorReport = (place, error, componentStack) => {
  appLogger.err([RENDER_ERROR_TAG], `${place} failed to render: ${describeThrown(error)}`, {
    // The nearest components are enough to find the place; the rest is cut.
    componentStack: componentStack ? cut(componentStack.trim()) : undefined,
  });
};

export interface IErrorBoundaryProps {
  children?: ReactNode;
  /** Names the screen (or "root") in the report. */
  place: string;
  /** Leaves the screen; "Back" is shown only with it. */
  onBack?: () => void;
  report?: TRenderErrorReport;
}

interface IErrorBoundaryState {
  failed: boolean;
  error: unknown;
}

export class ErrorBoundary extends Component<IErrorBoundaryProps, IErrorBoundaryState> {
  override state: IErrorBoundaryState = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): IErrorBoundaryState {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const report = this.props.report ?? reportRenderError;
    try {
      report(this.props.place, error, info.componentStack ?? undefined);
    } catch {
      // A failing report must not take the error view down with it.
    }
  }

  private retry = (): void => {
    this.setState({ failed: false, error: undefined });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadErrorView error={this.state.error} onRetry={this.retry} onBack={this.props.onBack} testID="render-error" />
    );
  }
}
