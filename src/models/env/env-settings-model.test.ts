/*
 * Checks how environments yield base URLs and names, and which typed-in addresses count as valid.
 * The built-in cases read one shared map made from the settings fixture, while custom environments
 * come from a helper that fills in what a case leaves out. JSON reading, copying and validity are
 * then tried on those custom instances.
 */
import { appSettingsFixture } from "../../test/app-settings-fixture";
import {
  CustomEnvSettingsModel,
  createBundledEnvSettings,
  getBundledEnvByName,
  getNameByEnv,
  ProdEnvSettingsModel,
} from "./env-settings-model";

const bundled = createBundledEnvSettings(appSettingsFixture);
/**
 * The customer space comes first because it varies most; the other two default to valid https
 * URLs, so a validity result hinges on what the case passes.
 */
const custom = (
  customerSpaceUrl: string,
  frontOfficeApiUrl = "https://api.test",
  securityServiceUrl = "https://id.test",
) => new CustomEnvSettingsModel({ frontOfficeApiUrl, securityServiceUrl, customerSpaceUrl });

describe("built-in environments", () => {
  // No dot is added between host prefix and branch label, so the dot after "dev" comes from the
  // settings. Branch 99 has no label and gives undefined, not a URL with a hole in it.
  it.each([
    ["dev", 1, "https://dev.montreal.space.example"],
    ["qa", 4, "https://qa.paris.space.example"],
    ["preprod", 1, "https://preprod.montreal.space.example"],
    ["prod", 1, "https://montreal.space.example"],
    ["prod", 99, undefined],
  ])("%s gives branch %i the customer space %s", (name, branchId, url) => {
    expect(getBundledEnvByName(bundled, name).getCustomerSpaceUrl(branchId)).toBe(url);
  });

  it("takes the base URLs and the customer-space scheme from the settings", () => {
    // Spreading is shallow, so the nested customer space is copied as well; the shared fixture
    // keeps its own scheme.
    const settings = {
      ...appSettingsFixture,
      customerSpace: { ...appSettingsFixture.customerSpace, scheme: "http" },
    };
    const qa = getBundledEnvByName(createBundledEnvSettings(settings), "qa");
    expect([qa.frontOfficeApiUrl, qa.securityServiceUrl, qa.getCustomerSpaceUrl(1)]).toEqual([
      "https://api.qa.example",
      "https://auth.qa.example",
      "http://qa.montreal.space.example",
    ]);
  });

  it("refuses an unknown name", () => {
    expect(() => getBundledEnvByName(bundled, "staging")).toThrow(
      "Could not find bundled env for name: staging",
    );
  });

  it("names each environment by its class, and any custom one custom", () => {
    for (const [name, env] of bundled) expect(getNameByEnv(bundled, env)).toBe(name);
    // A prod class holding dev's addresses still answers "prod": the lookup compares constructors,
    // not URLs or instances.
    const otherProd = new ProdEnvSettingsModel(
      appSettingsFixture.environments.dev,
      appSettingsFixture.customerSpace,
    );
    expect(getNameByEnv(bundled, otherProd)).toBe("prod");
    expect(getNameByEnv(bundled, CustomEnvSettingsModel.empty())).toBe("custom");
  });
});

describe("CustomEnvSettingsModel", () => {
  it("gives its one customer-space URL for every branch and round-trips its JSON", () => {
    const env = custom("https://space.test");
    expect([env.getCustomerSpaceUrl(), env.customerSpaceUrl]).toEqual([
      "https://space.test",
      "https://space.test",
    ]);
    // Going through text hands fromJson a plain object, as a stored value would be.
    expect(CustomEnvSettingsModel.fromJson(JSON.parse(JSON.stringify(env.toJson())))).toEqual(env);
  });

  // Null and arrays are also of type "object", so each needs its own check; the last two rows fail
  // on a missing key and on a number.
  it.each([
    [null],
    [[]],
    ["text"],
    [{ frontOfficeApiUrl: "a", securityServiceUrl: "b" }],
    [{ frontOfficeApiUrl: "a", securityServiceUrl: "b", customerSpaceUrl: 3 }],
  ])("refuses the stored JSON %j", (json) => {
    expect(() => CustomEnvSettingsModel.fromJson(json)).toThrow(TypeError);
  });

  it("copyWith keeps the values not given", () => {
    expect(
      custom("https://space.test").copyWith({ securityServiceUrl: "https://id2.test" }).toJson(),
    ).toEqual({
      frontOfficeApiUrl: "https://api.test",
      securityServiceUrl: "https://id2.test",
      customerSpaceUrl: "https://space.test",
    });
  });

  // The "mailto:" and "javascript:" texts parse as URLs but have an empty host, which is refused
  // before the scheme is looked at. Plain http passes only for a loopback host.
  it.each([
    ["https://space.test", true],
    ["https://space.test:8443/base", true],
    ["http://localhost:8403", true],
    ["http://montreal.localhost:8403", true],
    ["http://127.0.0.1:8403", true],
    ["http://space.test", false],
    ["plain words", false],
    ["/path/alone", false],
    ["", false],
    ["mailto:someone@space.test", false],
    ["javascript:alert(1)", false],
  ])("a customer space of %j is valid: %s", (customerSpaceUrl, valid) => {
    expect(custom(customerSpaceUrl).isValid).toBe(valid);
  });

  it("is invalid when any of the three addresses is", () => {
    expect(custom("https://space.test", "words").isValid).toBe(false);
    // The second address is spelled out only to reach the third, which is the one broken here.
    expect(custom("https://space.test", "https://api.test", "").isValid).toBe(false);
    expect(CustomEnvSettingsModel.empty().isValid).toBe(false);
  });
});
