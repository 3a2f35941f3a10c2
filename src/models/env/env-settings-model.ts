import type {
  AppSettings,
  BundledEnvironmentSettings,
  CustomerSpaceSettings,
} from "../../platform/settings/app-settings";
import { isLoopbackHost } from "../../utils/loopback";

/** The back-end environment in use: its REST and identity-provider base URLs and the customer space per branch. */
export abstract class EnvSettingsModel {
  abstract readonly frontOfficeApiUrl: string;
  abstract readonly securityServiceUrl: string;
  /** The branch's customer-space base URL, no trailing "/"; undefined for a branch without a host label. */
  abstract getCustomerSpaceUrl(branchId: number): string | undefined;
}

abstract class BundledEnvSettingsModel extends EnvSettingsModel {
  readonly frontOfficeApiUrl: string;
  readonly securityServiceUrl: string;
  readonly #hostPrefix: string;
  readonly #customerSpace: CustomerSpaceSettings;

  constructor(environment: BundledEnvironmentSettings, customerSpace: CustomerSpaceSettings) {
    super();
    this.frontOfficeApiUrl = environment.frontOfficeApiUrl;
    this.securityServiceUrl = environment.securityServiceUrl;
    this.#hostPrefix = environment.customerSpaceHostPrefix;
    this.#customerSpace = customerSpace;
  }

  getCustomerSpaceUrl(branchId: number): string | undefined {
    const { scheme, domain, branchHostLabels } = this.#customerSpace;
    const label = Object.hasOwn(branchHostLabels, String(branchId)) ? branchHostLabels[branchId] : undefined;
    if (!label) return undefined;
    return `${scheme}://${this.#hostPrefix}${label}.${domain}`;
  }
}

export class DevEnvSettingsModel extends BundledEnvSettingsModel {}
export class QAEnvSettingsModel extends BundledEnvSettingsModel {}
export class PreProdEnvSettingsModel extends BundledEnvSettingsModel {}
export class ProdEnvSettingsModel extends BundledEnvSettingsModel {}

export interface CustomEnvSettingsFields {
  frontOfficeApiUrl: string;
  securityServiceUrl: string;
  customerSpaceUrl: string;
}

/** The environment typed in on the device; one customer-space URL for every branch. */
export class CustomEnvSettingsModel extends EnvSettingsModel implements CustomEnvSettingsFields {
  readonly frontOfficeApiUrl: string;
  readonly securityServiceUrl: string;
  readonly customerSpaceUrl: string;

  constructor({ frontOfficeApiUrl, securityServiceUrl, customerSpaceUrl }: CustomEnvSettingsFields) {
    super();
    this.frontOfficeApiUrl = frontOfficeApiUrl;
    this.securityServiceUrl = securityServiceUrl;
    this.customerSpaceUrl = customerSpaceUrl;
    Object.freeze(this);
  }

  static empty(): CustomEnvSettingsModel {
    return new CustomEnvSettingsModel({
      frontOfficeApiUrl: "",
      securityServiceUrl: "",
      customerSpaceUrl: "",
    });
  }

  /** Reads the stored JSON object; a missing or non-string key fails. */
  static fromJson(json: unknown): CustomEnvSettingsModel {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new TypeError("The custom environment is not a JSON object");
    }
    const record = json as Record<string, unknown>;
    const read = (key: keyof CustomEnvSettingsFields): string => {
      const value = record[key];
      if (typeof value !== "string") throw new TypeError(`The custom environment's "${key}" is not a string`);
      return value;
    };
    return new CustomEnvSettingsModel({
      frontOfficeApiUrl: read("frontOfficeApiUrl"),
      securityServiceUrl: read("securityServiceUrl"),
      customerSpaceUrl: read("customerSpaceUrl"),
    });
  }

  toJson(): CustomEnvSettingsFields {
    return {
      frontOfficeApiUrl: this.frontOfficeApiUrl,
      securityServiceUrl: this.securityServiceUrl,
      customerSpaceUrl: this.customerSpaceUrl,
    };
  }

  copyWith(changes: Partial<CustomEnvSettingsFields>): CustomEnvSettingsModel {
    return new CustomEnvSettingsModel({ ...this.toJson(), ...changes });
  }

  getCustomerSpaceUrl(): string {
    return this.customerSpaceUrl;
  }

  /** Each address must be an https URL with a host (http only on loopback), since tokens travel to them. */
  get isValid(): boolean {
    return [this.frontOfficeApiUrl, this.securityServiceUrl, this.customerSpaceUrl].every(isAllowedBaseUrl);
  }
}

function isAllowedBaseUrl(text: string): boolean {
  if (!URL.canParse(text)) return false;
  const url = new URL(text);
  if (url.hostname === "") return false;
  return url.protocol === "https:" || (url.protocol === "http:" && isLoopbackHost(url.hostname));
}

const bundledEnvNames = ["dev", "qa", "preprod", "prod"] as const;
export type BundledEnvName = (typeof bundledEnvNames)[number];
export type EnvName = BundledEnvName | "custom";

/** The built-in environments by name, in the order dev, qa, preprod, prod. */
export type BundledEnvSettings = ReadonlyMap<BundledEnvName, EnvSettingsModel>;

export function createBundledEnvSettings(settings: AppSettings): BundledEnvSettings {
  const { environments, customerSpace } = settings;
  return new Map<BundledEnvName, EnvSettingsModel>([
    ["dev", new DevEnvSettingsModel(environments.dev, customerSpace)],
    ["qa", new QAEnvSettingsModel(environments.qa, customerSpace)],
    ["preprod", new PreProdEnvSettingsModel(environments.preprod, customerSpace)],
    ["prod", new ProdEnvSettingsModel(environments.prod, customerSpace)],
  ]);
}

/** The built-in environment of that name; fails for any other name. */
export function getBundledEnvByName(bundled: BundledEnvSettings, name: string): EnvSettingsModel {
  const env = bundled.get(name as BundledEnvName);
  if (!env) throw new Error(`Could not find bundled env for name: ${name}`);
  return env;
}

/** "custom" for a custom environment, else the first built-in name whose environment has the same class. */
export function getNameByEnv(bundled: BundledEnvSettings, env: EnvSettingsModel): EnvName {
  if (env instanceof CustomEnvSettingsModel) return "custom";
  for (const [name, candidate] of bundled) {
    if (candidate.constructor === env.constructor) return name;
  }
  throw new Error(`Unknown environment class: ${env.constructor.name}`);
}
