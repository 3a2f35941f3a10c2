import { DashboardDrawerModel, type MoveDrawerTo } from "../../models/dashboard/dashboard-drawer-model";
import { Notifier, notifierProvider } from "../../state";

/** The drawer now over the map: its move operation and the last height its panel reported. */
export class DashboardDrawerNotifier extends Notifier<DashboardDrawerModel> {
  build(): DashboardDrawerModel {
    return new DashboardDrawerModel();
  }

  setMoveDrawerTo(moveDrawerTo: MoveDrawerTo): void {
    this.state = this.state.copyWith({ moveDrawerTo: () => moveDrawerTo });
  }

  setLastDrawerHeight(height: number): void {
    if (height === this.state.lastDrawerHeight) return;
    this.state = this.state.copyWith({ lastDrawerHeight: () => height });
  }
}

export const dashboardDrawerProvider = notifierProvider(
  "dashboardDrawerProvider",
  () => new DashboardDrawerNotifier(),
);
