// The member's rentals: the list, the details, booking, changes by JSON Patch, cancelling, the car
// actions, cost, notifications and their approval, zones, parking meter, fuel card, damage report,
// pass use and rental credits. A rental is seen and changed by its owner and the members it is
// shared with; to anyone else it does not exist (rental-request.ts).
import type { ApiRoute } from "../api-route";
import { rentalActionRoutes } from "./rental-action-routes";
import { rentalBookingRoutes } from "./rental-booking-routes";
import { rentalChangeRoutes } from "./rental-change-routes";
import { rentalNotificationRoutes } from "./rental-notification-routes";
import { rentalPassRoutes } from "./rental-pass-routes";
import { rentalReadingRoutes } from "./rental-reading-routes";

export const rentalRoutes: ApiRoute[] = [
  ...rentalReadingRoutes,
  ...rentalBookingRoutes,
  ...rentalChangeRoutes,
  ...rentalActionRoutes,
  ...rentalNotificationRoutes,
  ...rentalPassRoutes,
];
