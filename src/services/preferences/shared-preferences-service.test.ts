/*
 * Runs SharedPreferencesService over an in-memory fake and looks at both sides: what the service
 * returns and what the fake holds. Some tests write to the fake directly, to set up stored values
 * that the service's typed setters would not produce.
 */
import { FakePreferences } from "../../platform/preferences/fake-preferences";
import { PreferenceTypeError } from "../../platform/preferences/preferences";
import { SharedPreferenceKey } from "./shared-preference-key";
import { SharedPreferencesService } from "./shared-preferences-service";

/**
 * Gives each test its own empty store, along with the service on top of it.
 */
const make = () => {
  const preferences = new FakePreferences();
  return { preferences, service: new SharedPreferencesService(preferences) };
};

describe("SharedPreferencesService", () => {
  it("reads a key never written as undefined, whatever its kind", async () => {
    const { service } = make();
    expect(await service.getString(SharedPreferenceKey.currentEnv)).toBeUndefined();
    expect(await service.getBool(SharedPreferenceKey.tutorialCompleted)).toBeUndefined();
    expect(await service.getIntList(SharedPreferenceKey.displayedRenewPassRentalIds)).toBeUndefined();
    expect(await service.getCustomBool("didDisplayTooltipMap")).toBeUndefined();
  });

  it("stores each value under the member's name", async () => {
    const { preferences, service } = make();
    expect(await service.setString(SharedPreferenceKey.lastVersionOffered, "3.3.0")).toBe(true);
    await service.setBool(SharedPreferenceKey.isStationDots, false);
    expect(preferences.entries.get("lastVersionOffered")).toEqual({ kind: "string", value: "3.3.0" });
    // A stored false must come back as false, distinct from the undefined of a key never written.
    expect(await service.getBool(SharedPreferenceKey.isStationDots)).toBe(false);
  });

  it.each([
    [
      [12, 345],
      ["12", "345"],
    ],
    [[], []],
    [
      [-7, 0],
      ["-7", "0"],
    ],
  ])("stores the integer list %j as the texts %j and reads it back", async (values, texts) => {
    const { preferences, service } = make();
    await service.setIntList(SharedPreferenceKey.dismissedRentalExtendRentalIds, values);
    expect(preferences.entries.get("dismissedRentalExtendRentalIds")).toEqual({
      kind: "stringList",
      value: texts,
    });
    expect(await service.getIntList(SharedPreferenceKey.dismissedRentalExtendRentalIds)).toEqual(values);
  });

  // Number.parseInt alone would accept the first two, giving 12 and 1, and would give NaN for the
  // empty text, so the service tests the whole text first.
  it.each([["12a"], ["1.5"], [""]])(
    "fails on a stored list item %j that is not a decimal integer",
    async (item) => {
      const { preferences, service } = make();
      // Written past the service because setIntList takes only numbers. The valid "3" shows that
      // one bad item fails the whole read.
      await preferences.setStringList("displayedRentalWarningsRentalIds", ["3", item]);
      await expect(service.getIntList(SharedPreferenceKey.displayedRentalWarningsRentalIds)).rejects.toThrow(
        SyntaxError,
      );
    },
  );

  it("passes on a value of another kind as the platform's failure", async () => {
    const { preferences, service } = make();
    // Stores a text under a key the service reads as a truth value.
    await preferences.setString("tutorialCompleted", "yes");
    await expect(service.getBool(SharedPreferenceKey.tutorialCompleted)).rejects.toThrow(PreferenceTypeError);
  });

  it("keeps one free-form key per hint, and only true", async () => {
    const { service } = make();
    expect(await service.setCustomBool("didDisplayTooltipMapFilters")).toBe(true);
    expect(await service.getCustomBool("didDisplayTooltipMapFilters")).toBe(true);
    // Another hint's key stays unset, so marking one hint leaves the others alone.
    expect(await service.getCustomBool("didDisplayTooltipStationGrid")).toBeUndefined();
  });
});
