// Pictures the back end serves: station photos and the photos of seeded receipts, drawn as small
// SVG images so the data needs no binary files.

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

const palettes = [
  ["#d9e4ec", "#5b7c99", "#2f4858"],
  ["#ece4d9", "#99805b", "#584a2f"],
  ["#dfecd9", "#6b995b", "#36582f"],
];

/** A picture of a station's entrance: a façade with the station's name on its sign. */
export function stationPicture(stationId: number, index: number, name: string): Buffer {
  const [sky, wall, door] = palettes[(stationId + index) % palettes.length] as string[];
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">` +
      `<rect width="640" height="400" fill="${sky}"/>` +
      `<rect x="60" y="90" width="520" height="310" fill="${wall}"/>` +
      `<rect x="240" y="220" width="160" height="180" fill="${door}"/>` +
      `<rect x="150" y="120" width="340" height="60" rx="8" fill="#ffffff"/>` +
      `<text x="320" y="160" font-family="sans-serif" font-size="26" text-anchor="middle" fill="${door}">` +
      `${escapeXml(name)}</text>` +
      `<text x="320" y="380" font-family="sans-serif" font-size="18" text-anchor="middle" fill="#ffffff">` +
      `${index === 0 ? "Entrance" : index === 1 ? "Parking level" : "Street view"}</text></svg>`,
  );
}

/** A photo of a fuel receipt with its total. */
export function receiptPicture(receiptId: number, amount: number, currency: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="480" viewBox="0 0 300 480">` +
      `<rect width="300" height="480" fill="#8a8a8a"/><rect x="30" y="20" width="240" height="440" fill="#fbfbf6"/>` +
      `<text x="150" y="70" font-family="monospace" font-size="18" text-anchor="middle">FUEL STOP #${receiptId % 97}</text>` +
      `<text x="50" y="140" font-family="monospace" font-size="14">REGULAR 87</text>` +
      `<text x="50" y="380" font-family="monospace" font-size="18">TOTAL ${currency} ${amount.toFixed(2)}</text>` +
      `</svg>`,
  );
}
