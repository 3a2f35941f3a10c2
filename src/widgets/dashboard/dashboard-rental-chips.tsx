import { rentalChipsProvider } from "../../providers/rental/active/rental-chips-provider";
import { useWatch } from "../../state";
import { RentalChip } from "../rental/rental-chip";
import { AnimatedTile } from "../shared/tiles/animated-tile";
import styles from "./dashboard-rental-chips.module.css";

/** One chip per other active rental, in a centred row that scrolls sideways; nothing without a list. */
export function DashboardRentalChips() {
  const rentals = useWatch(rentalChipsProvider).valueOrNull ?? undefined;
  if (!rentals) return null;
  return (
    <AnimatedTile isVisible>
      <div className={styles.scroller}>
        <div className={styles.chips}>
          {rentals.map((rental) => (
            <RentalChip key={rental.rentalId} rental={rental} />
          ))}
        </div>
      </div>
    </AnimatedTile>
  );
}
