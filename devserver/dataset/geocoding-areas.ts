// Where the reverse-geocoding stand-in finds addresses: the seeded cities, each a disc around its
// centre with a few of its real streets (Chicago: its street grid), and the countries around them.
import { nearestGridAddress } from "./chicago-grid";

/**
 * Localized requires a text for each of these, so adding a language makes the compiler ask for it
 * in every country, region and locality below.
 */
export type GeocodingLanguage = "en" | "fr";
type Localized = Readonly<Record<GeocodingLanguage, string>>;

export interface GeocodingCountry {
  code: string;
  name: Localized;
  /** Rough box: a point in it that is in no city still has a country. */
  box: { south: number; west: number; north: number; east: number };
  /** North America writes "locality, state postal code", France "postal code locality". */
  addressStyle: "ca" | "fr";
}

/**
 * Names its country directly, so the country's box plays no part in describing a city. That
 * matters for Chicago, Evanston and Milwaukee, which lie north of the United States box and inside
 * Canada's.
 */
export interface GeocodingCity {
  locality: Localized;
  region: { name: Localized; code: string };
  country: GeocodingCountry;
  /**
   * One code stands for the whole disc, whatever the position within it.
   */
  postalCode: string;
  /**
   * The fleet also finds a city's streets through this point and accepts a difference below 0.05
   * degrees on each axis. Moving it further from the seeded city's centre would turn that city's
   * fleet addresses into "Main St" ones.
   */
  center: { latitude: number; longitude: number };
  /**
   * Discs may overlap: Evanston's centre is about 19 km from Chicago's, within Chicago's 20 km, so
   * a position there belongs to both and the order or distance used in a lookup decides.
   */
  radiusKm: number;
  /** At least one: every address gets a street. */
  streets: readonly [string, ...string[]];
  /** A city whose addresses follow from the position itself. */
  streetAddress?: (lat: number, lng: number) => { number: string; route: string };
}

/**
 * Its southern edge is the northern edge of the United States box, 41.6. Changing one without the
 * other would open a gap or an overlap between the two countries.
 */
const canada: GeocodingCountry = {
  code: "CA",
  name: { en: "Canada", fr: "Canada" },
  box: { south: 41.6, west: -141.0, north: 83.2, east: -52.6 },
  addressStyle: "ca",
};

const france: GeocodingCountry = {
  code: "FR",
  name: { en: "France", fr: "France" },
  box: { south: 41.3, west: -5.2, north: 51.1, east: 9.6 },
  addressStyle: "fr",
};

/**
 * Uses the "ca" address style as well, since that style stands for the North American order and
 * not for Canada alone.
 */
const unitedStates: GeocodingCountry = {
  code: "US",
  name: { en: "United States", fr: "États-Unis" },
  // South of the Great Lakes only, so that southern Ontario stays Canadian.
  box: { south: 24.5, west: -125.0, north: 41.6, east: -66.9 },
  addressStyle: "ca",
};

/**
 * A point exactly on latitude 41.6 can lie on the edge of both the United States and Canada boxes,
 * so the order of this list matters to a search that stops at the first match.
 */
export const geocodingCountries: readonly GeocodingCountry[] = [unitedStates, canada, france];

/**
 * Shared by Chicago and Evanston; a change here shows in the addresses of both.
 */
const illinois = { name: { en: "Illinois", fr: "Illinois" }, code: "IL" };

/**
 * Shared by Toronto, Hamilton and Ottawa.
 */
const ontario = { name: { en: "Ontario", fr: "Ontario" }, code: "ON" };
/**
 * Shared by Montréal and Québec City. The names differ by language here, as does the locality of
 * Québec City itself.
 */
const quebec = { name: { en: "Quebec", fr: "Québec" }, code: "QC" };

/**
 * An entry with streetAddress derives number and street from the position; the others have only
 * their list of streets. That list must not be empty, which the tuple type checks at compile time,
 * and it also supplies the street names of the small cities' fleets.
 */
export const geocodingCities: readonly GeocodingCity[] = [
  {
    locality: { en: "Chicago", fr: "Chicago" },
    region: illinois,
    country: unitedStates,
    postalCode: "60602",
    center: { latitude: 41.8781, longitude: -87.6298 },
    radiusKm: 20,
    streets: ["State St", "Madison St"],
    // Takes the address from the same street grid the Chicago fleet is placed on, instead of from
    // the two streets listed above, which are there because the type demands at least one.
    streetAddress: (lat, lng) => nearestGridAddress({ latitude: lat, longitude: lng }),
  },
  {
    locality: { en: "Evanston", fr: "Evanston" },
    region: illinois,
    country: unitedStates,
    postalCode: "60201",
    center: { latitude: 42.0451, longitude: -87.6877 },
    radiusKm: 5,
    streets: ["Sherman Ave", "Davis St", "Church St", "Chicago Ave"],
  },
  {
    locality: { en: "Milwaukee", fr: "Milwaukee" },
    region: { name: { en: "Wisconsin", fr: "Wisconsin" }, code: "WI" },
    country: unitedStates,
    postalCode: "53202",
    center: { latitude: 43.0389, longitude: -87.9065 },
    radiusKm: 12,
    streets: ["N Water St", "E Wisconsin Ave", "E Brady St", "W Wells St"],
  },
  {
    locality: { en: "Toronto", fr: "Toronto" },
    region: ontario,
    country: canada,
    postalCode: "M5H 2N2",
    center: { latitude: 43.6532, longitude: -79.3832 },
    radiusKm: 25,
    streets: ["Queen St W", "King St W", "Yonge St", "Bloor St W", "Dundas St W", "Spadina Ave"],
  },
  {
    locality: { en: "Hamilton", fr: "Hamilton" },
    region: ontario,
    country: canada,
    postalCode: "L8P 4R5",
    center: { latitude: 43.2557, longitude: -79.8711 },
    radiusKm: 15,
    streets: ["King St E", "Main St W", "James St N", "Barton St E"],
  },
  {
    locality: { en: "Ottawa", fr: "Ottawa" },
    region: ontario,
    country: canada,
    postalCode: "K1P 1J1",
    center: { latitude: 45.4215, longitude: -75.6972 },
    radiusKm: 20,
    streets: ["Rideau St", "Bank St", "Elgin St", "Wellington St"],
  },
  {
    locality: { en: "Montréal", fr: "Montréal" },
    region: quebec,
    country: canada,
    postalCode: "H3B 1K9",
    center: { latitude: 45.5019, longitude: -73.5674 },
    radiusKm: 20,
    streets: [
      "Rue Sainte-Catherine O",
      "Boulevard Saint-Laurent",
      "Rue Sherbrooke O",
      "Avenue du Mont-Royal E",
      "Rue Saint-Denis",
    ],
  },
  {
    locality: { en: "Québec City", fr: "Québec" },
    region: quebec,
    country: canada,
    postalCode: "G1R 4S9",
    center: { latitude: 46.8139, longitude: -71.2082 },
    radiusKm: 15,
    streets: ["Grande Allée E", "Rue Saint-Jean", "Boulevard René-Lévesque O"],
  },
  {
    locality: { en: "Paris", fr: "Paris" },
    region: { name: { en: "Île-de-France", fr: "Île-de-France" }, code: "IDF" },
    country: france,
    postalCode: "75001",
    center: { latitude: 48.8566, longitude: 2.3522 },
    radiusKm: 12,
    streets: ["Rue de Rivoli", "Boulevard Haussmann", "Avenue de l'Opéra", "Boulevard Saint-Germain"],
  },
  {
    locality: { en: "Lyon", fr: "Lyon" },
    region: { name: { en: "Auvergne-Rhône-Alpes", fr: "Auvergne-Rhône-Alpes" }, code: "ARA" },
    country: france,
    postalCode: "69002",
    center: { latitude: 45.764, longitude: 4.8357 },
    radiusKm: 12,
    streets: ["Rue de la République", "Cours Lafayette", "Rue Victor Hugo"],
  },
];
