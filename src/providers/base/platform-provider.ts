import type { Platform } from "../../platform/platform";
import { provider } from "../../state";

/** The device facilities; start-up overrides it with the web platform, tests with the fakes. */
export const platformProvider = provider<Platform>(
  "platformProvider",
  () => {
    throw new Error("platformProvider is set when the container is created.");
  },
  { keepAlive: true },
);
