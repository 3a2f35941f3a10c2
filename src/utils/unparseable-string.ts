/** A reading failure that knows the text it failed on and where. */
export interface SourcedFormatError {
  readonly source: string;
  readonly offset: number;
}

function isSourcedFormatError(error: unknown): error is SourcedFormatError {
  if (typeof error !== "object" || error === null) return false;
  const { source, offset } = error as Partial<Record<keyof SourcedFormatError, unknown>>;
  return typeof source === "string" && typeof offset === "number";
}

const excerptRadius = 15;

/** The excerpt around the failing offset, for the reason of a logged error; none without a source. */
export function getUnparseableStringFromFormatException(error: unknown): string | undefined {
  if (!isSourcedFormatError(error)) return undefined;
  const { source, offset } = error;
  const start = Math.max(0, offset - excerptRadius);
  const end = Math.min(offset + excerptRadius, source.length - 1);
  return `Formatting failed for part: "${source.slice(start, end)}"`;
}
