// Members' passwords are kept only as salted scrypt digests, even in the stand-in.
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

const keyLength = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  // The salt travels inside the result, which verifyPassword splits at "$". The base64url alphabet
  // has no "$", so the three parts stay apart.
  return `scrypt$${salt.toString("base64url")}$${scryptSync(password, salt, keyLength).toString("base64url")}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, digest] = stored.split("$");
  if (scheme !== "scrypt" || !salt || !digest) return false;
  const expected = Buffer.from(digest, "base64url");
  // Derives as many bytes as the stored digest holds, since timingSafeEqual throws on buffers of
  // unequal length.
  const actual = scryptSync(password, Buffer.from(salt, "base64url"), expected.length);
  return timingSafeEqual(actual, expected);
}
