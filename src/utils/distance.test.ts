import { formatDistance } from "./distance";

describe("formatDistance", () => {
  it.each([
    [850, "km", "850m"],
    [999, "km", "999m"],
    [1000, "km", "1.0 km"],
    [1200, "km", "1.2 km"],
    [10000, "km", "10.0 km"],
    [10400, "km", "10 km"],
    [20000, "km", "20 km"],
    [500, "miles", "0.3 miles"],
    [16093, "miles", "10.0 miles"],
    [20000, "miles", "12 miles"],
  ])("%i metres in %s give %s", (metres, unit, expected) => {
    expect(formatDistance(metres, unit)).toBe(expected);
  });
});
