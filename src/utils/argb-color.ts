/**
 * An ARGB colour of eight hexadecimal digits, alpha first ("33049C5F" is 20 % green), as a CSS colour.
 */
export function cssColorOfArgb(argb: string): string {
  if (!/^[0-9a-fA-F]{8}$/.test(argb)) throw new Error(`Not an ARGB colour: "${argb}"`);
  const [alpha, red, green, blue] = [0, 2, 4, 6].map((at) => Number.parseInt(argb.slice(at, at + 2), 16));
  return `rgba(${red}, ${green}, ${blue}, ${Math.round(((alpha ?? 0) / 255) * 1000) / 1000})`;
}
