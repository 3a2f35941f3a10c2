const metresPerMile = 1609.34;

/** "850m" below a kilometre; otherwise the distance in the unit, whole above 10, else one decimal. */
export function formatDistance(metres: number, unit: string): string {
  if (unit === "km" && metres < 1000) return `${metres}m`;
  const distance = unit === "miles" ? metres / metresPerMile : metres / 1000;
  const text = distance > 10 ? String(Math.round(distance)) : distance.toFixed(1);
  return `${text} ${unit}`;
}
