// A container for unit tests: the fake platform, the settings fixture and any further overrides.

import { createFakePlatform, type FakePlatform } from "../platform/platform";
import type { AppSettings } from "../platform/settings/app-settings";
import { apiExceptionOverride } from "../providers/base/api-exception";
import { appSettingsProvider } from "../providers/base/app-settings-provider";
import { platformProvider } from "../providers/base/platform-provider";
import { type Override, ProviderContainer, type ProviderObserver } from "../state";
import { appSettingsFixture } from "./app-settings-fixture";

export interface AppTestContainerOptions {
  /**
   * Pass one to prepare it before the container exists; otherwise each container gets a new fake.
   */
  platform?: FakePlatform;
  /**
   * Replaces the fixture as a whole; nothing is merged, so it must be complete.
   */
  settings?: AppSettings;
  overrides?: readonly Override[];
  observers?: readonly ProviderObserver[];
}

/**
 * Puts the caller's overrides after the three standard ones, which are in place even when no
 * options are given.
 */
export function createAppTestContainer(options: AppTestContainerOptions = {}) {
  const platform: FakePlatform = options.platform ?? createFakePlatform();
  const container = new ProviderContainer({
    observers: options.observers,
    overrides: [
      platformProvider.overrideWithValue(platform),
      appSettingsProvider.overrideWithValue(options.settings ?? appSettingsFixture),
      apiExceptionOverride,
      ...(options.overrides ?? []),
    ],
  });
  // The platform is the same object the container serves, so what a test does to it is what the
  // providers see.
  return { container, platform };
}
