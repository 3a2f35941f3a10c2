/*
 * Checks label lookup and argument substitution against a small fixed set of labels.
 */
import type { LabelKey } from "./label-key";
import { LocalizationsModel } from "./localizations-model";

describe("LocalizationsModel.translate", () => {
  // StartDate stands twice in the first label, so replacing only its first occurrence would fail.
  const labels = new LocalizationsModel(
    new Map([
      ["Rental_period_text", "From XStartDateX to XEndDateX, XStartDateX"],
      ["NotFound_text", "No page at XPATHX."],
    ]),
  );

  // A missing label returns its key, a placeholder without an argument stays as written, and names
  // match by case: "startdate" replaces nothing.
  it.each([
    ["Home_logIn_button", undefined, "Home_logIn_button"],
    ["Rental_period_text", undefined, "From XStartDateX to XEndDateX, XStartDateX"],
    ["Rental_period_text", { StartDate: "May 1" }, "From May 1 to XEndDateX, May 1"],
    ["Rental_period_text", { startdate: "May 1" }, "From XStartDateX to XEndDateX, XStartDateX"],
    ["Rental_period_text", { StartDate: "May 1", EndDate: "May 2" }, "From May 1 to May 2, May 1"],
    // A value is put in as it stands: "$" patterns mean nothing in it.
    ["NotFound_text", { PATH: "/a$'b" }, "No page at /a$'b."],
    ["NotFound_text", { PATH: "/$&$&" }, "No page at /$&$&."],
    ["NotFound_text", { PATH: "/$`/$$" }, "No page at /$`/$$."],
    ["Rental_period_text", { StartDate: "$1", EndDate: "$<x>" }, "From $1 to $<x>, $1"],
  ])("%s with %o gives %j", (key, args, text) => {
    // The cast is needed because the table's keys are inferred as plain strings.
    expect(labels.translate(key as LabelKey, args)).toBe(text);
  });
});
