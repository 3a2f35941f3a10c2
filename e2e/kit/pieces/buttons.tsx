// The kit's buttons in their states, with the last tap each one reported.
import { useState } from "react";
import { AnimatedCheck } from "../../../src/widgets/shared/buttons/animated-check";
import { ChipButton } from "../../../src/widgets/shared/buttons/chip-button";
import { FloatingButton } from "../../../src/widgets/shared/buttons/floating-button";
import { FloatingLoadingButton } from "../../../src/widgets/shared/buttons/floating-loading-button";
import { FooterButton } from "../../../src/widgets/shared/buttons/footer-button";
import { LoadingButton } from "../../../src/widgets/shared/buttons/loading-button";
import { PrimaryButton } from "../../../src/widgets/shared/buttons/primary-button";
import { Spinner } from "../../../src/widgets/shared/spinner";

/**
 * The markup has to be percent-encoded: the bare # of a colour such as #000 would begin the URL's
 * fragment and cut the image off there.
 */
const crosshair =
  "data:image/svg+xml," +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><circle cx="10" cy="10" r="6" fill="none" stroke="#000" stroke-width="2"/><path d="M10 0v6M10 14v6M0 10h6M14 10h6" stroke="#000" stroke-width="2"/></svg>',
  );

/**
 * The disabled and the loading button both get an onPressed that writes "wrong", so the output
 * shows which of their two callbacks ran. The loading one passes isDisabled as false, which makes
 * isLoading alone responsible for sending its tap to onPressedWhileDisabled.
 */
export default function ButtonsPiece() {
  // Holds just the latest report: a second tap on the same button writes the same text, so a check
  // for a repeated tap has to press another button in between.
  const [tap, setTap] = useState("none yet");
  // The locate button switches its own loading state with this: the first press turns false into
  // true, and a further press that gets through turns it back. It leaves the last tap as it was.
  const [locating, setLocating] = useState(false);
  return (
    <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12, background: "#f8f9f9" }}>
      <output aria-label="Last tap">{tap}</output>
      <PrimaryButton labelKey="RentalFF_costDone_button" onPressed={() => setTap("primary")} />
      <PrimaryButton
        text="Disabled, still tappable"
        isDisabled
        onPressed={() => setTap("wrong")}
        onPressedWhileDisabled={() => setTap("while disabled")}
      />
      <PrimaryButton text="Cancel" isDestructive onPressed={() => setTap("destructive")} />
      <LoadingButton
        label="Paying"
        isDisabled={false}
        isLoading
        onPressed={() => setTap("wrong")}
        onPressedWhileDisabled={() => setTap("while loading")}
      />
      <FooterButton label="Book" isDisabled={false} isLoading={false} onPressed={() => setTap("footer")} />
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <FloatingButton label="Back" foregroundColor="#212121" onPressed={() => setTap("back")} />
        <FloatingButton accessibleName="Close" foregroundColor="#212121" onPressed={() => setTap("close")} />
        <FloatingLoadingButton
          iconAsset={crosshair}
          accessibleName="Locate me"
          isLoading={locating}
          onPressed={() => setLocating(!locating)}
        />
        <Spinner size={25} />
        <AnimatedCheck />
      </div>
      <ChipButton insets={{ horizontal: 23, vertical: 16 }} onTap={() => setTap("chip")}>
        Try again
      </ChipButton>
    </div>
  );
}
