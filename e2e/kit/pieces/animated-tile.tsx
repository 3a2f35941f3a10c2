// A dismissible notice that slides in, and is swiped away upwards.
import { useState } from "react";
import { AnimatedTile } from "../../../src/widgets/shared/tiles/animated-tile";

/**
 * onDismiss clears visible, which feeds back into isVisible and turns the line below to "Notice
 * dismissed". Nothing sets it to true again, so another swipe needs the piece opened anew.
 */
export default function AnimatedTilePiece() {
  const [visible, setVisible] = useState(true);
  return (
    <div>
      <AnimatedTile isVisible={visible} isDismissible onDismiss={() => setVisible(false)}>
        <p role="note" style={{ margin: 0, padding: 24, background: "#84bd00", color: "#fff" }}>
          Your car is ready
        </p>
      </AnimatedTile>
      <p style={{ padding: 16 }}>{visible ? "Notice shown" : "Notice dismissed"}</p>
    </div>
  );
}
