import type { ReactNode } from "react";
import { isEdgeToEdgeProvider } from "../../../providers/app/is-edge-to-edge-provider";
import { useWatch } from "../../../state";
import { cssHexColor, navBarColor } from "./nav-bar-color";
import { useThemeColor } from "./use-theme-color";

export interface DialogOverlayForSystemUIProps {
  children: ReactNode;
  /** The alert's barrier colour, 0xAARRGGBB. */
  barrierColor: number;
}

/**
 * Colours the system bars under an alert dialog: the barrier's colour over white, unless the app draws
 * edge-to-edge (then the page shows through).
 */
export function DialogOverlayForSystemUI({ children, barrierColor }: DialogOverlayForSystemUIProps) {
  const isEdgeToEdge = useWatch(isEdgeToEdgeProvider).valueOrNull ?? false;
  useThemeColor(isEdgeToEdge ? undefined : cssHexColor(navBarColor(barrierColor)));
  return children;
}
