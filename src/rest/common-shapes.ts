import { f } from "./record";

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
