// App versions: major[.minor[.patch]][-pre-release][+build], ordered by Semantic Versioning precedence.

const versionPattern = /^([\d.]+)(-([0-9A-Za-z\-.]+))?(\+([0-9A-Za-z\-.]+))?$/;
/**
 * Has no dot, since the pre-release is split at dots first; it also refuses the empty piece in
 * "1.0-beta..1".
 */
const identifierPattern = /^[0-9A-Za-z-]+$/;
const numericPattern = /^\d+$/;

export class VersionFormatException extends Error {
  constructor(readonly source: string) {
    super(`Not a version: "${source}"`);
    this.name = "VersionFormatException";
  }
}

/**
 * An immutable version. The constructor is private, so instances come from `parse` or `tryParse`
 * and have passed their checks.
 */
export class Version {
  private constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
    readonly preRelease: readonly string[],
    readonly build: string,
  ) {
    Object.freeze(this);
  }

  /** Reads a version text; fails with `VersionFormatException` when it is not one. */
  static parse(text: string): Version {
    const version = Version.tryParse(text);
    if (!version) throw new VersionFormatException(text);
    return version;
  }

  /**
   * The variant that answers undefined instead of throwing; `parse` is built on it.
   */
  static tryParse(text: string): Version | undefined {
    const trimmed = text.trim();
    const match = versionPattern.exec(trimmed);
    if (!match) return undefined;
    // The skipped groups hold the leading "-" and "+" along with the text; only the inner groups
    // are taken.
    const [, numberText = "", , preReleaseText, , build = ""] = match;
    const numbers = numberText.split(".");
    // The pattern lets dots stand anywhere among the digits, so "3..1" and "3." get this far and
    // are refused for their empty piece.
    if (numbers.some((n) => n === "")) return undefined;
    // An absent part counts as 0, so "3.2" equals "3.2.0". Parts after the third are never read.
    const number = (i: number): number => Number(numbers[i] ?? "0");
    const preRelease = preReleaseText === undefined ? [] : preReleaseText.split(".");
    if (preRelease.some((id) => !identifierPattern.test(id))) return undefined;
    return new Version(number(0), number(1), number(2), preRelease, build.trim());
  }

  /** Negative, zero or positive as this version ranks below, equal to or above the other; the build never counts. */
  compareTo(other: Version): number {
    // The first difference that is not 0 decides: 3.2.9 against 3.10.0 gives 0, then 2 - 10 = -8,
    // and the patch is not looked at.
    const numeric = this.major - other.major || this.minor - other.minor || this.patch - other.patch;
    if (numeric !== 0) return Math.sign(numeric);
    // A release ranks above its pre-releases.
    if (this.preRelease.length === 0 || other.preRelease.length === 0) {
      // With 3.3.0-beta.2 against 3.3.0 this is 0 - 1 = -1, the pre-release being lower; two
      // releases give 0.
      return Math.sign(other.preRelease.length) - Math.sign(this.preRelease.length);
    }
    for (const [i, mine] of this.preRelease.entries()) {
      const theirs = other.preRelease[i];
      if (theirs === undefined) break;
      const order = comparePreReleaseIdentifiers(mine, theirs);
      if (order !== 0) return order;
    }
    // All shared identifiers were equal, so the longer list ranks higher: alpha is below alpha.1.
    return Math.sign(this.preRelease.length - other.preRelease.length);
  }

  isBelow(other: Version): boolean {
    return this.compareTo(other) < 0;
  }

  toString(): string {
    const preRelease = this.preRelease.length > 0 ? `-${this.preRelease.join(".")}` : "";
    const build = this.build !== "" ? `+${this.build}` : "";
    return `${this.major}.${this.minor}.${this.patch}${preRelease}${build}`;
  }
}

function comparePreReleaseIdentifiers(a: string, b: string): number {
  const aNumeric = numericPattern.test(a);
  const bNumeric = numericPattern.test(b);
  if (aNumeric && bNumeric) return Math.sign(Number(a) - Number(b));
  // A numeric identifier ranks below one with letters, so 1.0.0-1 comes before 1.0.0-alpha.
  if (aNumeric !== bNumeric) return aNumeric ? -1 : 1;
  // Compares by character code, not by locale: capitals come first, which puts "Beta" below
  // "alpha".
  return a < b ? -1 : a > b ? 1 : 0;
}
