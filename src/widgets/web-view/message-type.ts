/** The page bridge's message types, by their wire number. */
export const MessageType = {
  anonymousAccessRequest: 1,
  authenticatedAccessRequest: 2,
  newTokenRequest: 3,
  ready: 4,
  reloginRequest: 5,
} as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

/**
 * Widened to plain numbers, since `includes` on the literal union would not accept an arbitrary
 * number.
 */
const wireNumbers: readonly number[] = Object.values(MessageType);

/**
 * A string such as "3" fails: nothing is converted.
 */
export function isMessageType(value: unknown): value is MessageType {
  return typeof value === "number" && wireNumbers.includes(value);
}
