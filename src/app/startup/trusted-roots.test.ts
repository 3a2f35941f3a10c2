/*
 * Checks the chosen files on both sides of each cut-off, 24 against 25 and 33 against 34; their
 * order counts too.
 */
import { rootCertificatesToAdd } from "./trusted-roots";

describe("rootCertificatesToAdd", () => {
  it.each([
    [21, ["isrg_root_x1", "isrg_root_x2"]],
    [24, ["isrg_root_x1", "isrg_root_x2"]],
    [25, ["isrg_root_x2"]],
    [30, ["isrg_root_x2"]],
    [33, ["isrg_root_x2"]],
    [34, []],
    [35, []],
  ])("level %i adds the roots %j", (level, roots) => {
    expect(rootCertificatesToAdd(level)).toEqual(roots.map((name) => `assets/ca/${name}.pem`));
  });
});
