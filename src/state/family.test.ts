/*
 * Checks that a family turns equal arguments into one shared holder, which containers and
 * overrides then treat as a single unit. The tests repeat an argument as a fresh object, so a
 * match has to come from the key text and not from object identity. The module-level family keeps
 * its members between tests, whereas built state belongs to a container that a test creates and
 * disposes itself.
 */
import { ProviderContainer } from "./container";
import { family } from "./family";
import { provider } from "./holders";

interface RentalKey {
  rentalId: number;
  serviceType: string;
}

const build = vi.fn((key: RentalKey) => `rental ${key.rentalId} ${key.serviceType}`);
const rentalDetails = family("rentalDetailsProvider", (key: RentalKey) =>
  provider("rentalDetailsProvider", () => build(key)),
);

beforeEach(() => {
  build.mockClear();
});

describe("family", () => {
  it("gives equal arguments one member, named after the family and the argument", () => {
    const first = rentalDetails({ rentalId: 7, serviceType: "FreeFloating" });
    // The fields come in the other order here, so the default key must not depend on property
    // order.
    const again = rentalDetails({ serviceType: "FreeFloating", rentalId: 7 });
    const other = rentalDetails({ rentalId: 7, serviceType: "StationBased" });
    expect(again).toBe(first);
    expect(other).not.toBe(first);
    expect(first.name).toBe('rentalDetailsProvider({"rentalId":7,"serviceType":"FreeFloating"})');
  });

  it("builds each member once per container, from its own argument", () => {
    const container = new ProviderContainer();
    const key = { rentalId: 1, serviceType: "StationBased" };
    // The listener keeps the holder in use, so the read below must find this build instead of
    // starting another.
    container.listen(rentalDetails(key), () => {});
    expect(container.read(rentalDetails({ ...key }))).toBe("rental 1 StationBased");
    expect(build).toHaveBeenCalledTimes(1);
    container.dispose();
  });

  it("keys by the given key function", () => {
    const byId = family("byId", (key: RentalKey) => provider("byId", () => key.serviceType), {
      key: (key) => String(key.rentalId),
    });
    // Both arguments give the key "2", so the second call returns the member created for "A" and
    // `create` does not run for "B".
    expect(byId({ rentalId: 2, serviceType: "A" })).toBe(byId({ rentalId: 2, serviceType: "B" }));
    expect(byId({ rentalId: 2, serviceType: "A" }).name).toBe("byId(2)");
  });

  it("lets a test override one member", () => {
    const faked = { rentalId: 3, serviceType: "FreeFloating" };
    const container = new ProviderContainer({ overrides: [rentalDetails(faked).overrideWithValue("fake")] });
    expect(container.read(rentalDetails({ ...faked }))).toBe("fake");
    expect(container.read(rentalDetails({ ...faked, rentalId: 4 }))).toBe("rental 4 FreeFloating");
    container.dispose();
  });
});
