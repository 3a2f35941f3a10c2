// A page that opens a bottom-sheet dialog and shows what it closed with.
import { useState } from "react";
import { ImperativeHandler } from "../../../src/app/imperative-handler";
import { useDialogHost } from "../../../src/widgets/shared/dialog-host";
import { useDialogRoute } from "../../../src/widgets/shared/dialogs/dialog-route";
import { GenericDialog } from "../../../src/widgets/shared/dialogs/generic-dialog";

function KeepCarDialog() {
  // The type has to agree with the one given to show in the opener, as the value passed to pop is
  // what the opener receives.
  const route = useDialogRoute<boolean>();
  // Adds a paragraph while the dialog is open, so the sheet's content grows by 96 px: 80 of height
  // and 16 of margin.
  const [long, setLong] = useState(false);
  return (
    <GenericDialog>
      <div style={{ padding: "8px 16px 24px" }}>
        <h2 style={{ margin: "0 0 8px" }}>Keep the car?</h2>
        <p style={{ margin: "0 0 16px" }}>Your booking ends in ten minutes.</p>
        {long && <p style={{ margin: "0 0 16px", height: 80 }}>A longer explanation.</p>}
        <button type="button" onClick={() => setLong(true)}>
          Explain
        </button>{" "}
        <button type="button" onClick={() => route.pop(true)}>
          Keep it
        </button>
      </div>
    </GenericDialog>
  );
}

function Opener() {
  const host = useDialogHost();
  const [result, setResult] = useState("none yet");
  return (
    <div style={{ padding: 16 }}>
      <button
        type="button"
        onClick={async () => {
          // Resumes once the dialog has closed. Undefined stands for closing without a value and
          // reads "closed", while a popped true reads "true".
          const value = await GenericDialog.show<boolean>(host, <KeepCarDialog />);
          setResult(value === undefined ? "closed" : String(value));
        }}
      >
        Open dialog
      </button>
      <output aria-label="Result" style={{ display: "block", marginTop: 16 }}>
        {result}
      </output>
    </div>
  );
}

/**
 * Opener is a component of its own so that useDialogHost runs beneath ImperativeHandler; called
 * here, the hook would run above it.
 */
export default function GenericDialogPiece() {
  return (
    <div style={{ height: "100vh" }}>
      <ImperativeHandler>
        <Opener />
      </ImperativeHandler>
    </div>
  );
}
