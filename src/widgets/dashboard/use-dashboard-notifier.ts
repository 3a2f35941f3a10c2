import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { dashboardDrawerProvider } from "../../providers/dashboard/dashboard-drawer";
import { useContainer } from "../../state";

/**
 * The dashboard's notifier as it is when called: a view's first layout (a size report, say) may come
 * before its watch keeps the holder, so a notifier taken at render could be one already disposed.
 */
export function useDashboardNotifier() {
  const container = useContainer();
  return () => container.read(dashboardProvider.notifier);
}

/** The drawer holder's notifier as it is when called. */
export function useDashboardDrawerNotifier() {
  const container = useContainer();
  return () => container.read(dashboardDrawerProvider.notifier);
}
