import "fake-indexeddb/auto";
import { forgetAppSettings } from "../platform/settings/app-settings";
import { AppLogger } from "../services/platform/app-logger";

// Module-level state starts afresh in each test.
afterEach(() => {
  AppLogger.initialize(undefined);
  forgetAppSettings();
});

// React warns of a state change outside act() when a test went on before its view had settled, so its
// assertions saw a screen the member never would: such a test fails.
const actWarnings: string[] = [];
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === "string" && args[0].includes("not wrapped in act(")) {
    actWarnings.push(`${args[1]}`);
  }
  consoleError(...args);
};
function failOnActWarnings() {
  if (actWarnings.length === 0) return;
  const components = actWarnings.splice(0);
  throw new Error(`A state change outside act() rendered ${components.join(", ")} again; await it.`);
}
afterEach(failOnActWarnings);
afterAll(failOnActWarnings);
