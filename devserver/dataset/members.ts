// The seeded members. Tests sign in with `seedMembers[i].email` and `.password`; the stand-ins
// keep only a digest of each password.
import { hashPassword } from "../identity/password-hash";
import type { LanguageId } from "./regions";

export interface SeedMember {
  customerId: number;
  email: string;
  username: string;
  password: string;
  firstName: string;
  lastName: string;
  branchId: number;
  defaultCityId: number;
  languageId: LanguageId;
  /** The other customers of the member's account, with whom rentals can be shared. */
  relatedCustomerIds: readonly number[];
}

export interface MemberRecord extends Omit<SeedMember, "password"> {
  passwordHash: string;
}

export const alice: SeedMember = {
  customerId: 100001,
  email: "alice@example.test",
  username: "alice",
  password: "alice-password",
  firstName: "Alice",
  lastName: "Martin",
  branchId: 1,
  defaultCityId: 59,
  languageId: 1,
  relatedCustomerIds: [100003],
};

export const bob: SeedMember = {
  customerId: 100002,
  email: "bob@example.test",
  username: "bob",
  password: "bob-password",
  firstName: "Bob",
  lastName: "Tremblay",
  branchId: 2,
  defaultCityId: 12,
  languageId: 2,
  relatedCustomerIds: [100010],
};

export const carol: SeedMember = {
  customerId: 100003,
  email: "carol@example.test",
  username: "carol",
  password: "carol-password",
  firstName: "Carol",
  lastName: "Nguyen",
  branchId: 1,
  defaultCityId: 59,
  languageId: 1,
  relatedCustomerIds: [100001],
};

/** A member who has not confirmed her e-mail address, and whose account offers few pages. */
export const dana: SeedMember = {
  customerId: 100004,
  email: "dana@example.test",
  username: "dana",
  password: "dana-password",
  firstName: "Dana",
  lastName: "Roy",
  branchId: 1,
  defaultCityId: 59,
  languageId: 1,
  relatedCustomerIds: [],
};

/** A member whose credit card expires, as Bob's does. */
export const erin: SeedMember = {
  customerId: 100005,
  email: "erin@example.test",
  username: "erin",
  password: "erin-password",
  firstName: "Erin",
  lastName: "Lapointe",
  branchId: 1,
  defaultCityId: 59,
  languageId: 1,
  relatedCustomerIds: [],
};

/** A member whose rentals are at every step of their life cycle, timed from the stand-ins' clock. */
export const felix: SeedMember = {
  customerId: 100006,
  email: "felix@example.test",
  username: "felix",
  password: "felix-password",
  firstName: "Felix",
  lastName: "Ouellet",
  branchId: 1,
  defaultCityId: 59,
  languageId: 1,
  relatedCustomerIds: [],
};

export const seedMembers: readonly SeedMember[] = [alice, bob, carol, dana, erin, felix];

/** Customers of the operator who never sign in here, related to a seeded member's account. */
export const otherCustomers: readonly Pick<SeedMember, "customerId" | "firstName" | "lastName">[] = [
  { customerId: 100010, firstName: "Élise", lastName: "Gagnon" },
];

// Hashed once per process: every reset of the data reuses these digests.
const hashedSeedMembers: readonly MemberRecord[] = seedMembers.map(({ password, ...member }) => ({
  ...member,
  passwordHash: hashPassword(password),
}));

export function seedMemberRecords(): MemberRecord[] {
  return hashedSeedMembers.map((member) => ({ ...member }));
}
