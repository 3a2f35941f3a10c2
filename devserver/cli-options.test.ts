// @vitest-environment node
import { describe, expect, it } from "vitest";
import { parseCliOptions } from "./cli-options";

// Checks the order of precedence among flags, environment and defaults, and that bad ports and
// unknown flags throw with a message naming their source.
describe("parseCliOptions", () => {
  it("takes a flag over the environment, and the environment over the defaults", () => {
    const options = parseCliOptions(["--api-port", "9001"], {
      GAMBREVILE_API_PORT: "7001",
      GAMBREVILE_SIDE_PORT: "7004",
      GAMBREVILE_CLIENT_SECRET: "from-env",
    });
    // 9001 beats 7001 for the API. Services with neither flag nor variable are left out of the
    // ports.
    expect(options.ports).toEqual({ api: 9001, side: 7004 });
    expect(options.secrets).toEqual({ clientSecret: "from-env" });
    expect(options.appDir).toBe("dist");
  });

  it.each([
    [["--app-port", "http"], {}, /--app-port: "http" is not a port number/],
    [[], { GAMBREVILE_IDP_PORT: "70000" }, /GAMBREVILE_IDP_PORT/],
    [["--unknown"], {}, /Unknown option/],
  ])("refuses %j %j", (argv, env, message) => {
    expect(() => parseCliOptions(argv, env)).toThrow(message);
  });
});
