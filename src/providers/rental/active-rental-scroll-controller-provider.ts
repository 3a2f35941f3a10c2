import { provider } from "../../state";
import { IndexScrollController } from "../../utils/index-scroll-controller";

/** The active-rental drawer's list: item 0 its header, item 1 a station-based rental's dates. */
export const activeRentalScrollControllerProvider = provider(
  "activeRentalScrollControllerProvider",
  () => new IndexScrollController(),
);
