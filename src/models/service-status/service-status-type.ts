/** How a branch's service stands, as the status page reports it. */
export const ServiceStatusType = {
  operational: "operational",
  degraded: "degraded",
  partialOutage: "partialOutage",
  majorOutage: "majorOutage",
  maintenance: "maintenance",
} as const;
export type ServiceStatusType = (typeof ServiceStatusType)[keyof typeof ServiceStatusType];

/** The status page's component status strings. */
const byStatusString: ReadonlyMap<string, ServiceStatusType> = new Map([
  ["operational", ServiceStatusType.operational],
  ["degraded_performance", ServiceStatusType.degraded],
  ["partial_outage", ServiceStatusType.partialOutage],
  ["major_outage", ServiceStatusType.majorOutage],
  ["under_maintenance", ServiceStatusType.maintenance],
]);

/** The type of a component status string; undefined for a string the table lacks. */
export function serviceStatusTypeOf(status: string): ServiceStatusType | undefined {
  return byStatusString.get(status);
}
