/*
 * Checks that a returning connection replaces the maps client and, through it, the navigation
 * service. The test starts offline and keeps both objects, then puts the scripted service online
 * and compares identities after the next check.
 */
import { InternetStatusService } from "../../services/connectivity/internet-status-service";
import { createAppTestContainer } from "../../test/app-test-container";
import { internetCheckIntervalMs, internetStatusProvider } from "../base/internet-status";
import { internetStatusServiceProvider } from "../base/internet-status-service-provider";
import { googleApiClientProvider } from "./google-api-client-provider";
import { navigationServiceProvider } from "./navigation-service-provider";

class ScriptedService extends InternetStatusService {
  online = false;
  constructor() {
    super("https://probe.example/");
  }
  override async getInternetStatus(): Promise<boolean> {
    return this.online;
  }
}

describe("googleApiClientProvider", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("makes a new client, and a new navigation service, once the connection returns", async () => {
    const service = new ScriptedService();
    const { container } = createAppTestContainer({
      overrides: [internetStatusServiceProvider.overrideWithValue(service)],
    });
    const navigation = container.read(navigationServiceProvider);
    // Waits for the first, offline answer, so that the client taken next belongs to a settled
    // status and only the later change can replace it.
    await container.read(internetStatusProvider.future);
    const offline = container.read(googleApiClientProvider);
    expect(container.read(navigationServiceProvider).client).toBe(offline);

    service.online = true;
    // The status is asked for again after one interval; advancing the fake clock by it also runs
    // the promises behind that check.
    await vi.advanceTimersByTimeAsync(internetCheckIntervalMs);
    expect(container.read(googleApiClientProvider)).not.toBe(offline);
    expect(container.read(navigationServiceProvider)).not.toBe(navigation);
    expect(container.read(navigationServiceProvider).endpoint).toEqual({
      baseUrl: "https://maps.example",
      key: "test-key",
    });
  });
});
