import { AppVersionModel } from "./app-version-model";
import { Version } from "./version";

const v = (text: string | undefined) => (text === undefined ? undefined : Version.parse(text));
const model = (current: string, min?: string, latest?: string, offered?: string) =>
  new AppVersionModel(Version.parse(current), v(min), v(latest), v(offered));

describe("AppVersionModel", () => {
  it.each([
    // current, minimum, latest, last offered, updateRequired, updateAvailable, shouldAskOptional
    ["3.2.1+45", undefined, undefined, undefined, undefined, undefined, false],
    ["3.2.1+45", "3.2.1", undefined, undefined, false, undefined, false],
    ["3.2.1+45", "3.2.2", undefined, undefined, true, undefined, false],
    ["3.1.9", "3.2", undefined, undefined, true, undefined, false],
    ["3.2.1+45", undefined, "3.3.0", undefined, undefined, true, true],
    ["3.2.1+45", undefined, "3.3.0", "3.3.0", undefined, true, false],
    ["3.2.1+45", undefined, "3.4.0", "3.3.0", undefined, true, true],
    ["3.2.1+45", "3.2.2", "3.4.0", undefined, true, true, false],
    ["3.3.0", undefined, "3.3.0", undefined, undefined, false, false],
  ])(
    "current %s, minimum %s, latest %s, offered %s",
    (current, min, latest, offered, required, available, ask) => {
      const m = model(current, min, latest, offered);
      expect([m.updateRequired, m.updateAvailable, m.shouldAskOptional]).toEqual([required, available, ask]);
    },
  );

  it("copyWith replaces only the last offered version", () => {
    const m = model("3.2.1", "3.0.0", "3.3.0").copyWith({ lastOfferedVersion: v("3.3.0") });
    expect([m.currentVersion, m.minimumVersion, m.latestVersion, m.lastOfferedVersion].map(String)).toEqual([
      "3.2.1",
      "3.0.0",
      "3.3.0",
      "3.3.0",
    ]);
  });
});
