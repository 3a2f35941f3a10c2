import { useState } from "react";
import { mapCitySettingsProvider } from "../../../providers/map/map-city-settings-provider";
import { stationGridDateRangeProvider } from "../../../providers/station/station-grid-date-range-provider";
import {
  stationGridScaleXProvider,
  stationGridTransformProvider,
} from "../../../providers/station/station-grid-transform-provider";
import { stationGridVehicleAvailabilitiesProvider } from "../../../providers/station/station-grid-vehicle-availabilities-provider";
import { useContainer, useNotifier, useWatch } from "../../../state";
import { LoadingOverlayManager } from "../../shared/loading/loading-overlay-manager";
import { RetryFailure } from "../../shared/retry-failure";
import { type Size, SizeProvider } from "../../shared/scroll/size-provider";
import { Spinner } from "../../shared/spinner";
import styles from "./station-grid.module.css";
import {
  StationGridFiltersWarningButton,
  StationGridXAxisViewport,
  StationGridYAxis,
} from "./station-grid-axes";
import { StationGridContent } from "./station-grid-content";
import { StationGridGestureDetector } from "./station-grid-gesture-detector";
import { StationGridTransformAnimation } from "./station-grid-transform-animation";

type GridState = "loading" | "shown" | "failed";

/** Grid paper and a spinner: the grid before its cars, window and size are all known. */
export function StationGridLoadingGrid() {
  return (
    <div className={styles.loading}>
      <Spinner strokeWidth={4} />
    </div>
  );
}

/** A failed load of the cars or the window, with a retry that asks for what failed again. */
function StationGridFailure() {
  const container = useContainer();
  const retry = () => {
    // A window without the settings it needs waits for the city's settings to be read again.
    if (container.read(stationGridDateRangeProvider).hasError) container.invalidate(mapCitySettingsProvider);
    container.invalidate(stationGridDateRangeProvider);
    container.invalidate(stationGridVehicleAvailabilitiesProvider);
  };
  return <RetryFailure onRetry={retry} className={styles.failure} isAlert />;
}

/**
 * The station grid: the cars' headers across the top, the time down the left, the cells in between,
 * all moved by one finger, zoomed by a vertical pinch, covered while the cars load again.
 */
export function StationGrid() {
  const scaleX = useNotifier(stationGridScaleXProvider);
  const state = useWatch(
    stationGridTransformProvider.select((transform): GridState => {
      if (transform.hasError) return "failed";
      return transform.valueOrNull ? "shown" : "loading";
    }),
  );
  const onSize = (size: Size) => scaleX.setTotalStationGridWidth(size.width);
  return (
    <SizeProvider className={styles.grid} onSizeChanged={onSize}>
      {state === "failed" ? (
        <StationGridFailure />
      ) : state === "loading" ? (
        <StationGridLoadingGrid />
      ) : (
        <StationGridLayout />
      )}
    </SizeProvider>
  );
}

function StationGridLayout() {
  const [content, setContent] = useState<Size | undefined>(undefined);
  const isLoading = useWatch(stationGridVehicleAvailabilitiesProvider.select((cars) => cars.isLoading));
  return (
    <StationGridTransformAnimation>
      <LoadingOverlayManager alpha={200} isLoading={isLoading}>
        <StationGridGestureDetector width={content?.width} height={content?.height}>
          <div className={styles.layout}>
            <StationGridFiltersWarningButton />
            <StationGridXAxisViewport width={content?.width} />
            <StationGridYAxis height={content?.height} />
            <SizeProvider className={styles.content} onSizeChanged={setContent}>
              <StationGridContent width={content?.width} height={content?.height} />
            </SizeProvider>
          </div>
        </StationGridGestureDetector>
      </LoadingOverlayManager>
    </StationGridTransformAnimation>
  );
}
