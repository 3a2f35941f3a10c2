/*
 * Checks that the status provider hands on a readable summary and turns a failed one into none,
 * with a log entry only for some failures. Each test puts a stub service under the real provider,
 * so the provider's own catch block decides what is swallowed and logged. The log is read back
 * from the test platform's telemetry, which the logger is pointed at for the length of a test.
 */
import { ServiceStatusDTO } from "../../models/service-status/service-status-dto";
import { ApiNetworkUnavailableException, ApiResponseException } from "../../services/api/api-call-exception";
import { AppLogger } from "../../services/platform/app-logger";
import type { ServiceStatusService } from "../../services/service-status/service-status-service";
import { createAppTestContainer } from "../../test/app-test-container";
import { serviceStatusProvider } from "./service-status-provider";
import { serviceStatusServiceProvider } from "./service-status-service-provider";

const summaryUrl = "https://status.example/api/v2/summary.json";

/** The feed over a status page that answers with that summary, or fails so. */
function feed(answer: () => unknown) {
  // The answer runs inside the async method, so one that throws becomes a rejected promise, as a
  // failed request would.
  const service = {
    summaryUrl,
    // Read through the record, as the real service does.
    getServiceStatus: async () => ServiceStatusDTO.fromJson(answer()),
  } as unknown as ServiceStatusService;
  const { container, platform } = createAppTestContainer({
    overrides: [serviceStatusServiceProvider.overrideWithValue(service)],
  });
  AppLogger.initialize(platform.telemetry);
  return { container, platform };
}

// The logger is shared by the tests, so it is detached from this test's telemetry.
afterEach(() => AppLogger.initialize(undefined));

describe("serviceStatusProvider", () => {
  it("holds the summary the status page gives", async () => {
    const { container } = feed(() => ({ components: [], incidents: [] }));
    expect((await container.read(serviceStatusProvider.future))?.status.components).toEqual([]);
  });

  it.each<[string, () => unknown, string | undefined]>([
    [
      "no network, which is not logged",
      () => {
        throw new ApiNetworkUnavailableException(summaryUrl, "offline");
      },
      undefined,
    ],
    [
      "a failed request",
      () => {
        throw new ApiResponseException(summaryUrl, 503, "");
      },
      "Status code: 503",
    ],
    ["a summary it cannot read", () => ({ page: {} }), '"components" must be a list'],
  ])("is none after %s", async (_case, answer, logged) => {
    const { container, platform } = feed(answer);
    await expect(container.read(serviceStatusProvider.future)).resolves.toBeUndefined();
    // The failure must end as a value, not as an error state that readers would have to handle.
    expect(container.read(serviceStatusProvider).hasError).toBe(false);
    // The provider does not wait for the logger, so the crash may be recorded after its future has
    // resolved.
    await vi.waitFor(() =>
      expect(platform.telemetry.crashes.map((crash) => crash.error)).toEqual(
        logged === undefined ? [] : [expect.stringContaining(logged)],
      ),
    );
  });
});
