import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import { ChipButton } from "./buttons/chip-button";

export interface RetryFailureProps {
  onRetry: () => void;
  /** The box's layout: where it stands and how its two parts line up. */
  className?: string;
  textClassName?: string;
  /** Announced as it appears: for a failure that replaces what the member was looking at. */
  isAlert?: boolean;
}

/** What a load that failed says, and its retry: the generic failure text and "Try again". */
export function RetryFailure({ onRetry, className, textClassName, isAlert = false }: RetryFailureProps) {
  const labels = useWatch(localizationsProvider);
  return (
    <div className={className} role={isAlert ? "alert" : undefined}>
      <p className={textClassName}>{labels.translate("GeneralFO_genericError_error")}</p>
      <div>
        <ChipButton onTap={onRetry} insets={{ horizontal: 23, vertical: 16 }}>
          {labels.translate("Home_retryError_button")}
        </ChipButton>
      </div>
    </div>
  );
}
