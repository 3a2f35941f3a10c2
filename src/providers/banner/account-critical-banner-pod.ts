/*
 * Picks the critical account warning for the banner slot and carries out that banner's one action,
 * sending the confirmation e-mail again. The banner follows the account warnings it watches, while
 * the action reads what it needs once and reports success through the app's notification.
 */
import { AccountWarningBannerModel } from "../../models/dashboard/account-warning-banner-model";
import { NotificationModel, NotificationType } from "../../models/notification/notification-model";
import { EAccountWarningLevel } from "../../rest/generalapi/e-account-warning-level";
import { AsyncNotifier, asyncNotifierProvider } from "../../state";
import { customerServiceProvider } from "../api/customer-service-provider";
import { holdUntilBuilt } from "../base/hold-until-built";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { notificationProvider } from "../base/notification";
import { accountWarningsProvider } from "../customer/account-warnings";
import { localizationsProvider } from "../localizations/localizations";

/** The first critical warning; it cannot be closed. */
export class AccountCriticalBannerPod extends AsyncNotifier<AccountWarningBannerModel | undefined> {
  build(): Promise<AccountWarningBannerModel | undefined> {
    return holdUntilBuilt(this.ref, async () => {
      const warnings = await this.ref.watch(accountWarningsProvider.future);
      // The list's own order decides: with a warning, critical A and critical B it gives A.
      // Without warnings, or without a critical one, the result is undefined and no banner shows.
      const warning = warnings?.warnings.warnings.find(
        (item) => item.level === EAccountWarningLevel.critical,
      );
      return warning && new AccountWarningBannerModel(warning);
    });
  }

  /** Sends the confirmation e-mail again; a failure goes to the app's handler and nothing else happens. */
  async handleResendingConfirmationEmail(): Promise<void> {
    const sent = await noneOnApiFailure(this.ref, async () => {
      const service = await this.ref.read(customerServiceProvider().future);
      await service.resendConfirmationEmail();
      // The service's answer is not used; true only tells a finished call from the undefined that
      // stands for a failure.
      return true;
    });
    // The failure has been reported by now, so a success message must not follow.
    if (!sent) return;
    const text = this.ref.read(localizationsProvider).translate("Account_VerifyEmailResendConfirmation_text");
    this.ref
      .read(notificationProvider.notifier)
      .setNotification(new NotificationModel(NotificationType.success, text));
  }
}

export const accountCriticalBannerPodProvider = asyncNotifierProvider(
  "accountCriticalBannerPodProvider",
  () => new AccountCriticalBannerPod(),
);
