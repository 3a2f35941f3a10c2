import freeFloatingGift from "../../assets/images/pins/free_floating_gift.svg";
import freeFloatingReturnSnow from "../../assets/images/pins/free_floating_return_snow.svg";
import freeFloatingSnow from "../../assets/images/pins/free_floating_snow.svg";
import type { LabelKey } from "../../models/localizations/label-key";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import styles from "./legend.module.css";

/** Pictures drawn wider than the rest, with less space after them, so that every text starts 37 px in. */
const wideIcons: ReadonlySet<string> = new Set([freeFloatingGift, freeFloatingSnow, freeFloatingReturnSnow]);

export interface LegendRowProps {
  iconPath: string;
  /** A label key, or a text shown as it is. */
  title: string;
  description?: string;
}

/** One legend entry: its picture, its name and, when there is one, what it means. */
export function LegendRow({ iconPath, title, description }: LegendRowProps) {
  const labels = useWatch(localizationsProvider);
  const wide = wideIcons.has(iconPath);
  return (
    <li className={styles.row}>
      <img
        className={styles.icon}
        src={iconPath}
        alt=""
        style={{ width: wide ? 30 : 22, marginInlineEnd: wide ? 7 : 15 }}
      />
      <div className={styles.texts}>
        <span className={styles.title}>{labels.translate(title as LabelKey)}</span>
        {description ? (
          <span className={styles.description}>{labels.translate(description as LabelKey)}</span>
        ) : null}
      </div>
    </li>
  );
}
