// The dashboard's icons, drawn in the current text colour.

export type DashboardIconName =
  | "map"
  | "search"
  | "calendar"
  | "user"
  | "hamburger"
  | "city"
  | "insurance"
  | "faq"
  | "legend"
  | "report"
  | "forward"
  | "down";

/** Outline and filled forms; the filled one marks the selected tab. */
const paths: Record<DashboardIconName, { outline: string; filled?: string }> = {
  map: {
    outline:
      "M9 4 3 6v14l6-2 6 2 6-2V4l-6 2-6-2Zm0 2.2 6 2v11.6l-6-2V6.2Zm-4 1.2 2-.7v11.6l-2 .7V7.4Zm14 9.2-2 .7V7.7l2-.7v9.6Z",
    filled: "M9 4 3 6v14l6-2 6 2 6-2V4l-6 2-6-2Z",
  },
  search: {
    outline:
      "M10.5 3a7.5 7.5 0 0 1 5.9 12.1l4.8 4.8-1.4 1.4-4.8-4.8A7.5 7.5 0 1 1 10.5 3Zm0 2a5.5 5.5 0 1 0 0 11 5.5 5.5 0 0 0 0-11Z",
    filled: "M10.5 3a7.5 7.5 0 0 1 5.9 12.1l4.8 4.8-1.4 1.4-4.8-4.8A7.5 7.5 0 1 1 10.5 3Z",
  },
  calendar: {
    outline: "M7 2h2v2h6V2h2v2h3v17H4V4h3V2Zm-1 8v9h12v-9H6Zm0-2h12V6H6v2Z",
    filled: "M7 2h2v2h6V2h2v2h3v17H4V4h3V2Zm-1 6h12V6H6v2Z",
  },
  user: {
    outline:
      "M12 3a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9Zm0 2a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Zm0 8c4.4 0 8 2.2 8 5v3H4v-3c0-2.8 3.6-5 8-5Zm0 2c-3.5 0-6 1.6-6 3v1h12v-1c0-1.4-2.5-3-6-3Z",
    filled: "M12 3a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9Zm0 10c4.4 0 8 2.2 8 5v3H4v-3c0-2.8 3.6-5 8-5Z",
  },
  hamburger: {
    outline: "M3 6h18v2H3V6Zm0 5h18v2H3v-2Zm0 5h18v2H3v-2Z",
    filled: "M3 5h18v3H3V5Zm0 5.5h18v3H3v-3ZM3 16h18v3H3v-3Z",
  },
  city: {
    outline: "M3 21V9l6-3v3l6-3v15h6V11h-4V9h6v12H3Zm2-2h2v-2H5v2Zm0-4h2v-2H5v2Zm4 4h2v-2H9v2Zm0-4h2v-2H9v2Z",
  },
  insurance: {
    outline:
      "M12 2 4 5v6c0 5 3.4 9.5 8 11 4.6-1.5 8-6 8-11V5l-8-3Zm0 2.2 6 2.2V11c0 3.9-2.5 7.5-6 8.9-3.5-1.4-6-5-6-8.9V6.4l6-2.2Z",
  },
  faq: {
    outline:
      "M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16Zm-1 11h2v2h-2v-2Zm1-9a3.5 3.5 0 0 1 1.2 6.8c-.2.1-.2.2-.2.4V14h-2v-1.8c0-1 .6-1.8 1.5-2.2a1.5 1.5 0 1 0-2-1.4H8.5A3.5 3.5 0 0 1 12 6Z",
  },
  legend: {
    outline: "M4 5h3v3H4V5Zm5 .5h11v2H9v-2ZM4 10.5h3v3H4v-3Zm5 .5h11v2H9v-2ZM4 16h3v3H4v-3Zm5 .5h11v2H9v-2Z",
  },
  report: { outline: "M12 2 1.5 21h21L12 2Zm0 4.1L19.1 19H4.9L12 6.1ZM11 10h2v5h-2v-5Zm0 6h2v2h-2v-2Z" },
  forward: { outline: "M9.3 5.3 10.7 4l8 8-8 8-1.4-1.3 6.6-6.7-6.6-6.7Z" },
  down: { outline: "m5.3 8.3 1.4-1.4L12 12.2l5.3-5.3 1.4 1.4L12 15 5.3 8.3Z" },
};

/**
 * Looks up the path by name and draws the filled form if asked for and present, else the outline:
 * a filled "city" still comes out as its outline. Outlines are filled shapes too, not strokes; the
 * even-odd rule turns an inner contour into a hole. The svg is hidden from assistive technology,
 * so the caller has to supply the text.
 */
export function DashboardIcon({
  name,
  filled = false,
  size = 24,
  className,
}: {
  name: DashboardIconName;
  /**
   * Has an effect only for "map", "search", "calendar", "user" and "hamburger", which have a
   * second path.
   */
  filled?: boolean;
  /**
   * Width and height in CSS pixels. The view box stays at 24, so 48 draws the same paths at twice
   * the size.
   */
  size?: number;
  /**
   * The place to set a colour, since the path takes the CSS `color` of the svg.
   */
  className?: string;
}) {
  // The table's `Record` type demands an entry for every name, so adding a name without a path
  // fails to compile and no fallback is needed here.
  const icon = paths[name];
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
    >
      <path d={(filled && icon.filled) || icon.outline} fill="currentColor" fillRule="evenodd" />
    </svg>
  );
}
