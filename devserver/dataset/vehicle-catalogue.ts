// What the operator's cars can be: their traits, accessories, promotions and models. The models and
// their makers are the operator's own inventions.
import type { LocalizedName } from "./regions";

export type ServiceType = "FreeFloating" | "StationBased";

export interface TraitRecord {
  /**
   * Unique only within its own list: id 1 is Hatchback among body types, Gasoline among propulsion
   * types and Automatic among transmissions. An id therefore means nothing without the list it
   * belongs to.
   */
  id: number;
  name: LocalizedName;
  usedAsFilterFor: readonly ServiceType[];
}

export interface TraitCatalogue {
  bodyTypes: readonly TraitRecord[];
  propulsionTypes: readonly TraitRecord[];
  vehicleTypes: readonly TraitRecord[];
  transmissionTypes: readonly TraitRecord[];
  tireTypes: readonly TraitRecord[];
}

/**
 * Many records below share this one array and the next. `readonly` stops changes at compile time
 * only, so a cast and a push on one record's list would change every record that holds the same
 * array.
 */
const both: readonly ServiceType[] = ["StationBased", "FreeFloating"];
const stationBased: readonly ServiceType[] = ["StationBased"];

/**
 * Leaving out the last argument gives the trait to both services, so only the exceptions name
 * theirs: Sedan gets `both`, while Minivan passes `stationBased`.
 */
const trait = (id: number, en: string, fr: string, usedAsFilterFor = both): TraitRecord => ({
  id,
  name: { en, fr },
  usedAsFilterFor,
});

/**
 * `carModels` points into these lists by id, except for `tireTypes`, which no field of a model
 * refers to. Renumbering a trait means changing the models that use it.
 */
export const traits: TraitCatalogue = {
  bodyTypes: [
    trait(1, "Hatchback", "Bicorps"),
    trait(2, "Sedan", "Berline"),
    trait(3, "Wagon", "Familiale"),
    trait(4, "SUV", "VUS"),
    trait(5, "Minivan", "Fourgonnette", stationBased),
  ],
  propulsionTypes: [
    trait(1, "Gasoline", "Essence"),
    trait(2, "Hybrid", "Hybride"),
    trait(3, "Electric", "Électrique"),
  ],
  vehicleTypes: [
    trait(1, "Compact", "Compacte"),
    trait(2, "Mid-size", "Intermédiaire"),
    trait(3, "Large", "Grande", stationBased),
  ],
  transmissionTypes: [trait(1, "Automatic", "Automatique"), trait(2, "Manual", "Manuelle", stationBased)],
  tireTypes: [trait(1, "All-season", "Quatre saisons"), trait(2, "Winter", "Hiver")],
};

export interface AccessoryRecord {
  id: number;
  name: LocalizedName;
  abbreviation: string;
  usedAsFilterFor: readonly ServiceType[];
}

/**
 * The return type is inferred, so the shape is checked against `AccessoryRecord` only where the
 * results enter `accessories`. As in `trait`, an omitted last argument means both services.
 */
const accessory = (id: number, en: string, fr: string, abbreviation: string, usedAsFilterFor = both) => ({
  id,
  name: { en, fr },
  abbreviation,
  usedAsFilterFor,
});

// Ids 1, 2, 19 and 20 are the back office's own equipment, which the app hides.
export const accessories: readonly AccessoryRecord[] = [
  accessory(1, "Telematics box", "Boîtier télématique", "TB"),
  accessory(2, "Key box", "Boîte à clés", "KB"),
  accessory(3, "Bike rack", "Porte-vélos", "BR", stationBased),
  accessory(4, "Child seat", "Siège d'enfant", "CS"),
  accessory(5, "Roof box", "Coffre de toit", "RB", stationBased),
  accessory(6, "Pets welcome", "Animaux bienvenus", "PW"),
  accessory(7, "Phone mirroring", "Recopie du téléphone", "PM"),
  accessory(8, "Heated seats", "Sièges chauffants", "HS"),
  accessory(19, "Fleet tracker", "Traceur de flotte", "FT"),
  accessory(20, "Cleaning kit", "Trousse de nettoyage", "CK"),
];

export interface PromotionTypeRecord {
  id: number;
  name: LocalizedName;
  /**
   * Repeats in minutes what the promotion's name promises in words, 60 for the first hour and 30
   * or 15 for the others, so the two must change together.
   */
  creditedMinutes: number;
  category: "Relocation" | "Other";
  /**
   * Independent of both id and place in the list: the relocation has id 2 and comes second, yet
   * its order is 1.
   */
  priorityOrder: number;
  availableFor: readonly ServiceType[];
  usedAsFilterFor: readonly ServiceType[];
  /** Days after the data's reference time. */
  endsInDays: number;
}

/** The app gives these two a meaning of their own: a relocation, and a snow operation until its end date. */
export const relocationPromotionId = 2;
export const snowOperationPromotionId = 3;

/**
 * The two special promotions take their ids from the constants above, so a renumbering there
 * reaches these records too.
 */
export const promotionTypes: readonly PromotionTypeRecord[] = [
  {
    id: 1,
    name: { en: "First hour on us", fr: "Première heure offerte" },
    creditedMinutes: 60,
    category: "Other",
    priorityOrder: 2,
    availableFor: ["StationBased"],
    usedAsFilterFor: ["StationBased"],
    endsInDays: 30,
  },
  {
    id: relocationPromotionId,
    name: { en: "Bring me home: 30 free minutes", fr: "Ramenez-moi : 30 minutes offertes" },
    creditedMinutes: 30,
    category: "Relocation",
    priorityOrder: 1,
    availableFor: ["FreeFloating"],
    usedAsFilterFor: ["FreeFloating"],
    endsInDays: 14,
  },
  {
    id: snowOperationPromotionId,
    name: { en: "Snow operation: 15 free minutes", fr: "Opération neige : 15 minutes offertes" },
    creditedMinutes: 15,
    category: "Other",
    priorityOrder: 3,
    availableFor: both,
    usedAsFilterFor: both,
    endsInDays: 60,
  },
];

export interface CarModelRecord {
  make: string;
  model: string;
  /**
   * This and the next three ids each refer to the list of the same kind in `traits`. They are
   * plain numbers, so the compiler won't notice one that matches no trait. The Fjord's 3, 1, 2 and
   * 2 read as Wagon, Gasoline, Mid-size and Manual.
   */
  bodyTypeId: number;
  propulsionTypeId: number;
  vehicleTypeId: number;
  transmissionTypeId: number;
  nbDoors: number;
  nbPlaces: number;
  /**
   * A model with a trait limited to stations is itself station-based: the Atlas is a Minivan and
   * Large, the Fjord is Manual. The reverse doesn't hold, since the Meridian is station-based with
   * traits open to both services.
   */
  services: readonly ServiceType[];
}

/**
 * Models have no id, and a make can occur twice, as Ostrava does with Meridian and Fjord, so it
 * takes make and model together to tell them apart.
 */
export const carModels: readonly CarModelRecord[] = [
  {
    make: "Corvana",
    model: "Nimbus",
    bodyTypeId: 1,
    propulsionTypeId: 2,
    vehicleTypeId: 1,
    transmissionTypeId: 1,
    nbDoors: 5,
    nbPlaces: 5,
    services: both,
  },
  {
    make: "Halvard",
    model: "Tessel",
    bodyTypeId: 1,
    propulsionTypeId: 3,
    vehicleTypeId: 1,
    transmissionTypeId: 1,
    nbDoors: 5,
    nbPlaces: 4,
    services: both,
  },
  {
    make: "Ostrava",
    model: "Meridian",
    bodyTypeId: 2,
    propulsionTypeId: 1,
    vehicleTypeId: 2,
    transmissionTypeId: 1,
    nbDoors: 4,
    nbPlaces: 5,
    services: stationBased,
  },
  {
    make: "Brennik",
    model: "Trailhead",
    bodyTypeId: 4,
    propulsionTypeId: 2,
    vehicleTypeId: 2,
    transmissionTypeId: 1,
    nbDoors: 5,
    nbPlaces: 5,
    services: both,
  },
  {
    make: "Ostrava",
    model: "Fjord",
    bodyTypeId: 3,
    propulsionTypeId: 1,
    vehicleTypeId: 2,
    transmissionTypeId: 2,
    nbDoors: 5,
    nbPlaces: 5,
    services: stationBased,
  },
  {
    make: "Corvana",
    model: "Atlas",
    bodyTypeId: 5,
    propulsionTypeId: 1,
    vehicleTypeId: 3,
    transmissionTypeId: 1,
    nbDoors: 5,
    nbPlaces: 7,
    services: stationBased,
  },
];

export interface ColorRecord {
  color: "White" | "Black" | "Red" | "Blue" | "Silver" | "Grey" | "Green";
  name: LocalizedName;
}

/**
 * Covers each value of the `color` union once. The compiler rejects a value outside the union but
 * not a missing one, so a color added to the type needs its entry here by hand.
 */
export const colors: readonly ColorRecord[] = [
  { color: "White", name: { en: "White", fr: "Blanc" } },
  { color: "Black", name: { en: "Black", fr: "Noir" } },
  { color: "Red", name: { en: "Red", fr: "Rouge" } },
  { color: "Blue", name: { en: "Blue", fr: "Bleu" } },
  { color: "Silver", name: { en: "Silver", fr: "Argent" } },
  { color: "Grey", name: { en: "Grey", fr: "Gris" } },
  { color: "Green", name: { en: "Green", fr: "Vert" } },
];
