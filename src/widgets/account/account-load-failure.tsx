import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import { ChipButton } from "../shared/buttons/chip-button";
import message from "../shared/message-column.module.css";

/** In place of the page's rows when the member or their features could not be read: that, and a retry. */
export function AccountLoadFailure({ onRetry }: { onRetry: () => void }) {
  const labels = useWatch(localizationsProvider);
  return (
    <div className={message.column}>
      <p className={message.text}>{labels.translate("GeneralFO_genericError_error")}</p>
      <div>
        <ChipButton onTap={onRetry} insets={{ horizontal: 23, vertical: 16 }}>
          {labels.translate("Home_retryError_button")}
        </ChipButton>
      </div>
    </div>
  );
}
