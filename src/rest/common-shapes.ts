import { type Field, f } from "./record";

// Several packages hold their own copy of these records and enumerations: the copies are distinct
// types with the same JSON, declared each in its package from the one shape here.

export const cachingInfoFields = {
  cachingDurationInSec: f.int(),
  servedFromCache: f.bool(),
  cachingExpirationUTCDate: f.date(),
  // The key "hashCode" would hide the record's own hashCode().
  hashCodeSafe: f.int64().key("hashCode"),
};

export const locationFields = {
  latitude: f.real(),
  longitude: f.real(),
};

export const valueTypeWireStrings = ["Bool", "DateTime", "Decimal", "Int", "String", "Enum", "Json"] as const;

export const currencyWireStrings = ["Unknown", "CAD", "USD", "EUR", "MAD"] as const;

export const serviceTypeWireStrings = ["Unknown", "FreeFloating", "StationBased"] as const;

export const vehicleColorWireStrings = [
  "Unknown",
  "White",
  "Black",
  "Red",
  "Blue",
  "Marine",
  "Gold",
  "Green",
  "BoldGreen",
  "Silver",
  "Salmon",
  "Tan",
  "Grey",
  "Copper",
  "Quantum",
  "PearlyWhite",
  "Brown",
  "Orange",
] as const;

export const zoneSettingFields = {
  zoneSettingTypeId: f.int(),
  value: f.text(),
};

// A ring of points, each [longitude, latitude, …] kept as given: null points are dropped, a point that
// is no list fails the answer, and its numbers are checked when they are used.
export const ringField = () => f.list(f.list(f.real()), { dropNulls: true });

// The polygon of the station and vehicle packages: one ring, no holes.
export const ringPolygonFields = {
  coordinates: ringField(),
};

export const durationTypeWireStrings = [
  "Unknown",
  "Second",
  "Minute",
  "Hour",
  "Day",
  "Week",
  "Month",
  "Year",
] as const;

export const passStatusWireStrings = ["Unknown", "Future", "Active", "Completed", "Expired"] as const;

// The permissions on one item that the back end may replace, read, delete or change.
export const itemGeneralInfoFields = {
  canPut: f.bool(),
  canGetDetails: f.bool(),
  canDelete: f.bool(),
  canPatch: f.bool(),
};

// One JSON Patch operation: written "value" (when present), "path", "op"; `from` is only printed.
export const operationFields = {
  value: f.json(),
  path: f.text().required(),
  op: f.text().required(),
  from: f.text().textOnly(),
};

// A pass, as the pass list and a rental's pass usage carry it, over each package's status and permissions.
export const passFields = <S, G>(status: Field<S, true, false>, generalInfo: Field<G, true, false>) => ({
  passId: f.int(),
  passTypeId: f.int(),
  passTypeName: f.text(),
  appliedNumberOfUses: f.int(),
  remainingNumberOfUses: f.int(),
  startDate: f.date(),
  endDate: f.date(),
  status,
  applyAutomatically: f.bool(),
  askForRenewal: f.bool(),
  generalInfo,
});
