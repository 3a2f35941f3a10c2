// The general fields: a text field with a suffix and an error line, a note, a switch and a checkbox.
import { useState } from "react";
import { FormFieldContainer } from "../../../src/widgets/shared/fields/form-field-container";
import { GenericSwitch } from "../../../src/widgets/shared/fields/generic-switch";
import { GenericTextField } from "../../../src/widgets/shared/fields/generic-text-field";
import { NoteField } from "../../../src/widgets/shared/fields/note-field";
import { TitledCheckbox } from "../../../src/widgets/shared/fields/titled-checkbox";

/**
 * The error state is given in two places, the text on the container and the border colour on the
 * field; changing one does not change the other.
 */
export default function FormFieldsPiece() {
  // NoteField is given no value, so this copy only feeds the output with what onChanged reported.
  // Setting it here would not alter the text in the field.
  const [note, setNote] = useState("");
  // Passed back as the switch's value, so a change shows only through this state. The switch takes
  // its name from the span whose id is pass-switch; the id and labelledBy must stay equal.
  const [on, setOn] = useState(false);
  const [ticked, setTicked] = useState(false);
  return (
    <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
      <FormFieldContainer
        errorText="This field is required."
        field={
          <GenericTextField
            text="Place number"
            borderRadius={4}
            borderColor="var(--color-error)"
            keyboardType="number"
            suffix={<span>min</span>}
          />
        }
      />
      <NoteField isEnabled minLines={3} hintKey="Rental_note_field" hasError={false} onChanged={setNote} />
      <output aria-label="Note">{note}</output>
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <span id="pass-switch">Use a pass</span>
        <GenericSwitch value={on} onChanged={setOn} labelledBy="pass-switch" />
      </div>
      <TitledCheckbox title="Renew my pass" value={ticked} onChanged={setTicked} />
    </div>
  );
}
