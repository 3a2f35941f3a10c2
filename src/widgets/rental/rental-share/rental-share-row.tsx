import { classNames } from "../../shared/class-names";
import styles from "./rental-share.module.css";

export interface RentalShareRowProps {
  /** The co-member's name, or what stands for it when it is not known. */
  name: string;
  onTap: () => void;
  ticked: boolean;
  /** The rental is shared with them already: ticked in grey, and not to be changed. */
  alreadyShared: boolean;
}

/** One co-member with a round mark: blue when newly chosen, grey when shared already. */
export function RentalShareRow({ name, onTap, ticked, alreadyShared }: RentalShareRowProps) {
  return (
    <label className={classNames(styles.row, alreadyShared && styles.shared)}>
      <span className={styles.name}>{name}</span>
      <input
        type="checkbox"
        className={classNames(styles.mark, alreadyShared && styles.sharedMark)}
        checked={ticked}
        disabled={alreadyShared}
        onChange={onTap}
      />
    </label>
  );
}
