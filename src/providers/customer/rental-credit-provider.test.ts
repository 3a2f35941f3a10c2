/*
 * Checks what the rental credit holds across reloads, failures and a sign-out, with a rental
 * service that can be told to fail. Each reload sets the sign-in state, waits for it and then for
 * the credit, so the steps of the test run strictly in order and each builds on the value the
 * previous one left.
 */
import { RentalCreditListDTO } from "../../rest/rental/rental-credit-list-dto";
import { ApiNetworkUnavailableException } from "../../services/api/api-call-exception";
import type { RentalService } from "../../services/gambrevile/domain/rental/rental-service";
import { createAppTestContainer } from "../../test/app-test-container";
import { MemberBackEnd, type SwitchableAuth } from "../../test/member-back-end";
import { rentalServiceProvider } from "../api/rental-service-provider";
import { authStatusProvider } from "../base/auth-status";
import { rentalCreditProvider } from "./rental-credit-provider";

function start() {
  const backEnd = new MemberBackEnd();
  // Looked up at each call, so failFrom changes the outcome of the next reload within the same
  // container.
  let failing = false;
  const rentals: Pick<RentalService, "getRentalCredit"> = {
    getRentalCredit: async () => {
      if (failing) throw new ApiNetworkUnavailableException("/api/v2/Rental/Credit", "Failed to fetch");
      return new RentalCreditListDTO({ totalAvailableCreditAmount: 25 });
    },
  };
  const { container } = createAppTestContainer({
    overrides: [
      ...backEnd.overrides(),
      rentalServiceProvider().overrideWith(async () => rentals as RentalService),
    ],
  });
  container.listen(rentalCreditProvider, () => {});
  const auth = () => container.read(authStatusProvider.notifier) as SwitchableAuth;
  /** The sign-in state set again, which reads the credit again. */
  const reload = async (signedIn: boolean) => {
    auth().set(signedIn);
    await container.read(authStatusProvider.future);
    // The word stands for an absent credit list, so it cannot be mistaken for an amount.
    return (await container.read(rentalCreditProvider.future))?.totalAvailableCreditAmount ?? "none";
  };
  const failFrom = (value: boolean) => {
    failing = value;
  };
  return { container, backEnd, reload, failFrom };
}

describe("rentalCreditProvider", () => {
  it("keeps the member's credit when a reload fails, and holds none signed out or after a first failure", async () => {
    const { backEnd, reload, failFrom } = start();
    expect(await reload(true)).toBe(25);

    failFrom(true);
    // The service now throws, so this 25 can only be the one read before.
    expect(await reload(true)).toBe(25);
    // The kept value does not hide the failure: the handler has been told of it once.
    expect(backEnd.handled.map((failure) => failure.url)).toEqual(["/api/v2/Rental/Credit"]);

    // The service still fails here, but a visitor's build returns before asking it, and the kept
    // 25 is given up.
    expect(await reload(false)).toBe("none");
    // Signed in again, nothing of the earlier session's credit stands in for a failed read.
    expect(await reload(true)).toBe("none");
  });
});
