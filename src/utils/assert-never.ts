/**
 * Ends a `switch` that covers every member of a union: a member added later is a type error here, and a
 * value from outside the types (a bad cast, a wire value) fails loudly instead of falling through.
 */
export function assertNever(value: never, what: string): never {
  const shown = typeof value === "object" && value !== null ? JSON.stringify(value) : String(value);
  throw new Error(`Unknown ${what} ${shown}`);
}
