// A scope for the picker pieces: the web time-picker channel on the fake platform, the device's clock
// from ?clock=12, and the app's dialog host, which answers the calendar and time picker.
import { type ReactNode, useEffect, useState } from "react";
import { ImperativeHandler } from "../../../src/app/imperative-handler";
import { FakeDeviceInfo } from "../../../src/platform/device-info/fake-device-info";
import { createFakePlatform } from "../../../src/platform/platform";
import { WebAndroidTimePicker } from "../../../src/platform/time-picker/web-android-time-picker";
import { platformProvider } from "../../../src/providers/base/platform-provider";
import { localizationsProvider } from "../../../src/providers/localizations/localizations";
import { ProviderContainer, ProviderScope } from "../../../src/state";

export function PickerScope({ children }: { children: ReactNode }) {
  const [container, setContainer] = useState<ProviderContainer>();
  useEffect(() => {
    const uses24HourFormat = new URLSearchParams(location.search).get("clock") !== "12";
    const platform = createFakePlatform({
      timePicker: new WebAndroidTimePicker(),
      deviceInfo: new FakeDeviceInfo({ uses24HourFormat }),
    });
    const scoped = new ProviderContainer({ overrides: [platformProvider.overrideWithValue(platform)] });
    void scoped
      .read(localizationsProvider.notifier)
      .load("en", 1, undefined)
      .then(() => setContainer(scoped));
  }, []);
  if (!container) return <p>Loading</p>;
  return (
    <ProviderScope container={container}>
      <div style={{ height: "100vh" }}>
        <ImperativeHandler>{children}</ImperativeHandler>
      </div>
    </ProviderScope>
  );
}
