/*
 * Holds the two preference stores to the same behaviour and then checks what is particular to
 * localStorage. The shared suite gets a factory for each class and runs every case on both,
 * covering round trips, kind mismatches, list copies, removal and clearing. The second suite looks
 * at persistence between instances, keys belonging to other code, undecodable text and refused
 * writes. Browser storage is emptied before each test, since the web instances all work on the
 * same one.
 */
import { FakePreferences } from "./fake-preferences";
import { type Preferences, PreferenceTypeError } from "./preferences";
import { WebPreferences } from "./web-preferences";

// The tests reuse keys such as "k", so a value left in localStorage by one test would otherwise
// show up in the next.
beforeEach(() => localStorage.clear());

// Each row passes a factory, not an instance, so every test starts with a new store after the
// clearing above.
describe.each([
  ["WebPreferences", () => new WebPreferences()],
  ["FakePreferences", () => new FakePreferences()],
])("%s", (_name, create: () => Preferences) => {
  // The empty string, false and the empty list are here because they must come back as themselves
  // and not as null, which is kept for absent keys. The double is the whole number 12, to show
  // that it needs no fraction to be read as a double.
  it.each([
    ["string", (p: Preferences) => p.setString("k", "v"), (p: Preferences) => p.getString("k"), "v"],
    ["empty string", (p: Preferences) => p.setString("k", ""), (p: Preferences) => p.getString("k"), ""],
    ["bool false", (p: Preferences) => p.setBool("k", false), (p: Preferences) => p.getBool("k"), false],
    ["int", (p: Preferences) => p.setInt("k", -42), (p: Preferences) => p.getInt("k"), -42],
    ["double", (p: Preferences) => p.setDouble("k", 12), (p: Preferences) => p.getDouble("k"), 12],
    [
      "string list",
      (p: Preferences) => p.setStringList("k", ["12", "345"]),
      (p: Preferences) => p.getStringList("k"),
      ["12", "345"],
    ],
    [
      "empty list",
      (p: Preferences) => p.setStringList("k", []),
      (p: Preferences) => p.getStringList("k"),
      [],
    ],
  ])("reads back a stored %s", async (_kind, write, read, expected) => {
    const preferences = create();
    expect(await write(preferences)).toBe(true);
    expect(await read(preferences)).toEqual(expected);
  });

  it("reads a key never written as null for every kind", async () => {
    const preferences = create();
    const reads = await Promise.all([
      preferences.getString("absent"),
      preferences.getBool("absent"),
      preferences.getInt("absent"),
      preferences.getDouble("absent"),
      preferences.getStringList("absent"),
    ]);
    expect(reads).toEqual([null, null, null, null, null]);
  });

  it.each([
    ["a bool as a string", (p: Preferences) => p.getBool("k")],
    ["an int as a string", (p: Preferences) => p.getInt("k")],
    ["a list as a string", (p: Preferences) => p.getStringList("k")],
  ])("refuses to read %s", async (_case, read) => {
    const preferences = create();
    // The text is "true" so that getBool has to refuse it for its recorded kind and not because
    // the text looks unlike a boolean.
    await preferences.setString("k", "true");
    await expect(read(preferences)).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it("keeps an int and a double apart", async () => {
    const preferences = create();
    // The value 3 would pass as an integer, so only the recorded kind "double" can make getInt
    // refuse it.
    await preferences.setDouble("k", 3);
    await expect(preferences.getInt("k")).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it("refuses a fractional int", async () => {
    // setInt is async, so its RangeError arrives as a rejected promise, not as a throw at the
    // call.
    await expect(create().setInt("k", 1.5)).rejects.toBeInstanceOf(RangeError);
  });

  it("does not let a caller change a stored list through the array it passed or read", async () => {
    const preferences = create();
    const written = ["1"];
    await preferences.setStringList("k", written);
    // The two pushes test two separate copies: this one the copy made on writing, the next one the
    // copy made on reading. Without either, an in-memory store would end up with "2" or "3" in its
    // list.
    written.push("2");
    (await preferences.getStringList("k"))?.push("3");
    expect(await preferences.getStringList("k")).toEqual(["1"]);
  });

  it("removes one key and clears all, listing the keys in between", async () => {
    const preferences = create();
    await preferences.setBool("a", true);
    await preferences.setString("b", "x");
    await preferences.setInt("c", 1);
    expect(await preferences.remove("a")).toBe(true);
    expect(await preferences.getBool("a")).toBeNull();
    expect(await preferences.getKeys()).toEqual(new Set(["b", "c"]));
    expect(await preferences.clear()).toBe(true);
    expect(await preferences.getKeys()).toEqual(new Set());
  });
});

describe("WebPreferences on localStorage", () => {
  it("survives a new instance, as after a restart", async () => {
    // The two instances have only localStorage in common, so the list must have been written there
    // and decoded again.
    await new WebPreferences().setStringList("ids", ["7"]);
    expect(await new WebPreferences().getStringList("ids")).toEqual(["7"]);
  });

  it("leaves other keys of the origin alone when clearing", async () => {
    localStorage.setItem("someone-else", "kept");
    const preferences = new WebPreferences();
    await preferences.setBool("mine", true);
    await preferences.clear();
    expect(localStorage.getItem("someone-else")).toBe("kept");
    expect(await preferences.getKeys()).toEqual(new Set());
  });

  // The texts fail in different ways: one does not parse, one is an int with a fraction, one is a
  // bool holding text, and one is valid JSON but not an object. All must reject, since null would
  // wrongly say that the key is absent.
  it.each([["not json"], ['{"kind":"int","value":1.5}'], ['{"kind":"bool","value":"yes"}'], ["null"]])(
    "reports foreign data %s as a type error",
    async (raw) => {
      // Written straight to the prefixed name under which WebPreferences looks up "k", bypassing
      // the setters that would tag it properly.
      localStorage.setItem("preferences/k", raw);
      await expect(new WebPreferences().getBool("k")).rejects.toBeInstanceOf(PreferenceTypeError);
    },
  );

  it("reports a write the storage refuses as not stored", async () => {
    // Only setItem matters here. It throws as a full storage does, and the write must turn that
    // into a result of false, not a rejection.
    const storage: Storage = {
      length: 0,
      clear: () => {},
      getItem: () => null,
      key: () => null,
      removeItem: () => {},
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
    };
    expect(await new WebPreferences(storage).setString("k", "v")).toBe(false);
  });
});
