/*
 * Turns typing in a search field into a list of places, with a spinner while it waits and a retry
 * when it fails. Typing restarts a timer, the timer starts a look-up through the places provider,
 * and the result is kept only if no newer text or look-up has come since. The back button first
 * closes the on-screen keyboard, waits for it to be reported hidden, and only then pops the
 * dashboard route; the result rows are handed the same closing function.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { platformProvider } from "../../providers/base/platform-provider";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { placesProvider } from "../../providers/navigation/places-provider";
import type { PlaceListDTO } from "../../services/navigation/place-list-dto";
import { useContainer, useWatch } from "../../state";
import { SearchLocationItem } from "../../widgets/search/search-location-item";
import { KeyboardVisibilityBuilder } from "../../widgets/shared/keyboard/keyboard-visibility-builder";
import { RetryFailure } from "../../widgets/shared/retry-failure";
import { Spinner } from "../../widgets/shared/spinner";
import { useIsShown } from "../../widgets/shared/use-is-shown";
import styles from "./location-screen.module.css";

/** The pause after the last keystroke before the text is looked up. */
export const placeLookupDelayMs = 750;

/** What the page lists: suggestions, a look-up under way, or a failed one. */
type Suggestions = PlaceListDTO | "loading" | "failed";

/**
 * One shared object, so setting it while it is already the state keeps the same reference and
 * causes no change.
 */
const noSuggestions: PlaceListDTO = { places: [] };

/**
 * Looks the typed text up once the member pauses; an empty text lists nothing. Only the latest look-up
 * counts: an answer to an earlier text is dropped.
 */
function usePlaceSuggestions() {
  const container = useContainer();
  const shown = useIsShown();
  const [suggestions, setSuggestions] = useState<Suggestions>(noSuggestions);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Raised by each keystroke and each look-up. Typing "Da" makes it 1 and its look-up 2; typing
  // "Damen" makes it 3 and its look-up 4, so the answer for "Da", which holds 2, no longer
  // matches.
  const lookups = useRef(0);
  const lastText = useRef("");

  const lookUp = useCallback(
    async (text: string) => {
      const lookup = ++lookups.current;
      const answer = await container.read(placesProvider(text).future);
      if (!shown.current || lookup !== lookups.current) return;
      // A null or undefined answer counts as a failure, while an empty list is still an answer and
      // shows no rows. The search event is logged only for an answer that gets shown.
      setSuggestions(answer ?? "failed");
      if (answer) {
        void container
          .read(platformProvider)
          .telemetry.logEvent("view_search_results", { search_term: text });
      }
    },
    [container, shown],
  );

  const onTextChanged = (text: string) => {
    lastText.current = text;
    // With keystrokes at 0, 300 and 600 ms, the first two timers are cleared here and the one
    // look-up starts at 1350 ms.
    clearTimeout(timer.current);
    // Whatever is under way is now out of date.
    lookups.current++;
    if (text.trim() === "") {
      setSuggestions(noSuggestions);
      return;
    }
    setSuggestions("loading");
    timer.current = setTimeout(() => void lookUp(text), placeLookupDelayMs);
  };

  const retry = () => {
    setSuggestions("loading");
    // Invalidated before the read, so that the same text is looked up afresh instead of giving the
    // failed result again.
    container.invalidate(placesProvider(lastText.current));
    void lookUp(lastText.current);
  };

  // Unmounting clears a timer still waiting; a look-up already under way is dropped by the shown
  // check in lookUp.
  useEffect(() => () => clearTimeout(timer.current), []);
  return { suggestions, onTextChanged, retry };
}

/** The address page over the dashboard: suggestions for what the member types, near the map's centre. */
export function LocationScreen() {
  const container = useContainer();
  const labels = useWatch(localizationsProvider);
  const { suggestions, onTextChanged, retry } = usePlaceSuggestions();
  const field = useRef<HTMLInputElement>(null);
  const keyboardShown = useRef(false);
  const keyboardClosed = useRef<(() => void) | undefined>(undefined);

  const closeKeyboard = useCallback(async () => {
    // Read before the blur, which may itself change it. With no keyboard up, no report of its
    // closing would follow and the promise below would stay open, hence the early return.
    const wasShown = keyboardShown.current;
    field.current?.blur();
    if (!wasShown) return;
    await new Promise<void>((resolve) => {
      keyboardClosed.current = resolve;
    });
  }, []);

  const back = async () => {
    await closeKeyboard();
    await container.read(dashboardProvider.notifier).popRoute();
  };

  const label = labels.translate("Search_addressSearch_label");
  return (
    <section className={styles.screen} aria-label={label}>
      <header className={styles.header}>
        <button
          type="button"
          className={styles.back}
          aria-label={labels.translate("GeneralFO_back_button")}
          onClick={() => void back()}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M20 12H5m6-7-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
        <input
          ref={field}
          className={styles.field}
          type="search"
          aria-label={label}
          placeholder={label}
          // biome-ignore lint/a11y/noAutofocus: the page exists to type an address.
          autoFocus
          onChange={(event) => onTextChanged(event.target.value)}
        />
      </header>
      <KeyboardVisibilityBuilder
        builder={(isKeyboardVisible) => (
          <>
            <KeyboardReport
              isVisible={isKeyboardVisible}
              onChanged={(visible) => {
                keyboardShown.current = visible;
                const closed = keyboardClosed.current;
                // Only a hidden keyboard that closeKeyboard is waiting for goes on. The waiter is
                // cleared before it is called, so it resolves once, in the next animation frame.
                if (visible || !closed) return;
                keyboardClosed.current = undefined;
                requestAnimationFrame(() => closed());
              }}
            />
            <Results suggestions={suggestions} closeKeyboard={closeKeyboard} onRetry={retry} />
          </>
        )}
      />
    </section>
  );
}

/** Tells the page, after each layout, whether the keyboard shows. */
function KeyboardReport({
  isVisible,
  onChanged,
}: {
  isVisible: boolean;
  onChanged: (visible: boolean) => void;
}) {
  const report = useRef(onChanged);
  // The page passes a new function on each render. Holding it in a ref leaves isVisible as the
  // effect's only dependency, so the page is told on mount and on each change, not on every
  // render.
  report.current = onChanged;
  useEffect(() => report.current(isVisible), [isVisible]);
  return null;
}

function Results({
  suggestions,
  closeKeyboard,
  onRetry,
}: {
  suggestions: Suggestions;
  closeKeyboard: () => Promise<void>;
  onRetry: () => void;
}) {
  if (suggestions === "loading") {
    return (
      <div className={styles.centre}>
        <Spinner strokeWidth={4} />
      </div>
    );
  }
  if (suggestions === "failed") {
    return <RetryFailure className={styles.failure} onRetry={onRetry} isAlert />;
  }
  return (
    <ul className={styles.list}>
      {suggestions.places.map((place, index) => (
        <SearchLocationItem key={place.placeId ?? index} place={place} closeKeyboard={closeKeyboard} />
      ))}
    </ul>
  );
}
