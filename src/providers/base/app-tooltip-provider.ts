import { AppTooltipModel, type TooltipType } from "../../models/app/app-tooltip-model";
import { Notifier, notifierProvider } from "../../state";
import { sharedPreferencesServiceProvider } from "./shared-preferences-service-provider";

const tooltipPreferenceKey = (type: TooltipType) => `didDisplayTooltip${type}`;

/** The app-wide queue of one-time hints: shown one at a time, in the order their views asked. */
export class AppTooltipNotifier extends Notifier<AppTooltipModel> {
  build(): AppTooltipModel {
    return new AppTooltipModel();
  }

  async showTooltipIfNeeded(type: TooltipType): Promise<void> {
    if (!(await this.#didDisplayTooltip(type))) this.addTypeToQueue(type);
  }

  addTypeToQueue(type: TooltipType): void {
    if (this.state.queue.includes(type)) return;
    this.state = new AppTooltipModel([...this.state.queue, type]);
  }

  dismissTypeIfActive(type: TooltipType): void {
    if (this.state.activeType !== type) return;
    this.state = new AppTooltipModel(this.state.queue.slice(1));
  }

  /** Drops a type whose last view left before its turn, so that it does not hold back later hints. */
  removeQueuedType(type: TooltipType): void {
    if (!this.state.queue.includes(type)) return;
    this.state = new AppTooltipModel(this.state.queue.filter((queued) => queued !== type));
  }

  async markTooltipAsShown(type: TooltipType): Promise<void> {
    await this.ref.read(sharedPreferencesServiceProvider).setCustomBool(tooltipPreferenceKey(type));
  }

  async #didDisplayTooltip(type: TooltipType): Promise<boolean> {
    return (
      (await this.ref.read(sharedPreferencesServiceProvider).getCustomBool(tooltipPreferenceKey(type))) ===
      true
    );
  }
}

export const appTooltipProvider = notifierProvider("appTooltipProvider", () => new AppTooltipNotifier(), {
  keepAlive: true,
});
