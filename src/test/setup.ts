import "fake-indexeddb/auto";
import { forgetAppSettings } from "../platform/settings/app-settings";
import { AppLogger } from "../services/platform/app-logger";

// Module-level state starts afresh in each test.
afterEach(() => {
  AppLogger.initialize(undefined);
  forgetAppSettings();
});
