/** An id as a decimal path segment; anything but a safe integer fails before a request is made. */
export function pathId(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Invalid id in a request path: ${id}`);
  return String(id);
}
