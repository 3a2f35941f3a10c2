// A pick list behind a value picker, with the value it gave back.
import { useState } from "react";
import { ValuePicker } from "../../../src/widgets/shared/pickers/value-picker";
import { PickerScope } from "../support/picker-scope";

/**
 * The button shows a key of this map while onChanged receives the matching value, so picking Hours
 * reports "hours".
 */
const units = new Map([
  ["Minutes", "minutes"],
  ["Hours", "hours"],
  ["Days", "days"],
]);

/**
 * Both pickers write to the same chosen state, so the output shows whichever reported last; the
 * second has a single entry, which leaves its button nothing to change to.
 */
function Picker() {
  const [chosen, setChosen] = useState("none yet");
  return (
    <div style={{ padding: 16 }}>
      <ValuePicker items={units} titleKey="Rental_receiptCreateCurrency_title" onChanged={setChosen} />
      <output aria-label="Chosen" style={{ display: "block", marginTop: 16 }}>
        {chosen}
      </output>
      <ValuePicker
        items={new Map([["CAD", "CAD"]])}
        titleKey="Rental_receiptCreateCurrency_title"
        onChanged={setChosen}
      />
    </div>
  );
}

export default function ValuePickerPiece() {
  return (
    <PickerScope>
      <Picker />
    </PickerScope>
  );
}
