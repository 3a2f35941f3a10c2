// @vitest-environment node
import { describe, expect, it } from "vitest";
import { LocaleModel } from "../localizations/locale-model";
import { DateLabel, DateLabels, type LabelStep, scopedLabels, stepForSpan, stepLabels } from "./date-labels";

const hour = 3_600_000;
const toronto = "America/Toronto";
const english = new LocaleModel("en-CA");

describe("the label step for the span shown", () => {
  // The rows sit on both sides of each switch. A step must be strictly longer than a ninth of the
  // span: 9 h / 9 is exactly 1 h, so "1h" no longer fits and "2h" is taken, while 8.9 h still gets
  // "1h". The same happens at 18 h and 36 h.
  it.each<[number, LabelStep]>([
    [6, "1h"],
    [8.9, "1h"],
    [9, "2h"],
    [12, "2h"],
    [17.9, "2h"],
    [18, "4h"],
    [35.9, "4h"],
    [36, "8h"],
    [40, "8h"],
  ])("%d h: %s", (span, step) => {
    expect(stepForSpan(span * hour)).toBe(step);
  });
});

describe("labels in America/Toronto", () => {
  const texts = (from: string, to: string, step: LabelStep) =>
    stepLabels(Date.parse(from), Date.parse(to), step, toronto, english, true).labels.map((l) => l.text);

  // With "4h", 07:30 is floored to 04:00, and 19:10 is floored to 16:00 and then moved one step on
  // to 20:00.
  it("fall on the zone's whole hours, the last at or after the window's end", () => {
    // 07:30 to 19:10 local time (EST, UTC−5).
    expect(texts("2026-01-15T12:30:00Z", "2026-01-16T00:10:00Z", "4h")).toEqual([
      "04:00",
      "08:00",
      "12:00",
      "16:00",
      "20:00",
    ]);
    const hourly = texts("2026-01-15T12:30:00Z", "2026-01-16T00:10:00Z", "1h");
    // From 07:00 to 20:00 inclusive makes 14 hourly labels.
    expect([hourly[0], hourly.at(-1), hourly.length]).toEqual(["07:00", "20:00", 14]);
  });

  // 21:00 UTC is 16:00 in Toronto, already a multiple of 4 h, so no extra step is added after it.
  it("end at a window end that is a step boundary", () => {
    expect(texts("2026-01-15T13:00:00Z", "2026-01-15T21:00:00Z", "4h")).toEqual(["08:00", "12:00", "16:00"]);
  });

  it("show the date at midnight and keep real-time spacing across the change of hour", () => {
    // Spring forward on 8 March 2026: 02:00 EST becomes 03:00 EDT.
    const labels = stepLabels(
      Date.parse("2026-03-07T23:00:00Z"),
      Date.parse("2026-03-08T12:00:00Z"),
      "2h",
      toronto,
      english,
      true,
    ).labels;
    // Two real hours after midnight the clock reads 03:00, not 02:00, so the later labels fall on
    // odd hours.
    expect(labels.map((l) => [l.text, l.isDate])).toEqual([
      ["18:00", false],
      ["20:00", false],
      ["22:00", false],
      ["Mar 8", true],
      ["03:00", false],
      ["05:00", false],
      ["07:00", false],
    ]);
    // `slice(1)` shifts the index by one, so `labels[i]` is the label before `l`. The set
    // collapses equal gaps, leaving a single 2.
    const gaps = labels.slice(1).map((l, i) => (l.instant - (labels[i]?.instant ?? 0)) / hour);
    expect(new Set(gaps)).toEqual(new Set([2]));
  });

  it("read the date of the zone's day, not the device's or UTC's, after the fall back", () => {
    // Fall back on 1 November 2026: 02:00 EDT becomes 01:00 EST; midnight of 2 November is 05:00 UTC.
    const labels = stepLabels(
      Date.parse("2026-11-01T20:00:00Z"),
      Date.parse("2026-11-02T08:00:00Z"),
      "8h",
      toronto,
      english,
      false,
    ).labels;
    // Labels also come out at other hours, but only the one at local midnight is a date. In UTC
    // midnight falls five hours earlier, so the instant shows which zone was used.
    const dates = labels.filter((l) => l.isDate);
    expect(dates.map((l) => [l.text, new Date(l.instant).toISOString()])).toEqual([
      ["Nov 2", "2026-11-02T05:00:00.000Z"],
    ]);
  });
});

describe("the labels in view", () => {
  // One label per hour from 0 to 5, its text being the hour, so the expected lists read as
  // positions.
  const all = new DateLabels([0, 1, 2, 3, 4, 5].map((h) => new DateLabel(h * hour, `${h}`, false)));
  const slice = (top: number, span: number) =>
    scopedLabels(all, top * hour, span * hour).labels.map((l) => l.text);

  // For top 1.5 and span 2 the bottom is 3.5: the slice runs from 1, the last label not after the
  // top, to 4, the first after the bottom. A top of exactly 1 also starts at 1. When no label lies
  // after the top, the slice starts at the first label and all six are kept.
  it.each<[string, number, number, string[]]>([
    ["from the one at or above the top to the one below the bottom", 1.5, 2, ["1", "2", "3", "4"]],
    ["a label on the top edge", 1, 2, ["1", "2", "3", "4"]],
    ["a view past the last label", 6, 2, ["0", "1", "2", "3", "4", "5"]],
    ["a view whose bottom is past the last label", 3.5, 4, ["3", "4", "5"]],
  ])("%s", (_, top, span, expected) => {
    expect(slice(top, span)).toEqual(expected);
  });
});
