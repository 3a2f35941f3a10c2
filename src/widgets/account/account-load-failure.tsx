import message from "../shared/message-column.module.css";
import { RetryFailure } from "../shared/retry-failure";

/** In place of the page's rows when the member or their features could not be read: that, and a retry. */
export function AccountLoadFailure({ onRetry }: { onRetry: () => void }) {
  return <RetryFailure onRetry={onRetry} className={message.column} textClassName={message.text} />;
}
