/// <reference types="vite/client" />

/** The app's version name, from package.json (the part before any "+"). */
declare const __APP_VERSION__: string;
/** The app's build number, from package.json (the part after "+"; "1" when there is none). */
declare const __APP_BUILD__: string;

/** The built address of the map view's code (vite.config.ts), for a retry after its download failed. */
declare module "virtual:map-view-url" {
  const url: string;
  export default url;
}
