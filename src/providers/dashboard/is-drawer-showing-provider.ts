// Stands in for whether a drawer of the dashboard covers the map until the dashboard is built: none does.
import { provider } from "../../state";

export const isDrawerShowingProvider = provider("isDrawerShowingProvider", (): boolean => false, {
  keepAlive: true,
});
