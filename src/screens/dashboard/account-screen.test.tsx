/*
 * Checks how the account page recovers when one of its two reads fails. A scripted back end fails
 * the customer or the features, and the page must show the failure, report it and load fully after
 * the retry. Both cases share one body, since the page treats the two reads alike.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { rentalCreditProvider } from "../../providers/customer/rental-credit-provider";
import { CustomerDetailDTO } from "../../rest/customer/customer-detail-dto";
import { ApiNetworkUnavailableException } from "../../services/api/api-call-exception";
import { ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { englishLabelsOverride } from "../../test/english-labels";
import { MemberBackEnd } from "../../test/member-back-end";
import { AccountScreen } from "./account-screen";

const timedOut = new ApiNetworkUnavailableException("https://api.example/x", "No answer", { timedOut: true });

describe("the account page", () => {
  // A read that failed has been reported and holds no value: the page says so instead of a placeholder for good.
  it.each(["getCustomer", "getAvailableFeatures"])(
    "whose %s read gave up shows the failure, and its retry loads the page",
    async (failing) => {
      // The computed key fails the read named by the case and leaves the other to succeed, so each
      // half of the retry is exercised separately.
      const backEnd = new MemberBackEnd({
        customer: new CustomerDetailDTO({ firstName: "Alice", lastName: "Martin", customerNb: "100001" }),
        failing: { [failing]: timedOut },
      });
      backEnd.signedIn = true;
      // The credit is overridden with a read that ends without a value, which keeps it out of the
      // failures counted below.
      const { container } = createAppTestContainer({
        overrides: [
          ...backEnd.overrides(),
          englishLabelsOverride,
          rentalCreditProvider.overrideWith(async () => undefined),
        ],
      });
      render(
        <ProviderScope container={container}>
          <AccountScreen />
        </ProviderScope>,
      );

      expect(await screen.findByText("Something went wrong. Please try again.")).toBeTruthy();
      // A list of exactly one entry: the failure was reported, and reported once.
      expect(backEnd.handled).toEqual([timedOut]);
      // The script is mended before the tap because the retry reads again straight away.
      backEnd.script.failing = {};
      await userEvent.click(screen.getByRole("button", { name: "Try again" }));

      expect(await screen.findByText("Alice Martin")).toBeTruthy();
      expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    },
  );
});
