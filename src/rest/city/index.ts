export * from "./city-e-value-type";
export * from "./city-package";
export * from "./city-rest-api-caching-info-dto";
export * from "./city-setting-dto";
export * from "./city-setting-list-dto";
