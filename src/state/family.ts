import type { AnyStateHolder } from "./holders";
import { stableKey } from "./stable-key";

export interface FamilyOptions<A> {
  /** The text that identifies an argument; by default a stable JSON of it. */
  key?: (arg: A) => string;
}

/**
 * One holder per argument, keyed by value: equal arguments give the same holder,
 * named `name(key)` so that logs say which member it is.
 */
export function family<A, H extends AnyStateHolder>(
  name: string,
  create: (arg: A) => H,
  options: FamilyOptions<A> = {},
): (arg: A) => H {
  const keyOf = options.key ?? stableKey;
  const members = new Map<string, H>();
  return (arg) => {
    const key = keyOf(arg);
    let member = members.get(key);
    if (!member) {
      member = create(arg);
      member.nameAsMember(`${name}(${key})`);
      members.set(key, member);
    }
    return member;
  };
}
