// Failures that tests arm on a service: a canned answer, a delay, a hang or a dropped connection,
// for requests whose method and path match, a number of times or until cleared.
import {
  asObject,
  InputError,
  optionalInteger,
  optionalString,
  optionalStringMap,
  requiredString,
} from "../shared/json-input";
import { isServiceName, type ServiceName } from "../shared/service-urls";

export const failureActions = ["status", "delay", "hang", "drop"] as const;
export type FailureAction = (typeof failureActions)[number];

export interface FailureRule {
  service: ServiceName;
  /** An HTTP method, or "*" for any but CORS preflights. */
  method: string;
  /** Matched against the request's path without its query; "*" stands for any characters. */
  path: string;
  action: FailureAction;
  /** For "status": the answer's status, body (a text, or a JSON value sent as JSON) and headers. */
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Waited before acting; for "delay", before the request is handled as usual. */
  delayMs?: number;
  /** How many requests it applies to; absent: until cleared. */
  times?: number;
}

export interface ArmedFailure extends FailureRule {
  id: number;
  hits: number;
}

export function parseFailureRule(value: unknown): FailureRule {
  const input = asObject(value);
  const service = requiredString(input, "service");
  if (!isServiceName(service)) throw new InputError(`unknown service "${service}"`);
  const action = requiredString(input, "action");
  if (!(failureActions as readonly string[]).includes(action)) {
    throw new InputError(`"action" must be one of ${failureActions.join(", ")}`);
  }
  const rule: FailureRule = {
    service,
    method: (optionalString(input, "method") ?? "*").toUpperCase(),
    path: requiredString(input, "path"),
    action: action as FailureAction,
    status: optionalInteger(input, "status", 100),
    body: input.body,
    headers: optionalStringMap(input, "headers"),
    delayMs: optionalInteger(input, "delayMs"),
    times: optionalInteger(input, "times", 1),
  };
  if (rule.action === "status" && rule.status === undefined) throw new InputError('"status" is required');
  if (rule.action === "delay" && rule.delayMs === undefined) throw new InputError('"delayMs" is required');
  return rule;
}

function pathPattern(pattern: string): RegExp {
  const source = pattern
    .split("*")
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, "\\$&"))
    .join(".*");
  return new RegExp(`^${source}$`);
}

export class FailureInjector {
  #armed: { failure: ArmedFailure; pattern: RegExp }[] = [];
  #nextId = 1;

  arm(rule: FailureRule): ArmedFailure {
    const failure: ArmedFailure = { ...rule, id: this.#nextId++, hits: 0 };
    this.#armed.push({ failure, pattern: pathPattern(rule.path) });
    return failure;
  }

  disarm(id: number): boolean {
    const before = this.#armed.length;
    this.#armed = this.#armed.filter((a) => a.failure.id !== id);
    return this.#armed.length < before;
  }

  clear(): void {
    this.#armed = [];
  }

  list(): ArmedFailure[] {
    return this.#armed.map((a) => ({ ...a.failure }));
  }

  /** The first failure armed for this request, counted as used; spent ones are dropped. */
  take(service: ServiceName, method: string, path: string): ArmedFailure | undefined {
    const match = this.#armed.find(
      ({ failure, pattern }) =>
        failure.service === service &&
        (failure.method === method || (failure.method === "*" && method !== "OPTIONS")) &&
        pattern.test(path),
    );
    if (!match) return undefined;
    const { failure } = match;
    failure.hits += 1;
    if (failure.times !== undefined && failure.hits >= failure.times) this.disarm(failure.id);
    return { ...failure };
  }
}
