import { BranchSettingId } from "../../models/settings/branch-settings-model";
import {
  type DateLabels,
  type LabelStep,
  labelSteps,
  scopedLabels,
  stepForSpan,
  stepLabels,
} from "../../models/station/date-labels";
import { family, futureProvider, provider } from "../../state";
import { localePodProvider } from "../localizations/locale-pod-provider";
import { mapBranchSettingsProvider } from "../map/map-branch-settings-provider";
import { watchAsyncSelection } from "../map/watch-async-selection";
import { stationGridTransformProvider } from "./station-grid-transform-provider";

export type StepLabels = ReadonlyMap<LabelStep, DateLabels>;

/**
 * The time labels of every step over the whole window, in the branch's zone: computed once per window,
 * zone, locale and clock, so that panning and zooming only slice them.
 */
export const stationGridIntervalLabelsProvider = family(
  "stationGridIntervalLabelsProvider",
  (use24h: boolean) =>
    futureProvider("stationGridIntervalLabelsProvider", async (ref): Promise<StepLabels | undefined> => {
      const locale = ref.watch(localePodProvider);
      const bounds = await watchAsyncSelection(
        ref,
        stationGridTransformProvider,
        (transform) => transform?.yBounds,
      );
      if (!bounds) return undefined;
      const settings = await ref.watch(mapBranchSettingsProvider.future);
      if (!settings) throw new Error("The station grid needs the branch's settings");
      const zone = settings.getSetting(BranchSettingId.timeZoneName);
      return new Map(
        labelSteps.map((step) => [step, stepLabels(bounds.min, bounds.max, step, zone, locale, use24h)]),
      );
    }),
  { key: String },
);

/** The labels of the step that suits the span shown, those that touch the view; none until both are known. */
export const stationGridScopedLabelsProvider = family(
  "stationGridScopedLabelsProvider",
  (use24h: boolean) =>
    provider(
      "stationGridScopedLabelsProvider",
      (ref): DateLabels | undefined => {
        const transform = ref.watch(stationGridTransformProvider).valueOrNull;
        const all = ref.watch(stationGridIntervalLabelsProvider(use24h)).valueOrNull;
        if (!transform || !all) return undefined;
        const labels = all.get(stepForSpan(transform.scaleY));
        return labels && scopedLabels(labels, transform.translateY, transform.scaleY);
      },
      // A move that keeps the same labels in view wakes nobody.
      { updateShouldNotify: (previous, next) => !(previous && next && previous.equals(next)) },
    ),
  { key: String },
);
