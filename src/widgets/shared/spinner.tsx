import type { CSSProperties } from "react";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import { classNames } from "./class-names";
import styles from "./spinner.module.css";

export interface SpinnerProps {
  /** Side in pixels; without it the spinner is 36 px, or as tall as its box when `fillsHeight`. */
  size?: number;
  /** Ring thickness; 4 in nearly every use. */
  strokeWidth?: number;
  /** Centred in the space it is given. */
  isCentered?: boolean;
  /** Ring colour; the theme's primary colour by default. */
  color?: string;
  /** A square as tall as the box it stands in (the loading button). */
  fillsHeight?: boolean;
}

/** The app's loading spinner: an indeterminate ring with a 2 px inset. */
export function Spinner({ size, strokeWidth = 4, isCentered = true, color, fillsHeight }: SpinnerProps) {
  const labels = useWatch(localizationsProvider);
  const style = {
    "--spinner-stroke": `${strokeWidth}px`,
    ...(size === undefined ? {} : { "--spinner-size": `${size}px` }),
    ...(color === undefined ? {} : { "--spinner-color": color }),
  } as CSSProperties;
  return (
    <div
      className={classNames(styles.box, isCentered && styles.centered, fillsHeight && styles.fillsHeight)}
      style={style}
      role="progressbar"
      aria-label={labels.translate("GeneralFO_loading_label")}
    >
      <div className={styles.spinner} />
    </div>
  );
}
