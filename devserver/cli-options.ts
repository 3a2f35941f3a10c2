// Options of `tsx devserver/main.ts`: command-line flags win over environment variables, which win
// over the defaults.
import { parseArgs } from "node:util";
import { type ServiceName, type ServicePorts, serviceNames } from "./shared/service-urls";
import type { StandInOptions } from "./start";

const portFlags: Record<ServiceName, { flag: string; variable: string }> = {
  app: { flag: "app-port", variable: "GAMBREVILE_APP_PORT" },
  api: { flag: "api-port", variable: "GAMBREVILE_API_PORT" },
  idp: { flag: "idp-port", variable: "GAMBREVILE_IDP_PORT" },
  customerSpace: { flag: "customer-space-port", variable: "GAMBREVILE_CUSTOMER_SPACE_PORT" },
  side: { flag: "side-port", variable: "GAMBREVILE_SIDE_PORT" },
  basemap: { flag: "basemap-port", variable: "GAMBREVILE_BASEMAP_PORT" },
};

function port(text: string, source: string): number {
  const value = Number(text);
  // The pattern is needed beside the conversion, since Number accepts "", "1e3" and "0x10". Values
  // from 0 to 65535 pass.
  if (!/^\d+$/.test(text) || value > 65535) throw new Error(`${source}: "${text}" is not a port number`);
  return value;
}

export function parseCliOptions(argv: string[], env: NodeJS.ProcessEnv): StandInOptions {
  // In strict mode an unknown flag, a flag without its value or a stray positional throws.
  const { values: parsed } = parseArgs({
    args: argv,
    options: {
      ...Object.fromEntries(serviceNames.map((name) => [portFlags[name].flag, { type: "string" as const }])),
      "app-dir": { type: "string" },
    },
    strict: true,
  });
  const values = parsed as Record<string, string | undefined>;
  const ports: Partial<ServicePorts> = {};
  for (const name of serviceNames) {
    const { flag, variable } = portFlags[name];
    const flagValue = values[flag];
    const text = flagValue ?? env[variable];
    // The source is passed along so that the error names whichever of the flag or the variable
    // supplied the text.
    if (text !== undefined) ports[name] = port(text, flagValue === undefined ? variable : `--${flag}`);
  }
  return {
    ports,
    appDir: values["app-dir"] ?? env.GAMBREVILE_APP_DIR ?? "dist",
    secrets: {
      ...(env.GAMBREVILE_CLIENT_SECRET ? { clientSecret: env.GAMBREVILE_CLIENT_SECRET } : {}),
      ...(env.GAMBREVILE_MAPS_API_KEY ? { mapsApiKey: env.GAMBREVILE_MAPS_API_KEY } : {}),
    },
  };
}
