/*
 * Checks that the locale comes from the browser's language at the first read and that later reads
 * return the same object.
 */
import { ProviderContainer } from "../../state";
import { localePodProvider } from "./locale-pod-provider";

describe("localePodProvider", () => {
  it("builds once from the browser's language and keeps that locale", () => {
    const language = vi.spyOn(navigator, "language", "get").mockReturnValue("fr-CA");
    const container = new ProviderContainer();
    const first = container.read(localePodProvider);
    // Changed between the two reads, so building again would show.
    language.mockReturnValue("en-US");
    expect(first.locale).toBe("fr-CA");
    expect(container.read(localePodProvider)).toBe(first);
    container.dispose();
  });
});
