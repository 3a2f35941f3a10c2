/*
 * Shows one station's photos, a button that opens directions to it, and its messages. The details
 * come from a provider keyed by station id, and the component moves between three outcomes: a
 * spinner while loading, a retry panel when the read ended with nothing, and the full list. The
 * gallery watches the same provider by itself, so only the id is handed down to it.
 */
import { Fragment } from "react";
import { pointOf } from "../../models/map/map-area";
import { directionsProvider } from "../../providers/navigation/directions";
import { stationDetailsProvider } from "../../providers/station/station-details-provider";
import { AppLogger } from "../../services/platform/app-logger";
import { useContainer, useWatch } from "../../state";
import { HtmlText } from "../shared/html-text";
import { LocalizedText } from "../shared/localized-text";
import { RetryFailure } from "../shared/retry-failure";
import { Spinner } from "../shared/spinner";
import styles from "./station-details.module.css";
import { StationGallery } from "./station-gallery";
import { DirectionsIcon } from "./station-icons";

export interface StationDetailsProps {
  stationId: number;
  /** On "/station-info": the station's number heads the list. */
  isScreen: boolean;
}

/** A station's photos, the way there and its messages (back-end HTML, sanitised). */
export function StationDetails({ stationId, isScreen }: StationDetailsProps) {
  const container = useContainer();
  // The same holder is watched here and refreshed by the retry, so a retry reruns exactly the read
  // whose failure is shown.
  const holder = stationDetailsProvider(stationId);
  const state = useWatch(holder);
  const details = state.valueOrNull;
  // Loading is tested before the missing details, otherwise the first read would flash the failure
  // panel before its answer came.
  if (state.isLoading) return <Spinner strokeWidth={4} />;
  // A read that ended without details failed, and was reported: say so, with a retry.
  if (!details) {
    return (
      <RetryFailure
        onRetry={() => container.refresh(holder)}
        className={styles.failure}
        textClassName={styles.failureText}
      />
    );
  }
  // Without a usable position the directions button is still drawn, but disabled.
  const position = pointOf(details.location);
  const openDirections = () => {
    if (!position) return;
    // A failed launch is logged and the page stays as it is. A thrown value need not be an Error,
    // so the stack is read only when it is one.
    container
      .read(directionsProvider.notifier)
      .launchMaps(position)
      .catch(
        (error: unknown) => void AppLogger.error(error, error instanceof Error ? error.stack : undefined),
      );
  };
  // Details without a station id count as empty: no messages are listed, and the gallery applies
  // the same test to its pictures.
  const sections = details.stationId === undefined ? [] : details.messageToDisplay;
  return (
    <div className={styles.list}>
      {isScreen && (
        <h2 className={styles.number}>
          <LocalizedText labelKey="Map_stationNumber_Title" suffix={` ${details.stationNb ?? ""}`} />
        </h2>
      )}
      <StationGallery stationId={stationId} />
      <button type="button" className={styles.directions} onClick={openDirections} disabled={!position}>
        <DirectionsIcon />
        <LocalizedText labelKey="Map_stationDirection_button" />
      </button>
      {sections.map((section, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the messages have no id, and are shown whole.
        <Fragment key={index}>
          {index > 0 && <div className={styles.gap} />}
          {section.message !== undefined && section.message !== "" && (
            <section className={styles.section}>
              {section.title !== undefined && section.title !== "" && (
                <h3 className={styles.title}>{section.title}</h3>
              )}
              <HtmlText html={section.message} className={styles.message} />
            </section>
          )}
        </Fragment>
      ))}
    </div>
  );
}
