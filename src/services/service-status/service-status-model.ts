/*
 * Looks up a branch's component in the status feed and pairs its status type with the text and
 * address from the first incident update naming that component. The lookup goes from branch key to
 * component id to component to type, and stops with undefined when a step finds nothing or the
 * component is to stay hidden.
 */
import { BranchServiceStatusModel } from "../../models/service-status/branch-service-status-model";
import type { ServiceStatusDTO } from "../../models/service-status/service-status-dto";
import { bodySection, ServiceStatusKey } from "../../models/service-status/service-status-key";
import { ServiceStatusType, serviceStatusTypeOf } from "../../models/service-status/service-status-type";
import { AppLogger } from "../platform/app-logger";

function logError(message: string): void {
  // The error is created for its stack and is not thrown; the promise is dropped so that a lookup
  // never waits for logging.
  const error = new Error(message);
  void AppLogger.error(error, error.stack);
}

/** The status page's summary, as read; gives one branch's status in one language. */
export class ServiceStatusModel {
  /** `componentIds`: the status page's component id by branch key ("999" for the test environments). */
  constructor(
    readonly status: ServiceStatusDTO,
    private readonly componentIds: Readonly<Record<string, string>>,
  ) {}

  /** `languageId`: 1 English, 2 French. */
  getStatusByBranchId(branchKey: number, languageId: number): BranchServiceStatusModel | undefined {
    const componentId = Object.hasOwn(this.componentIds, branchKey)
      ? this.componentIds[branchKey]
      : undefined;
    if (componentId === undefined) {
      logError(`ComponentId missing for branchId: ${branchKey}`);
      return undefined;
    }
    const component = this.status.components.find((c) => c.id === componentId);
    if (!component) return undefined;
    const type = serviceStatusTypeOf(component.status);
    if (type === undefined) logError(`Status type missing for name: ${component.status}`);
    // The unknown type has to be logged before this line, since an undefined type also returns
    // here when the flag is set.
    if (component.onlyShowIfDegraded && type !== ServiceStatusType.degraded) return undefined;
    if (type === undefined) return undefined;

    // Flattening keeps feed order, so the first matching update wins even when later incidents
    // name the component too.
    const body = this.status.incidents
      .flatMap((incident) => incident.incidentUpdates)
      .find((update) => update.affectedComponents.some((affected) => affected.code === componentId))?.body;
    // This comes before the language check, so an unsupported language is logged only when there
    // is a body to read.
    if (body === undefined) return new BranchServiceStatusModel(type);

    const markers =
      languageId === 1
        ? ([ServiceStatusKey.english, ServiceStatusKey.englishUrl] as const)
        : languageId === 2
          ? ([ServiceStatusKey.french, ServiceStatusKey.frenchUrl] as const)
          : undefined;
    if (!markers) {
      // Once for the text and once for the address.
      logError(`LanguageId ${languageId} is not supported`);
      logError(`LanguageId ${languageId} is not supported`);
      return new BranchServiceStatusModel(type);
    }
    return new BranchServiceStatusModel(type, bodySection(body, markers[0]), bodySection(body, markers[1]));
  }
}
