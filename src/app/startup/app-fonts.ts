import "../../assets/fonts/noto-sans.css";

const weights = [300, 400, 500, 700];

/**
 * Starts loading the app's faces at once, behind the splash: a face shown with "optional" must be at
 * hand when the first screen is laid out, or that screen keeps the fallback.
 */
export function loadAppFonts(): void {
  for (const weight of weights) document.fonts?.load(`${weight} 16px NotoSans`).catch(() => {});
}
