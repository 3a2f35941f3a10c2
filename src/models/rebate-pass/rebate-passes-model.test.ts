/*
 * Checks the arithmetic of a limited pass and the look-ups over a list of passes. The first group
 * runs a table of use counts through LimitedRebatePassModel, and the second queries one shared
 * list whose order decides the expected results.
 */
import { RebatePassDTO } from "../../rest/rebatepass/rebate-pass-dto";
import { RebatePassERebatePassStatus } from "../../rest/rebatepass/rebate-pass-e-rebate-pass-status";
import { RebatePassListDTO } from "../../rest/rebatepass/rebate-pass-list-dto";
import { LimitedRebatePassModel, RebatePassesModel, UnknownRebatePassError } from "./rebate-passes-model";

const pass = (fields: ConstructorParameters<typeof RebatePassDTO>[0]) => new RebatePassDTO(fields);
const { active, completed } = RebatePassERebatePassStatus;

describe("the pass indicator", () => {
  // Total is remaining plus applied uses, and the applied flag takes one off the remaining: 3 and
  // 2 give 3/5, or 2/5 once applied.
  it.each<[string, number | undefined, number | undefined, boolean, string, number]>([
    ["3 left of 5, not applied", 3, 2, false, "3/5", 0.6],
    ["the same pass applied to the rental", 3, 2, true, "2/5", 0.4],
    ["no use at all (no 0/0)", 0, 0, false, "0/0", 0],
    ["applied with no use left (no negative fill)", 0, 4, true, "0/4", 0],
    ["every use left", 5, 0, false, "5/5", 1],
    ["uses not given", undefined, undefined, false, "0/0", 0],
  ])("%s", (_case, remainingNumberOfUses, appliedNumberOfUses, applied, text, fill) => {
    const limited = new LimitedRebatePassModel(pass({ remainingNumberOfUses, appliedNumberOfUses }), applied);
    expect(`${limited.remainingUses}/${limited.totalUses}`).toBe(text);
    expect(limited.remainingUsesPercentage).toBeCloseTo(fill);
    expect(Number.isNaN(limited.remainingUsesPercentage)).toBe(false);
  });
});

describe("RebatePassesModel", () => {
  // Pass 1 is active but has no use count, and pass 2 has a count but is completed, so pass 3 is
  // the first limited match. Pass 4 fits both searches, yet comes later in each.
  const passes = new RebatePassesModel(
    new RebatePassListDTO({
      passes: [
        pass({ passId: 1, status: active }),
        pass({ passId: 2, status: completed, remainingNumberOfUses: 0, askForRenewal: true }),
        pass({ passId: 3, status: active, remainingNumberOfUses: 4 }),
        pass({ passId: 4, status: active, remainingNumberOfUses: 2, askForRenewal: true }),
      ],
    }),
  );

  it("finds the first active pass counted in uses, and the first that asks for its renewal", () => {
    expect(passes.findActiveLimitedPass()?.passId).toBe(3);
    expect(passes.findPassForRenewal()?.passId).toBe(2);
  });

  it("finds a pass by id, and fails for one the member does not hold", () => {
    expect(passes.getById(4).remainingNumberOfUses).toBe(2);
    // The call is wrapped in a function so that toThrow can catch the error.
    expect(() => passes.getById(9)).toThrow(UnknownRebatePassError);
  });

  it("finds nothing in an empty list", () => {
    const none = new RebatePassesModel(new RebatePassListDTO());
    expect(none.findActiveLimitedPass()).toBeUndefined();
    expect(none.findPassForRenewal()).toBeUndefined();
  });
});
