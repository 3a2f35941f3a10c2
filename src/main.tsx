import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { RootPlaceholder } from "./app/root-placeholder";
import { ProviderContainer, ProviderScope } from "./state";

export function main(): void {
  const container = new ProviderContainer();
  const element = document.getElementById("root");
  if (!element) throw new Error("The page has no #root element.");
  createRoot(element).render(
    <StrictMode>
      <ProviderScope container={container}>
        <RootPlaceholder />
      </ProviderScope>
    </StrictMode>,
  );
}

main();
