// Names, ports and base URLs of the stand-in services. Every URL uses the host name "localhost":
// browsers treat it (and any "*.localhost", which the customer-space hosts rely on) as loopback
// and as a secure context, while the servers themselves listen on 127.0.0.1 only.

export const serviceNames = ["app", "api", "idp", "customerSpace", "side", "basemap"] as const;
export type ServiceName = (typeof serviceNames)[number];

export type ServicePorts = Record<ServiceName, number>;
export type ServiceUrls = Record<ServiceName, string>;

export const defaultPorts: ServicePorts = {
  app: 8400,
  api: 8401,
  idp: 8402,
  customerSpace: 8403,
  side: 8404,
  basemap: 8405,
};

/** Every service on a free port: for tests. */
export const freePorts: ServicePorts = { app: 0, api: 0, idp: 0, customerSpace: 0, side: 0, basemap: 0 };

export const listenHost = "127.0.0.1";
export const publicHostName = "localhost";

export function isServiceName(value: unknown): value is ServiceName {
  return typeof value === "string" && (serviceNames as readonly string[]).includes(value);
}

export function serviceUrls(ports: ServicePorts): ServiceUrls {
  const url = (port: number) => `http://${publicHostName}:${port}`;
  return {
    app: url(ports.app),
    api: url(ports.api),
    idp: url(ports.idp),
    customerSpace: url(ports.customerSpace),
    side: url(ports.side),
    basemap: url(ports.basemap),
  };
}
