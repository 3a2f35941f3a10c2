// Starts the stand-ins of every outside system of the app, on 127.0.0.1, and serves the built app.
//
//   tsx devserver/main.ts [--app-port N] [--api-port N] [--idp-port N]
//                         [--customer-space-port N] [--side-port N] [--basemap-port N]
//                         [--app-dir DIR]
//
// Ports (0 picks a free one), flag or environment variable, default:
//   app, settings.json and /__control/   --app-port             GAMBREVILE_APP_PORT             8400
//   REST API                             --api-port             GAMBREVILE_API_PORT             8401
//   identity provider                    --idp-port             GAMBREVILE_IDP_PORT             8402
//   customer-space pages                 --customer-space-port  GAMBREVILE_CUSTOMER_SPACE_PORT  8403
//   status, remote config, telemetry…    --side-port            GAMBREVILE_SIDE_PORT            8404
//   basemap style, tiles, fonts, icons   --basemap-port         GAMBREVILE_BASEMAP_PORT         8405
// Other settings:
//   --app-dir / GAMBREVILE_APP_DIR         the built app (default dist)
//   GAMBREVILE_CLIENT_SECRET               the OAuth client secret (identity provider and settings.json)
//   GAMBREVILE_MAPS_API_KEY                the maps web-services key written into settings.json
import { parseCliOptions } from "./cli-options";
import { startStandIns } from "./start";

const standIns = await startStandIns(parseCliOptions(process.argv.slice(2), process.env));
const { urls } = standIns;
console.log(`Gambrevile app:     ${urls.app}/`);
console.log(`REST API:           ${urls.api}/api/v2/`);
console.log(`Identity provider:  ${urls.idp}/.well-known/openid-configuration`);
console.log(`Customer space:     ${urls.customerSpace}/`);
console.log(`Side services:      ${urls.side}/`);
console.log(`Basemap:            ${urls.basemap}/style.json`);
console.log(`Control API:        ${urls.app}/__control/ (see devserver/README.md)`);

let stopping = false;
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    standIns.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
}
