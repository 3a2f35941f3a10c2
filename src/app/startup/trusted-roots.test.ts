import { isEdgeToEdgeSdkLevel, rootCertificatesToAdd } from "./trusted-roots";

describe("start-up choices by Android SDK level", () => {
  it.each([
    [21, ["isrg_root_x1", "isrg_root_x2"], false],
    [24, ["isrg_root_x1", "isrg_root_x2"], false],
    [25, ["isrg_root_x2"], false],
    [28, ["isrg_root_x2"], false],
    [29, ["isrg_root_x2"], true],
    [30, ["isrg_root_x2"], true],
    [33, ["isrg_root_x2"], true],
    [34, [], true],
    [35, [], true],
  ])("level %i adds the roots %j; edge-to-edge: %s", (level, roots, edgeToEdge) => {
    expect(rootCertificatesToAdd(level)).toEqual(roots.map((name) => `assets/ca/${name}.pem`));
    expect(isEdgeToEdgeSdkLevel(level)).toBe(edgeToEdge);
  });
});
