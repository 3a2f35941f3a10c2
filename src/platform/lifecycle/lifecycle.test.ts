import { WebLifecycle } from "./web-lifecycle";

let visibility: DocumentVisibilityState = "visible";

beforeEach(() => {
  visibility = "visible";
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility);
});

function show(state: DocumentVisibilityState): void {
  visibility = state;
  document.dispatchEvent(new Event("visibilitychange"));
}

function track(lifecycle: WebLifecycle): string[] {
  const seen: string[] = [];
  lifecycle.onPause(() => seen.push("pause"));
  lifecycle.onResume(() => seen.push("resume"));
  return seen;
}

describe("WebLifecycle", () => {
  it("pauses when the page is hidden and resumes when it shows again", () => {
    const lifecycle = new WebLifecycle();
    const seen = track(lifecycle);
    expect(lifecycle.state).toBe("resumed");
    show("hidden");
    expect(lifecycle.state).toBe("paused");
    show("visible");
    expect(seen).toEqual(["pause", "resume"]);
    lifecycle.dispose();
  });

  it("tells each change once when visibility and pagehide/pageshow both report it", () => {
    const lifecycle = new WebLifecycle();
    const seen = track(lifecycle);
    show("hidden");
    window.dispatchEvent(new Event("pagehide"));
    show("visible");
    window.dispatchEvent(new Event("pageshow"));
    expect(seen).toEqual(["pause", "resume"]);
    lifecycle.dispose();
  });

  it("pauses on pagehide alone, as when the page enters the back-forward cache", () => {
    const lifecycle = new WebLifecycle();
    const seen = track(lifecycle);
    window.dispatchEvent(new Event("pagehide"));
    window.dispatchEvent(new Event("pageshow"));
    expect(seen).toEqual(["pause", "resume"]);
    lifecycle.dispose();
  });

  it("starts paused in a hidden page and gives no resume before one happens", () => {
    visibility = "hidden";
    const lifecycle = new WebLifecycle();
    const seen = track(lifecycle);
    expect(lifecycle.state).toBe("paused");
    window.dispatchEvent(new Event("pageshow"));
    expect(seen).toEqual([]);
    show("visible");
    expect(seen).toEqual(["resume"]);
    lifecycle.dispose();
  });

  it("stops telling a listener that unsubscribed, and stops listening once disposed", () => {
    const lifecycle = new WebLifecycle();
    const seen: string[] = [];
    const unsubscribe = lifecycle.onPause(() => seen.push("first"));
    lifecycle.onPause(() => seen.push("second"));
    unsubscribe();
    show("hidden");
    lifecycle.dispose();
    show("visible");
    expect(seen).toEqual(["second"]);
    expect(lifecycle.state).toBe("paused");
  });
});
