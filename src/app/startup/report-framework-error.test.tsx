/*
 * Draws a throwing component under a React root that hands caught errors to
 * `reportFrameworkError`, then reads the crash that reaches the fake telemetry through
 * `AppLogger`.
 */
import { act } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { FakeTelemetry } from "../../platform/telemetry/fake-telemetry";
import { AppLogger } from "../../services/platform/app-logger";
import { reportFrameworkError } from "./report-framework-error";

/**
 * Created once, so the recorded stack can be compared with this very object's stack.
 */
const failure = new Error("Cannot draw the station");

function BrokenStation(): never {
  throw failure;
}

/**
 * React calls `onCaughtError` only for errors that a boundary catches; without this one the report
 * would not be made. Drawing null afterwards keeps the broken child from being tried again.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

describe("reportFrameworkError", () => {
  // The logger is shared by the whole module, so the fake is detached after each test.
  afterEach(() => AppLogger.initialize(undefined));

  it("records a render error with its own stack, the component stack as the reason", async () => {
    const telemetry = new FakeTelemetry();
    AppLogger.initialize(telemetry);
    const root = createRoot(document.createElement("div"), { onCaughtError: reportFrameworkError });
    act(() =>
      root.render(
        <Boundary>
          <BrokenStation />
        </Boundary>,
      ),
    );
    // The reporter does not wait for the logger, so the crash may arrive after `act` returns.
    await vi.waitFor(() => expect(telemetry.crashes).toHaveLength(1));
    const [crash] = telemetry.crashes;
    assert.isDefined(crash);
    expect(crash.error).toContain("Cannot draw the station");
    expect(crash.stack).toBe(failure.stack);
    expect(crash.reason).toMatch(/^Component stack:[\s\S]*BrokenStation/);
    expect(crash.fatal).toBe(false);
  });
});
