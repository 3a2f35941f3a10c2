// A dialog with a text field, kept above the on-screen keyboard.
import { useEffect } from "react";
import { DialogLayer, useDialogMount } from "../../../src/widgets/shared/dialogs/dialog-layer";
import { GenericDialog } from "../../../src/widgets/shared/dialogs/generic-dialog";
import { InputDialog } from "../../../src/widgets/shared/dialogs/input-dialog";

function NoteDialog() {
  return (
    <InputDialog>
      <div style={{ padding: "8px 16px 24px", display: "flex", flexDirection: "column", gap: 12 }}>
        <h2 style={{ margin: 0 }}>Rental note</h2>
        <label>
          Note <input type="text" style={{ width: "100%", boxSizing: "border-box" }} />
        </label>
      </div>
    </InputDialog>
  );
}

function Opener() {
  const mount = useDialogMount();
  useEffect(() => void GenericDialog.show(mount, <NoteDialog />), [mount]);
  return <p style={{ padding: 16 }}>Rental 1042</p>;
}

export default function InputDialogPiece() {
  return (
    <div style={{ height: "100vh" }}>
      <DialogLayer>
        <Opener />
      </DialogLayer>
    </div>
  );
}
