import { RebatePassUsageDTO } from "../../rest/rental/rebate-pass-usage-dto";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, family } from "../../state";
import { rentalServiceProvider } from "../api/rental-service-provider";
import { holdUntilBuilt } from "../base/hold-until-built";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { toastPodProvider } from "../base/toast-pod";

/** The pass a rental uses; an empty record when none applies, none after a failed read. */
export class RebatePassUsage extends AsyncNotifier<RebatePassUsageDTO | undefined> {
  constructor(readonly rentalId: number) {
    super();
  }

  build(): Promise<RebatePassUsageDTO | undefined> {
    return holdUntilBuilt(this.ref, async () => {
      const service = await this.ref.watch(rentalServiceProvider().future);
      return noneOnApiFailure(this.ref, () => service.getRebatePassUsage(this.rentalId));
    });
  }

  /**
   * Applies the pass to the rental or takes it off. A refused request is shown and the usage stays as it
   * was, so the pass row keeps showing; only a change the back end accepted is toasted.
   */
  async setPassUsage(on: boolean): Promise<void> {
    const link = this.ref.keepAlive();
    const previous = this.state;
    this.state = AsyncValue.loading<RebatePassUsageDTO | undefined>().copyWithPrevious(previous);
    try {
      const service = await this.ref.read(rentalServiceProvider().future);
      const usage = await noneOnApiFailure(this.ref, async () => {
        if (on) return service.createRebatePassUsage(this.rentalId);
        await service.deleteRebatePassUsage(this.rentalId);
        return new RebatePassUsageDTO();
      });
      if (!this.ref.mounted) return;
      if (usage === undefined) {
        this.state = previous;
        return;
      }
      this.state = AsyncValue.data(usage);
      this.ref
        .read(toastPodProvider.notifier)
        .showToast(on ? "RentalFF_passTurnedOn_label" : "RentalFF_passTurnedOff_label");
    } finally {
      link.close();
    }
  }
}

export const rebatePassUsageProvider = family(
  "rebatePassUsageProvider",
  (rentalId: number) => asyncNotifierProvider("rebatePassUsageProvider", () => new RebatePassUsage(rentalId)),
  { key: String },
);
