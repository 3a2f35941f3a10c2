export * from "./zone-e-value-type";
export * from "./zone-package";
export * from "./zone-polygon-dto";
export * from "./zone-rest-api-caching-info-dto";
export * from "./zone-zone-setting-dto";
export * from "./zone2-dto";
export * from "./zone2-info";
export * from "./zone2-list-dto";
