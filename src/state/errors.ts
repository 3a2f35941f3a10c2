/** A holder's build needs, directly or through others, the holder being built. */
export class CircularDependencyError extends Error {
  constructor(readonly names: readonly string[]) {
    super(`Circular dependency between holders: ${names.join(" → ")}.`);
    this.name = "CircularDependencyError";
  }
}

export function assertNever(value: never): never {
  throw new Error(`Unexpected value: ${String(value)}`);
}
