import { RebatePassesModel } from "../../models/rebate-pass/rebate-passes-model";
import { RebatePassListDTO } from "../../rest/rebatepass/rebate-pass-list-dto";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../state";
import { rebatePassServiceProvider } from "../api/rebate-pass-service-provider";
import { authStatusProvider } from "../base/auth-status";
import { holdUntilBuilt } from "../base/hold-until-built";
import { noneOnApiFailure } from "../base/none-on-api-failure";

/** The signed-in member's passes; none for a visitor or after a failed read. */
export class RebatePasses extends AsyncNotifier<RebatePassesModel | undefined> {
  build(): Promise<RebatePassesModel | undefined> {
    return holdUntilBuilt(this.ref, async () => {
      if (!(await this.ref.watch(authStatusProvider.future))) return undefined;
      const service = await this.ref.watch(rebatePassServiceProvider().future);
      const passes = await noneOnApiFailure(this.ref, () => service.getCustomerRebatePasses());
      return passes && new RebatePassesModel(passes);
    });
  }

  /**
   * Stops the renewal question of the pass that asks it. On success only that pass's answer changes; a
   * refused request is shown and the passes stay as they were.
   */
  async setDoNotAskForRenewal(): Promise<void> {
    const model = this.state.valueOrNull;
    const pass = model?.findPassForRenewal();
    if (!model || pass?.passId === undefined) throw new Error("No pass asks for its renewal");
    const { passId } = pass;
    const link = this.ref.keepAlive();
    try {
      const service = await this.ref.read(rebatePassServiceProvider().future);
      const sent = await noneOnApiFailure(this.ref, async () => {
        await service.updateRebatePass(passId);
        return true;
      });
      if (!sent || !this.ref.mounted) return;
      // Read again: the list may have been reloaded while the request was under way.
      const current = this.state.valueOrNull ?? model;
      const passes = current.passes.passes.map((candidate) =>
        candidate.passId === passId ? candidate.copyWith({ askForRenewal: false }) : candidate,
      );
      this.state = AsyncValue.data(new RebatePassesModel(new RebatePassListDTO({ passes })));
    } finally {
      link.close();
    }
  }
}

export const rebatePassesProvider = asyncNotifierProvider("rebatePassesProvider", () => new RebatePasses());
