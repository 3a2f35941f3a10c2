/*
 * Shows a one-part drawer with the relocation zone's title and text, or gives way to the
 * unavailable drawer when the relevance provider yields false. The drawer has a single anchor, so
 * index 0 is both where it starts and where its footer moves.
 */
import { relocationVehicleRelevantProvider } from "../../providers/vehicle/relocation-vehicle-relevant-provider";
import { useWatch } from "../../state";
import { DashboardDrawer } from "../dashboard/dashboard-drawer";
import { DrawerPart } from "../dashboard/drawer-part";
import { LocalizedHtmlText } from "../shared/localized-html-text";
import { LocalizedText } from "../shared/localized-text";
import { DrawerBackButton } from "./drawer-back-button";
import styles from "./free-floating.module.css";
import { SelectedFreeFloatingUnavailable } from "./selected-free-floating-unavailable";

const contentPart = "relocation";
const anchorParts = [[contentPart]];

/** What the relocation promotion asks of the member, while the map shows its zone. */
export function RelocationInfo() {
  const relevant = useWatch(relocationVehicleRelevantProvider);
  // The comparison is with false itself, not a test for falsiness: null, which stands for no value
  // at hand, keeps the relocation text on screen instead of replacing it with the unavailable
  // message.
  if (relevant.valueOrNull === false) return <SelectedFreeFloatingUnavailable />;
  return (
    <DashboardDrawer
      anchorParts={anchorParts}
      initialAnchorIndex={0}
      moveFooterAtAnchorIndex={0}
      floatingButton={<DrawerBackButton />}
      content={
        <DrawerPart partKey={contentPart}>
          <div className={styles.relocationContent}>
            <h2 className={styles.secondaryTitle}>
              <LocalizedText labelKey="RentalFF_relocationZone_title" />
            </h2>
            <LocalizedHtmlText labelKey="RentalFF_relocationZone_text" />
          </div>
        </DrawerPart>
      }
    />
  );
}
