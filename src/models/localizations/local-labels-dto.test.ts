/*
 * Covers both directions of the label file's JSON: reading from parsed text, writing to compact
 * text, and the shapes that reading refuses.
 */
import { parseJson } from "../../utils/json";
import { LocalLabelsDTO } from "./local-labels-dto";

describe("LocalLabelsDTO", () => {
  it("reads every value as text and a date without a zone as device-local time", () => {
    const read = LocalLabelsDTO.fromJson(
      parseJson(
        '{"labels":{"Rental_count_label":12,"Rental_price_label":1.5},"lastUpdate":"2024-06-01T08:30:00"}',
      ),
    );
    expect(Object.fromEntries(read.labels ?? [])).toEqual({
      Rental_count_label: "12",
      Rental_price_label: "1.5",
    });
    // Months count from 0 here, so 5 is June; both sides use local time, so the check holds in
    // whatever zone the tests run.
    expect(read.lastUpdate?.getTime()).toBe(new Date(2024, 5, 1, 8, 30).getTime());
  });

  it("writes compactly, the date first, in UTC with milliseconds and Z, and leaves out what is not set", () => {
    const labels = new Map([["Home_logIn_button", "Se connecter"]]);
    // 08:30 at +02:00 is written as 06:30 UTC.
    expect(new LocalLabelsDTO(new Date("2024-06-01T08:30:00+02:00"), labels).toJsonText()).toBe(
      '{"lastUpdate":"2024-06-01T06:30:00.000Z","labels":{"Home_logIn_button":"Se connecter"}}',
    );
    expect(new LocalLabelsDTO(undefined, undefined).toJsonText()).toBe("{}");
  });

  // The rows break, in turn, the root, the labels, the date's type and the date's text.
  it.each([["[]"], ['{"labels":["a"]}'], ['{"lastUpdate":12}'], ['{"lastUpdate":"soon"}']])(
    "refuses %s",
    (text) => {
      expect(() => LocalLabelsDTO.fromJson(parseJson(text))).toThrow();
    },
  );
});
