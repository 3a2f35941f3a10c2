import { AppLogger } from "../../services/platform/app-logger";

/**
 * Errors the interface framework reports go to crash reporting with their own stack, where the fault
 * is; the component stack goes along as the reason, telling which screen was being drawn.
 */
export function reportFrameworkError(error: unknown, info: { componentStack?: string }): void {
  const stack = error instanceof Error ? error.stack : undefined;
  const reason = info.componentStack ? `Component stack:${info.componentStack}` : undefined;
  void AppLogger.error(error, stack, { reason });
}
