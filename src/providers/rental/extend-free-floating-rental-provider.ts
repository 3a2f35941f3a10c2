// Stands in for the free-floating extension timers until rentals are built: arms nothing.
import { provider } from "../../state";

export const extendFreeFloatingRentalProvider = provider("extendFreeFloatingRentalProvider", (): void => {});
