/*
 * Draws a banner from its props alone: the caller owns whether it is shown, and a press only calls
 * back. Both buttons share one inline style, so they change colour together in the error look.
 */
import type { CSSProperties } from "react";
import type { LabelKey } from "../../models/localizations/label-key";
import styles from "./app-banner.module.css";
import { CompactTextButton } from "./buttons/compact-text-button";
import { classNames } from "./class-names";

/**
 * The union ties the two dismiss props together: `isDismissible: true` doesn't compile without
 * `onDismiss`, and a handler without the flag is refused too.
 */
export type AppBannerProps = {
  /**
   * Used as the image's `src` unchanged, so it must be a URL the page can load.
   */
  iconAsset: string;
  /** Already translated. */
  title?: string;
  /** Already translated. */
  text?: string;
  isError?: boolean;
  /** Shown only when both are given. */
  actionKey?: LabelKey;
  onAction?: () => void;
} & ({ isDismissible: true; onDismiss: () => void } | { isDismissible?: false; onDismiss?: undefined });

/** The card of the dashboard's banners: icon, title and text, with a dismiss button and an optional action. */
export function AppBanner({
  iconAsset,
  title,
  text,
  isDismissible,
  isError,
  onDismiss,
  actionKey,
  onAction,
}: AppBannerProps) {
  // The button font and colour are set inline, while the rest of the error look comes from the
  // `error` class.
  const buttonStyle: CSSProperties = {
    font: "var(--text-title-large)",
    color: isError ? "var(--color-on-error)" : "#228be6",
  };
  // The label makes the section a named region; the text stands in only when the title is
  // undefined.
  return (
    <section className={classNames(styles.banner, isError && styles.error)} aria-label={title ?? text}>
      <div className={styles.content}>
        <img className={styles.icon} src={iconAsset} alt="" />
        <div className={styles.texts}>
          {title !== undefined && <p className={styles.title}>{title}</p>}
          {text !== undefined && <p className={styles.text}>{text}</p>}
        </div>
      </div>
      <div className={styles.actions}>
        {isDismissible && (
          <CompactTextButton labelKey="GeneralFO_dismiss_button" onPressed={onDismiss} style={buttonStyle} />
        )}
        {actionKey !== undefined && onAction && (
          <CompactTextButton labelKey={actionKey} onPressed={onAction} style={buttonStyle} />
        )}
      </div>
    </section>
  );
}
