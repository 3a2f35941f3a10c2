import { Component, type ReactNode } from "react";
import { StartupFailure, startupFailureLanguage } from "./startup/startup-failure";

interface AppErrorBoundaryProps {
  children: ReactNode;
  /** How the member starts again: a reload of the page, whose start-up decides where they land. */
  onRestart?: () => void;
}

/**
 * Around everything the app draws: a screen that throws while drawing leaves the failure and a way to
 * start again, never a blank page. The page's root reports what it catches (see main.tsx).
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // The page's language is the app's locale once the root screen has run, the browser's before.
    const language = startupFailureLanguage([document.documentElement.lang, ...navigator.languages]);
    const restart = this.props.onRestart ?? (() => window.location.reload());
    return <StartupFailure language={language} cause="crash" onRetry={restart} />;
  }
}
