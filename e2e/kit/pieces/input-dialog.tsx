// A dialog with a text field, kept above the on-screen keyboard.
import { useEffect } from "react";
import { ImperativeHandler } from "../../../src/app/imperative-handler";
import { useDialogHost } from "../../../src/widgets/shared/dialog-host";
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

/**
 * Sits beneath ImperativeHandler because the host is read from a hook, which has to run inside
 * that wrapper.
 */
function Opener() {
  const host = useDialogHost();
  // After the host's first frame: it opens dialogs once it is mounted.
  useEffect(() => {
    // The dialog opens without a tap, and its result is dropped, as nothing here uses it.
    const frame = requestAnimationFrame(() => void GenericDialog.show(host, <NoteDialog />));
    // Cancels an opening that has not happened yet when the component unmounts or the host
    // changes, so that a pending frame does not open a dialog on the old host or a second one.
    return () => cancelAnimationFrame(frame);
  }, [host]);
  return <p style={{ padding: 16 }}>Rental 1042</p>;
}

export default function InputDialogPiece() {
  return (
    <div style={{ height: "100vh" }}>
      <ImperativeHandler>
        <Opener />
      </ImperativeHandler>
    </div>
  );
}
