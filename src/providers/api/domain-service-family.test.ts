import type { GambrevileApiClient } from "../../services/gambrevile/client/gambrevile-api-client";
import { AsyncValue } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { branchServiceProvider } from "./branch-service-provider";
import { CachedGambrevileApiClient, cachedGambrevileApiClientProvider } from "./cached-gambrevile-api-client";
import { cityServiceProvider } from "./city-service-provider";
import { GambrevileApiClientPod, gambrevileApiClientPodProvider } from "./gambrevile-api-client-pod";

// What the client holders compare: the locale, the front-office API and the identity provider.
const fakeClient = (name: string) =>
  ({
    name,
    locale: { locale: "en-CA" },
    baseUrl: `https://${name.replaceAll(" ", "-")}.example`,
    authService: { tokenEndpoint: "https://auth.example/connect/token" },
  }) as unknown as GambrevileApiClient;

/** The plain client, which a test replaces as a change of environment would. */
class SettablePod extends GambrevileApiClientPod {
  override async build() {
    return fakeClient("plain");
  }
  publish(client: GambrevileApiClient) {
    this.state = AsyncValue.data(client);
  }
}

/** The cached client follows the plain one, as the real one does. */
class FollowingCachedClient extends CachedGambrevileApiClient {
  override async build() {
    const plain = await this.ref.watch(gambrevileApiClientPodProvider.future);
    return fakeClient(`cached ${(plain as unknown as { name: string }).name}`);
  }
}

function start() {
  const pod = new SettablePod();
  const { container } = createAppTestContainer({
    overrides: [
      gambrevileApiClientPodProvider.overrideWith(() => pod),
      cachedGambrevileApiClientProvider.overrideWith(() => new FollowingCachedClient()),
    ],
  });
  const clientOf = async (service: Promise<{ client: GambrevileApiClient }>) =>
    ((await service).client as unknown as { name: string }).name;
  return { container, pod, clientOf };
}

describe("the domain service families", () => {
  it("give one holder per cached value, true by default, each over its own client", async () => {
    const { container, clientOf } = start();
    expect(branchServiceProvider(false)).toBe(branchServiceProvider(false));
    expect(branchServiceProvider()).toBe(branchServiceProvider(true));
    expect(branchServiceProvider(true)).not.toBe(branchServiceProvider(false));
    expect(await clientOf(container.read(branchServiceProvider(true).future))).toBe("cached plain");
    expect(await clientOf(container.read(branchServiceProvider(false).future))).toBe("plain");
  });

  it("keep their service while unwatched, and make a new one over a new client", async () => {
    const { container, pod, clientOf } = start();
    const holder = cityServiceProvider();
    const subscription = container.listen(holder, () => {});
    const first = await container.read(holder.future);
    subscription.close();
    await Promise.resolve();
    expect(container.exists(holder)).toBe(true);
    expect(await container.read(holder.future)).toBe(first);

    pod.publish(fakeClient("other environment"));
    expect(await clientOf(container.read(holder.future))).toBe("cached other environment");
  });
});
