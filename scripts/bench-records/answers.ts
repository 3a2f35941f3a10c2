// The three answers the record benchmark decodes, the same every run: a small seeded generator.

function generator(seed: number): () => number {
  // The shift by zero keeps the state an unsigned 32-bit integer, here and after each addition,
  // which wraps round past 4294967295.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the 32nd gives at least 0 and less than 1, so
    // int(below) reaches below - 1 at most.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const STREETS = ["Saint-Denis", "Sherbrooke Est", "Mont-Royal", "Saint-Laurent", "Ontario", "Masson"];

// Stations of a station availability search, coordinates at full precision.
export function stationsAnswer(count: number): string {
  // The count is also the seed: the same count gives the same text, while 2000 and 6000 give
  // different values from the first station on.
  const random = generator(count);
  const int = (below: number) => Math.floor(random() * below);
  // Properties are evaluated in the order written and each draws from the one sequence, so adding,
  // removing or moving a random call changes the values after it.
  const stations = Array.from({ length: count }, (_, i) => ({
    stationId: 10_000 + i,
    stationNb: `${100 + i}`,
    stationName: `${int(9000) + 100} ${STREETS[i % STREETS.length]}`,
    stationLocation: { latitude: 45.4 + random() * 0.3, longitude: -73.9 + random() * 0.4 },
    cityId: 59,
    recommendedVehicleId: random() < 0.8 ? 100_000 + int(90_000) : null,
    satisfiesFilters: random() < 0.7,
    vehiclePromotions: Array.from({ length: int(3) }, () => int(12)),
    hasZone: random() < 0.3,
    displayReturnZone: random() < 0.2,
  }));
  return JSON.stringify({ stations });
}

/** The item at `i`, counting round the list again past its end. */
function cycled<T>(list: readonly T[], i: number): T {
  // With four items, index 5 gives 5 % 4 = 1, the second one. For an empty list the remainder is
  // NaN, the lookup gives undefined and the next line throws.
  const item = list[i % list.length];
  if (item === undefined) throw new RangeError("An empty list has no items");
  return item;
}

const MAKES = [
  ["Toyota", "Prius C"],
  ["Hyundai", "Kona électrique"],
  ["Kia", "Niro"],
  ["Nissan", "Leaf"],
];
const COLORS = [
  ["White", "Blanc"],
  ["Blue", "Bleu"],
  ["Grey", "Gris"],
];

// Cars of a station grid, each with 3 to 5 free periods in the back end's usual date form.
export function carsAnswer(count: number): string {
  // The offset gives cars another sequence than stations of the same count: 2000 cars start from
  // 2007.
  const random = generator(count + 7);
  const int = (below: number) => Math.floor(random() * below);
  // Months count from zero in Date.UTC, so this is 5 March 2024, 06:00 UTC.
  const start = Date.UTC(2024, 2, 5, 6);
  const date = (ms: number) => new Date(ms).toISOString();
  const vehicles = Array.from({ length: count }, (_, i) => {
    const [make, model] = cycled(MAKES, i);
    const [color, colorLocalizedName] = cycled(COLORS, int(COLORS.length));
    // One step is 900,000 ms, a quarter of an hour; the first draw moves the car's start by 0 to
    // 95 steps, up to 23 h 45 min.
    let at = start + int(96) * 900_000;
    const periods = Array.from({ length: 3 + int(3) }, () => {
      // Each period begins one to eight quarters after the last one ended, so a car's periods are
      // in time order and don't touch. From 06:00, a draw of 3 starts the period at 07:00; a draw
      // of 2 below makes it 60 minutes long, and the next can begin at 08:15 at the earliest.
      const from = at + (1 + int(8)) * 900_000;
      // Lengths run from 30 to 615 minutes in steps of 15.
      const minutes = 15 * (2 + int(40));
      at = from + minutes * 60_000;
      return { startDate: date(from), endDate: date(at), blockDurationInMinutes: minutes };
    });
    return {
      vehicleId: 100_000 + i,
      vehicleNb: 1000 + i,
      make,
      model,
      color,
      colorLocalizedName,
      vehicleAccessories: Array.from({ length: int(4) }, () => 1 + int(20)),
      vehiclePromotions: Array.from({ length: int(2) }, () => 1 + int(12)),
      vehicleTypeId: 1 + int(6),
      vehicleBodyTypeId: 1 + int(5),
      vehiclePropulsionTypeId: 1 + int(3),
      vehicleTransmissionTypeId: 1 + int(2),
      vehicleTireTypeId: 1 + int(2),
      isRecommendedVehicle: i % 17 === 0,
      hasRentalNotifications: random() < 0.1,
      satisfiesFilters: random() < 0.8,
      vehicleTimeAvailabilities: periods,
    };
  });
  return JSON.stringify({ vehicles });
}
