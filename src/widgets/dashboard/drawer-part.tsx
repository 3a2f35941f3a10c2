import { createContext, type ReactNode, useContext, useLayoutEffect, useRef } from "react";

/** The laid-out boxes of a drawer's parts, by key, for its frame to measure. */
export type DrawerParts = Map<string, HTMLElement>;

export const DrawerPartsContext = createContext<DrawerParts | undefined>(undefined);

/** A part of a drawer's content whose height counts towards the resting heights that name its key. */
export function DrawerPart({
  partKey,
  children,
  className,
}: {
  partKey: string;
  children: ReactNode;
  /** The box's layout within the content (a part that may shrink to the room left and scroll). */
  className?: string;
}) {
  const parts = useContext(DrawerPartsContext);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!parts || !element) return;
    parts.set(partKey, element);
    return () => {
      if (parts.get(partKey) === element) parts.delete(partKey);
    };
  }, [parts, partKey]);
  return (
    <div ref={box} className={className}>
      {children}
    </div>
  );
}
