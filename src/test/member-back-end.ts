// A scripted back end for holder tests: the sign-in state, the region and the customer, general and
// branch services as the member-level holders call them, each call recorded with its service's `cached` key.

import type { RegionModel } from "../models/map/region-model";
import { branchServiceProvider } from "../providers/api/branch-service-provider";
import { customerServiceProvider } from "../providers/api/customer-service-provider";
import { generalServiceProvider } from "../providers/api/general-service-provider";
import { apiExceptionProvider } from "../providers/base/api-exception-provider";
import { AuthStatus, authStatusProvider } from "../providers/base/auth-status";
import { BranchAvailableCityListDTO } from "../rest/branch/branch-available-city-list-dto";
import { CustomerAvailableRelatedCustomerListDTO } from "../rest/customer/customer-available-related-customer-list-dto";
import { CustomerDetailDTO } from "../rest/customer/customer-detail-dto";
import { AccountWarningListDTO } from "../rest/generalapi/account-warning-list-dto";
import { AvailableBranchListDTO } from "../rest/generalapi/available-branch-list-dto";
import { AvailableFeatureDTO } from "../rest/generalapi/available-feature-dto";
import { AvailableFeatureListDTO } from "../rest/generalapi/available-feature-list-dto";
import { DamageReportRedirectUrlDTO } from "../rest/generalapi/damage-report-redirect-url-dto";
import type { EAvailableFeatureType } from "../rest/generalapi/e-available-feature-type";
import type { ApiCallException } from "../services/api/api-call-exception";
import type { BranchService } from "../services/gambrevile/domain/branch-service";
import type { CustomerService } from "../services/gambrevile/domain/customer-service";
import type { GeneralService } from "../services/gambrevile/domain/general-service";
import { Notifier, notifierProvider, type Override } from "../state";
import { regionOverride } from "./region-override";

/** The sign-in state a test switches. */
export class SwitchableAuth extends AuthStatus {
  /**
   * Keeps the back end itself rather than a copy of its flag, so a notifier created anew by the
   * override still starts from the current `signedIn`.
   */
  constructor(private readonly backEnd: MemberBackEnd) {
    super();
  }
  override async build(): Promise<boolean> {
    return this.backEnd.signedIn;
  }
  /**
   * Writes the flag before invalidating, because `build` takes its answer from that field.
   * Assigning `signedIn` on the back end directly does not invalidate this provider, so a value
   * already built would stay as it was.
   */
  set(signedIn: boolean): void {
    this.backEnd.signedIn = signedIn;
    this.ref.invalidateSelf();
  }
}

/**
 * Starts in branch 1, city 59. `MemberBackEnd.overrides` watches this holder from its region
 * override, so `set` moves the region of the code under test.
 */
class RegionInView extends Notifier<RegionModel> {
  build(): RegionModel {
    return { branchId: 1, cityId: 59, lastBranchId: 1, lastCityId: 59 };
  }
  /**
   * Replaces the whole region: `lastBranchId` and `lastCityId` come from the argument too, and
   * nothing is carried over from the region before.
   */
  set(region: RegionModel): void {
    this.state = region;
  }
}
export const regionInViewProvider = notifierProvider("testRegionInViewProvider", () => new RegionInView());

/**
 * Consulted when a call is answered, not when a service is created, so a test may swap the script
 * between calls. Keys of `failing` are bare method names such as "getCities", without argument or
 * cached mark; a key that matches no method has no effect.
 */
export interface MemberBackEndScript {
  customer?: CustomerDetailDTO;
  /**
   * Answered alike for every branch id; left out, the feature list is empty.
   */
  features?: readonly EAvailableFeatureType[];
  warnings?: AccountWarningListDTO;
  /** Calls named here fail with this exception. */
  failing?: Partial<Record<string, ApiCallException>>;
}

/** Every call as "name(argument) cached|plain". */
export class MemberBackEnd {
  /**
   * In order of calling, across the three services and both `cached` keys: branch 1's cities from
   * the cached service give "getCities(1) cached".
   */
  readonly calls: string[] = [];
  /**
   * Filled only by the overridden exception handler. A scripted failure lands here when the code
   * under test hands it over, not by being thrown.
   */
  readonly handled: ApiCallException[] = [];
  signedIn = false;
  script: MemberBackEndScript;

  constructor(script: MemberBackEndScript = {}) {
    this.script = script;
  }

  /**
   * Records first and fails afterwards, so failed calls are listed too. `answer` is a function so
   * that the result is built only on success, from the script as it is then.
   */
  async #answer<T>(name: string, argument: unknown, cached: boolean, answer: () => T): Promise<T> {
    // A missing argument leaves the brackets empty, as in "getCustomer() plain", while an id of 0
    // is still printed.
    this.calls.push(`${name}(${argument ?? ""}) ${cached ? "cached" : "plain"}`);
    const failure = this.script.failing?.[name];
    if (failure) throw failure;
    return answer();
  }

  /**
   * `cached` only marks the record: nothing is stored, and a repeated call is recorded and
   * answered again. `Pick` checks the listed methods against the real service; the cast hides that
   * no others exist, so calling another one throws a TypeError.
   */
  customerService(cached: boolean): CustomerService {
    const service: Pick<CustomerService, "getCustomer" | "getRelatedCustomers" | "resendConfirmationEmail"> =
      {
        getCustomer: () =>
          this.#answer(
            "getCustomer",
            undefined,
            cached,
            () => this.script.customer ?? new CustomerDetailDTO(),
          ),
        getRelatedCustomers: () =>
          this.#answer(
            "getRelatedCustomers",
            undefined,
            cached,
            () => new CustomerAvailableRelatedCustomerListDTO(),
          ),
        resendConfirmationEmail: () =>
          this.#answer("resendConfirmationEmail", undefined, cached, () => undefined),
      };
    return service as CustomerService;
  }

  generalService(cached: boolean): GeneralService {
    const service: Pick<
      GeneralService,
      "getAvailableFeatures" | "getAvailableBranches" | "getReportUrl" | "getAccountWarnings"
    > = {
      getAvailableFeatures: (branchId) =>
        this.#answer(
          "getAvailableFeatures",
          branchId,
          cached,
          () =>
            new AvailableFeatureListDTO({
              features: (this.script.features ?? []).map((type) => new AvailableFeatureDTO({ type })),
            }),
        ),
      getAvailableBranches: (branchId) =>
        this.#answer("getAvailableBranches", branchId, cached, () => new AvailableBranchListDTO()),
      // The city id is built into the answer, so a test can tell which city a redirect was fetched
      // for.
      getReportUrl: (cityId) =>
        this.#answer(
          "getReportUrl",
          cityId,
          cached,
          () => new DamageReportRedirectUrlDTO({ redirectUrl: `https://report.example/${cityId}` }),
        ),
      getAccountWarnings: () =>
        this.#answer(
          "getAccountWarnings",
          undefined,
          cached,
          () => this.script.warnings ?? new AccountWarningListDTO(),
        ),
    };
    return service as GeneralService;
  }

  branchService(cached: boolean): BranchService {
    const service: Pick<BranchService, "getCities"> = {
      getCities: (branchId) =>
        this.#answer("getCities", branchId, cached, () => new BranchAvailableCityListDTO()),
    };
    return service as BranchService;
  }

  /**
   * Overrides both keys of each service, so a holder reaches this back end whichever it asks for,
   * and the record shows which it was.
   */
  overrides(): Override[] {
    return [
      authStatusProvider.overrideWith(() => new SwitchableAuth(this)),
      // The region a test sets through `regionInViewProvider`.
      regionOverride((ref) => ref.watch(regionInViewProvider)),
      apiExceptionProvider.overrideWithValue({ handle: (error) => void this.handled.push(error) }),
      ...[true, false].flatMap((cached) => [
        customerServiceProvider(cached).overrideWith(async () => this.customerService(cached)),
        generalServiceProvider(cached).overrideWith(async () => this.generalService(cached)),
        branchServiceProvider(cached).overrideWith(async () => this.branchService(cached)),
      ]),
    ];
  }
}
