/*
 * Shows the selected active rental in the dashboard's drawer, with a layout that depends on its
 * service type. The selection is reduced to a rental key, and that key reads the details, the
 * running actions and the pending changes from their providers. Named parts inside the drawer's
 * content tie the markup to the anchors it can rest at. Some providers are only listened to, which
 * keeps them active while the components here are mounted.
 */
import { type RefObject, useEffect, useRef } from "react";
import type { RentalKey } from "../../models/rental/selected-rental-model";
import { modifyRentalProvider } from "../../providers/rental/actions/modify/modify-rental-provider";
import { RentalActions, rentalActionsProvider } from "../../providers/rental/actions/rental-actions-provider";
import { activeRentalAutoActionsProvider } from "../../providers/rental/active/active-rental-auto-actions-provider";
import { activeRentalScrollControllerProvider } from "../../providers/rental/active-rental-scroll-controller-provider";
import { rentalDetailsProvider } from "../../providers/rental/rental-details-provider";
import { rentalSkeletonProvider } from "../../providers/rental/rental-skeleton-provider";
import { selectedActiveRentalProvider } from "../../providers/rental/selected-active-rental-provider";
import { freeFloatingEstimateProvider } from "../../providers/vehicle/free-floating-estimate-provider";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { useListen, useWatch } from "../../state";
import { RentalContent } from "../rental/rental-content/rental-content";
import { ActiveRentalBottom } from "../rental/rental-drawer/active-rental-bottom";
import { ActiveRentalFooter } from "../rental/rental-drawer/active-rental-footer";
import { ActiveRentalHeader } from "../rental/rental-drawer/active-rental-header";
import { ActiveRentalSkeleton } from "../rental/rental-drawer/active-rental-skeleton";
import styles from "./active-rental-drawer.module.css";
import { DashboardDrawer } from "./dashboard-drawer";
import { DrawerPart } from "./drawer-part";

/**
 * Each key is used twice, in the anchor lists and on a DrawerPart below, and the two must agree.
 */
const headerPart = "header";
const contentPart = "content";
const listPart = "list";
/**
 * One entry per resting position: the header, the header with the content, then the list. The list
 * part encloses the other two, so it stands alone in its entry.
 */
const stationBasedAnchors = [[headerPart], [headerPart, contentPart], [listPart]];
/**
 * A free-floating rental renders no content part, so it has no middle position.
 */
const freeFloatingAnchors = [[headerPart], [listPart]];
/**
 * A listener that does nothing, for providers that are kept in use without their values being
 * needed.
 */
const ignore = () => undefined;
/** What takes a tap itself; a tap anywhere else lets go of the keyboard. */
const controls = "button, input, textarea, select, a, [role='button']";

/** The selected active rental over the map, in a drawer that cannot be closed. */
export function ActiveRental() {
  const selected = useWatch(selectedActiveRentalProvider).valueOrNull ?? undefined;
  // Listened to only: the rental's automatic actions run while its drawer is shown.
  useListen(activeRentalAutoActionsProvider, ignore);
  if (!selected) return null;
  return <ActiveRentalOf rental={{ rentalId: selected.rentalId, serviceType: selected.serviceType }} />;
}

/** Keeps the car's last trip-cost estimate alive while a free-floating rental's drawer is shown. */
function KeepEstimate() {
  useListen(freeFloatingEstimateProvider, ignore);
  return null;
}

/** Lets a date change scroll the list to an item: 0 the header, 1 a station-based rental's dates. */
function useScrollController(list: RefObject<HTMLDivElement | null>) {
  const controller = useWatch(activeRentalScrollControllerProvider);
  // The arrow passes on what attach returns, and React treats a returned function as the effect's
  // cleanup; adding braces without a return would lose it.
  useEffect(
    () =>
      controller.attach((index) => {
        // Counts the list's direct children at the moment of the call, so an element added before
        // the header or the dates would shift both indexes. An index with no child gives null and
        // scrolls nothing.
        const item = list.current?.children.item(index);
        item?.scrollIntoView({ behavior: "smooth", block: "start" });
      }),
    [controller, list],
  );
}

function ActiveRentalOf({ rental }: { rental: RentalKey }) {
  // Governs the first load: it swaps the header for a skeleton and leaves out the footer, content
  // and bottom. The drawer's own isLoading is separate and covers a running action, an
  // intermediate vehicle state or changes being saved.
  const isLoading = useWatch(rentalSkeletonProvider(rental));
  const details = useWatch(rentalDetailsProvider(rental)).valueOrNull;
  const isActionRunning = RentalActions.isBusy(useWatch(rentalActionsProvider(rental)));
  const isSavingChanges = useWatch(modifyRentalProvider(rental)).isSavingChanges;
  const list = useRef<HTMLDivElement>(null);
  useScrollController(list);
  const isStationBased = rental.serviceType === RentalEServiceType.stationBased;

  // The parts named in the anchors stay rendered during loading, the content part merely empty, so
  // each anchor has its parts from the start.
  return (
    <>
      {!isStationBased && <KeepEstimate />}
      <DashboardDrawer
        anchorParts={isStationBased ? stationBasedAnchors : freeFloatingAnchors}
        initialAnchorIndex={0}
        moveFooterAtAnchorIndex={0}
        moveNavBarAtAnchorIndex={isLoading ? undefined : 0}
        preventClose
        isLoading={isActionRunning || (details?.hasIntermediateVehicleState ?? false) || isSavingChanges}
        footer={isLoading ? undefined : <ActiveRentalFooter rental={rental} />}
        content={
          // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only lets go of the keyboard.
          // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own ways to leave a field.
          <div
            className={styles.list}
            onClick={(event) => {
              // closest also looks at the ancestors, so a tap on an icon inside a button counts as
              // the button and leaves the focus alone.
              if (!(event.target as Element).closest(controls))
                (document.activeElement as HTMLElement | null)?.blur();
            }}
          >
            <DrawerPart partKey={listPart}>
              <div ref={list}>
                <DrawerPart partKey={headerPart}>
                  {isLoading ? (
                    <ActiveRentalSkeleton serviceType={rental.serviceType} />
                  ) : (
                    <ActiveRentalHeader rental={rental} />
                  )}
                </DrawerPart>
                {isStationBased && (
                  <DrawerPart partKey={contentPart} className={styles.content}>
                    {!isLoading && <RentalContent rental={rental} />}
                  </DrawerPart>
                )}
                {!isLoading && <ActiveRentalBottom rental={rental} />}
                <div className={isStationBased ? styles.stationBasedEnd : styles.freeFloatingEnd} />
              </div>
            </DrawerPart>
          </div>
        }
      />
    </>
  );
}
