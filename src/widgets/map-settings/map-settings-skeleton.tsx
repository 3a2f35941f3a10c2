import { useState } from "react";
import { SizeProvider } from "../shared/scroll/size-provider";
import { SkeletonArea } from "../shared/skeletons/skeleton-area";
import { SkeletonText } from "../shared/skeletons/skeleton-text";
import styles from "./map-settings.module.css";

/** Height of a pin choice, so that the placeholder takes the room of what it stands for. */
const choiceHeight = 58;

/** The map settings' placeholder while they load: the header and two rows, sized from the width. */
export function MapSettingsSkeleton() {
  const [width, setWidth] = useState(0);
  const row = (key: string) => (
    <div key={key} className={styles.skeletonRow}>
      <SkeletonText width={0.45 * width} font="var(--text-title-large)" />
      <div className={styles.choices}>
        <SkeletonArea width={0.3 * width} height={choiceHeight} className={styles.choiceSkeleton} />
        <SkeletonArea width={0.3 * width} height={choiceHeight} className={styles.choiceSkeleton} />
      </div>
    </div>
  );
  return (
    <SizeProvider onSizeChanged={(size) => setWidth(size.width)}>
      <div className={styles.header}>
        <SkeletonText width={0.5 * width} font="var(--text-headline-small)" />
        <SkeletonText width={0.75 * width} font="var(--text-body-large)" />
      </div>
      {row("stations")}
      {row("cars")}
    </SizeProvider>
  );
}
