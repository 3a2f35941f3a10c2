export * from "./branch-available-city-dto";
export * from "./branch-available-city-list-dto";
export * from "./branch-e-value-type";
export * from "./branch-location-dto";
export * from "./branch-package";
export * from "./branch-rest-api-caching-info-dto";
export * from "./branch-setting-dto";
export * from "./branch-setting-list-dto";
