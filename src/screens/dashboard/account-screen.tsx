/*
 * Builds the member's account page from two reads, the available features and the customer. It
 * shows a failure notice when a read ended without a value, a skeleton while one is under way, and
 * otherwise the header parts and the sections those features allow. Tapping a row passes its
 * target to one function, which opens a web page or the sign-out dialog. Each retry asks again
 * only for what is missing.
 */
import type { LabelKey } from "../../models/localizations/label-key";
import { authStatusProvider } from "../../providers/base/auth-status";
import { deviceProfileProvider } from "../../providers/base/device-profile-provider";
import { webPageProvider } from "../../providers/base/web-page";
import { availableFeaturesProvider } from "../../providers/customer/available-features-provider";
import { customerProvider } from "../../providers/customer/customer-provider";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useContainer, useWatch } from "../../state";
import { assertNever } from "../../utils/assert-never";
import styles from "../../widgets/account/account.module.css";
import { AccountHeader } from "../../widgets/account/account-header";
import { AccountLoadFailure } from "../../widgets/account/account-load-failure";
import { AccountRow } from "../../widgets/account/account-row";
import { type AccountRowTarget, availableAccountSections } from "../../widgets/account/account-rows";
import { AccountSection } from "../../widgets/account/account-section";
import { AccountSkeleton } from "../../widgets/account/account-skeleton";
import { AccountSubHeader } from "../../widgets/account/account-sub-header";
import { LogoutDialog } from "../../widgets/account/logout-dialog";
import { useDialogHost } from "../../widgets/shared/dialog-host";

/** The member's account: who is signed in, the credit, the banners, and the pages their features allow. */
export function AccountScreen() {
  const container = useContainer();
  const host = useDialogHost();
  const labels = useWatch(localizationsProvider);
  const features = useWatch(availableFeaturesProvider);
  const customer = useWatch(customerProvider);

  // Rows carry a target and not a callback, so every action of the page is decided here by the
  // target's kind. The label key goes along for the customer space page.
  const open = async (target: AccountRowTarget, labelKey: LabelKey) => {
    switch (target.kind) {
      case "customerSpace": {
        // The device profile is read at the tap and awaited, because the hour format has to be
        // known before the page is launched.
        const { uses24HourFormat } = await container.read(deviceProfileProvider.future);
        return container
          .read(webPageProvider)
          .launchCustomerSpaceUrl(target.path, labelKey, uses24HourFormat);
      }
      case "changePassword": {
        const { uses24HourFormat } = await container.read(deviceProfileProvider.future);
        return container.read(webPageProvider).launchSecurityServiceUrl(uses24HourFormat);
      }
      // The dialog gets a callback, so the sign-out notifier is looked up and called only if the
      // dialog runs it; the promise is not awaited.
      case "logout":
        // The sign-out sends the app to "/", which takes the dialog away with the screen.
        return LogoutDialog.show(host, () => void container.read(authStatusProvider.notifier).logout());
      default:
        // All kinds are handled above, so the target has the type never here; a new kind without
        // its own case stops the code from compiling.
        return assertNever(target, "account row");
    }
  };

  const available = features.valueOrNull;
  // One unfinished read is enough to hold back the failure notice, so a value that is merely late
  // is not taken for a failed one.
  const loading = features.isLoading || customer.isLoading;
  // A read that ended without a value failed, and its holder has reported it: the page says so.
  if (!loading && (!available || !customer.valueOrNull)) {
    // Reads again only what has no value. With the features loaded and the customer failed, just
    // the customer is refreshed and the features stay as they are.
    const retry = () => {
      if (!available) container.refresh(availableFeaturesProvider);
      if (!customer.valueOrNull) container.refresh(customerProvider);
    };
    return (
      <>
        <AccountHeader />
        <AccountLoadFailure onRetry={retry} />
      </>
    );
  }
  // The failure case has returned by now, so what remains without a value is still loading. A
  // reload shows the skeleton too, even if earlier values are at hand. The tests on the values
  // also tell the compiler that they exist below.
  if (!available || !customer.valueOrNull || loading) return <AccountSkeleton />;
  // Sections are keyed by their title, and one without a title gets the key "last", so no more
  // than one section may lack a title.
  return (
    <>
      <AccountHeader />
      <div className={styles.scroll}>
        <AccountSubHeader />
        <hr className={styles.divider} />
        {availableAccountSections(available).map((section) => (
          <AccountSection
            key={section.titleKey ?? "last"}
            title={section.titleKey && labels.translate(section.titleKey)}
          >
            {section.rows.map((row) => (
              <AccountRow
                key={row.labelKey}
                label={labels.translate(row.labelKey)}
                onTap={() => void open(row.target, row.labelKey)}
              />
            ))}
          </AccountSection>
        ))}
      </div>
    </>
  );
}
