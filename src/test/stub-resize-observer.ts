// jsdom lays nothing out and has no ResizeObserver.

/** An observer that never reports, for the tests of the file that calls this. */
export function stubResizeObserver(): void {
  beforeEach(() =>
    vi.stubGlobal(
      "ResizeObserver",
      class {
        observe() {}
        disconnect() {}
      },
    ),
  );
  afterEach(() => vi.unstubAllGlobals());
}
