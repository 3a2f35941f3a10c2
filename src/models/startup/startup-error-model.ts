/** The failures the start-up error screen tells apart. */
export const StartupErrorType = {
  /** The device has no usable network. */
  noInternet: "noInternet",
  /** The back end is closed or failing. */
  maintenance: "maintenance",
  /** Anything else. */
  internal: "internal",
} as const;
export type StartupErrorType = (typeof StartupErrorType)[keyof typeof StartupErrorType];

/** One start-up failure. */
export class StartupErrorModel {
  constructor(readonly type: StartupErrorType) {
    Object.freeze(this);
  }
}
