/*
 * Lets the visitor choose a city, asks the join page provider for that city's sign-up address and
 * opens it in the embedded browser. The selection starts from the region's last city where there
 * is one, and a loading overlay covers the sheet while the address is fetched.
 */
import { useState } from "react";
import { webPageProvider } from "../../providers/base/web-page";
import { citiesProvider } from "../../providers/customer/cities-provider";
import { joinPageProvider } from "../../providers/landing/join-page";
import { regionProvider } from "../../providers/map/region-provider";
import { useWatch } from "../../state";
import { PrimaryButton } from "../shared/buttons/primary-button";
import type { DialogHost } from "../shared/dialog-host";
import { GenericDialog } from "../shared/dialogs/generic-dialog";
import { LoadingOverlayManager } from "../shared/loading/loading-overlay-manager";
import { SelectableCitiesList } from "../shared/selectable-cities-list";
import { useIsShown } from "../shared/use-is-shown";
import { DialogDismissButton } from "./dialog-dismiss-button";
import styles from "./landing-dialog.module.css";

/** The visitor picks a city and goes to its sign-up page; the dialog stays open for another. */
export function JoinDialog() {
  const joinPage = useWatch(joinPageProvider);
  const webPage = useWatch(webPageProvider);
  const cities = useWatch(citiesProvider).valueOrNull ?? undefined;
  const lastCityId = useWatch(regionProvider).valueOrNull?.lastCityId;
  // The initial value counts on the first render alone, so a city that arrives later is taken over
  // by the check below. That check applies while nothing is selected: if the visitor has already
  // tapped city B, a late last city A does not replace it. Once set, the condition is false, which
  // keeps the state update during render from looping.
  const [selectedCityId, setSelectedCityId] = useState(lastCityId);
  const [busy, setBusy] = useState(false);
  const shown = useIsShown();
  // The region may still be loading when the dialog opens.
  if (selectedCityId === undefined && lastCityId !== undefined) setSelectedCityId(lastCityId);

  const submit = async () => {
    // With no city chosen the press does nothing, and the overlay does not appear.
    if (selectedCityId === undefined) return;
    setBusy(true);
    const url = await joinPage.getJoinUrl(selectedCityId);
    // The sheet may have gone while the address was fetched; stopping here keeps a page from
    // opening after the visitor has left.
    if (!shown.current) return;
    setBusy(false);
    // An undefined address just lifts the overlay, leaving the sheet ready for another try.
    if (url !== undefined) void webPage.launchEmbeddedBrowser(url);
  };

  return (
    <GenericDialog>
      <LoadingOverlayManager alpha={150} isLoading={busy}>
        <div className={styles.content}>
          <SelectableCitiesList
            titleKey="Home_selectCity_title"
            cities={cities}
            selectedCityId={selectedCityId}
            onItemTap={setSelectedCityId}
          />
          <PrimaryButton labelKey="Home_selectCitySubmit_button" onPressed={() => void submit()} />
          <DialogDismissButton />
        </div>
      </LoadingOverlayManager>
    </GenericDialog>
  );
}

JoinDialog.show = (host: DialogHost | undefined): Promise<void> =>
  GenericDialog.show<void>(host, <JoinDialog />).then(() => undefined);
