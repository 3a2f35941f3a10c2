/*
 * Compares the visible area with the content area and carries the outcome from one build to the
 * next.
 */
import { ContentAvailabilityModel } from "../../models/map/content-availability-model";
import { Notifier, notifierProvider } from "../../state";
import { contentAreaProvider } from "./content-area-provider";
import { visibleMapAreaProvider } from "./visible-map-area-provider";

/** Whether the map shows content; once it has, or once the popup was acknowledged, it stops following the map. */
export class ContentAvailability extends Notifier<ContentAvailabilityModel> {
  /**
   * Kept on the instance, so that a rebuild can start from the last result.
   */
  #previous: ContentAvailabilityModel | undefined;

  build(): ContentAvailabilityModel {
    const previous = this.#previous;
    // Returning before the watches below means this build depends on neither area, so later map
    // moves do not trigger another.
    if (previous && (previous.hasContent === true || previous.wasPopupDisplayed)) return previous;
    const visible = this.ref.watch(visibleMapAreaProvider).valueOrNull ?? undefined;
    const content = this.ref.watch(contentAreaProvider).valueOrNull ?? undefined;
    const meets = visible && content ? visible.intersectsWith(content) : undefined;
    // A hit wins; otherwise an earlier answer stands. After a false, an area that becomes unknown
    // still gives false, not undefined.
    const hasContent = meets === true ? true : (previous?.hasContent ?? meets);
    return this.#keep(new ContentAvailabilityModel(previous?.wasPopupDisplayed ?? false, hasContent));
  }

  setWasPopupDisplayed(): void {
    this.state = this.#keep(new ContentAvailabilityModel(true, this.state.hasContent));
  }

  #keep(model: ContentAvailabilityModel): ContentAvailabilityModel {
    this.#previous = model;
    return model;
  }
}

export const contentAvailabilityProvider = notifierProvider(
  "contentAvailabilityProvider",
  () => new ContentAvailability(),
);
