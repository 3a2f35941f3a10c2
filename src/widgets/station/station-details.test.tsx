/*
 * Drives StationDetails against a fake station service and checks its messages, its photo strip
 * and its recovery from a failed read. The mount helper queues the service's answers and returns a
 * counter of the reads made. Tests first wait for the station's title or the retry button, since
 * the details arrive asynchronously.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { stationServiceProvider } from "../../providers/api/station-service-provider";
import { apiExceptionProvider } from "../../providers/base/api-exception-provider";
import { MessageToDisplayInfo } from "../../rest/station/message-to-display-info";
import { StationDetailDTO } from "../../rest/station/station-detail-dto";
import { ApiResponseException } from "../../services/api/api-call-exception";
import type { StationService } from "../../services/gambrevile/domain/station-service";
import { ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { englishLabelsOverride } from "../../test/english-labels";
import { StationDetails } from "./station-details";

const message = (categoryId: number | undefined, title: string, text: string) =>
  new MessageToDisplayInfo({ categoryId, title, message: text });

/** The details the back end answers at each read, in turn; a failure is thrown. */
function mount(...answers: (StationDetailDTO | Error)[]) {
  let reads = 0;
  const service = {
    getStationDetails: async () => {
      // Reads past the end repeat the last answer: with two answers, the third read takes index
      // min(2, 1) = 1. A test can therefore list just the answers that differ.
      const answer = answers[Math.min(reads++, answers.length - 1)];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as Partial<StationService> as StationService;
  // The exception handler is replaced by one that does nothing, so a failed read shows only
  // through the component's own output.
  const { container } = createAppTestContainer({
    overrides: [
      englishLabelsOverride,
      stationServiceProvider().overrideWith(async () => service),
      apiExceptionProvider.overrideWithValue({ handle: () => undefined }),
    ],
  });
  render(
    <ProviderScope container={container}>
      <StationDetails stationId={12} isScreen />
    </ProviderScope>,
  );
  return { reads: () => reads };
}

describe("StationDetails", () => {
  it("shows the messages by category, none as 0, and skips an empty one with its title", async () => {
    // The categories arrive as 3, none, 1 and 1, so the expected order of none, 1, 3 can come only
    // from sorting, with a missing category counted as 0. The empty message shares category 1 with
    // a filled one, which shows that it is dropped for its text and not for its category.
    mount(
      new StationDetailDTO({
        stationId: 12,
        stationNb: "59-0012",
        messageToDisplay: [
          message(3, "Third", "<p>three</p>"),
          message(undefined, "None", "<b>zero</b>"),
          message(1, "Empty", ""),
          message(
            1,
            "First",
            'one <a href="https://help.example.test">help</a><script>window.ran = 1</script>',
          ),
        ],
      }),
    );
    await screen.findByText("Station 59-0012");
    expect(screen.getAllByRole("heading", { level: 3 }).map((h) => h.textContent)).toEqual([
      "None",
      "First",
      "Third",
    ]);
    expect(screen.queryByText("Empty")).toBeNull();
    // Awaited because the link exists only once the message is rendered as HTML, which may be
    // later than the headings.
    expect(await screen.findByRole("link", { name: "help" })).toBeDefined();
    expect(document.querySelector("script")).toBeNull();
  });

  it.each([
    ["no photos: no strip and no dots", [], 0],
    ["one photo: one dot, the current one", ["https://pictures.example.test/1"], 1],
    [
      "three photos: three dots, the first current",
      ["a", "b", "c"].map((n) => `https://p.example.test/${n}`),
      3,
    ],
  ])("%s", async (_case, pictureUrls, photos) => {
    mount(new StationDetailDTO({ stationId: 12, stationNb: "1", pictureUrls }));
    await screen.findByText("Station 1");
    const strip = screen.queryByRole("region", { name: "Photos of the station" });
    // Without photos the strip must be absent altogether, and the remaining checks have nothing to
    // look at.
    if (photos === 0) {
      expect(strip).toBeNull();
      return;
    }
    // An image with an empty alternative text has the role presentation, and the hidden option
    // also finds images outside the accessibility tree.
    const images = within(strip as HTMLElement).getAllByRole("presentation", { hidden: true });
    expect(images.map((image) => image.getAttribute("referrerpolicy"))).toEqual(
      pictureUrls.map(() => "no-referrer"),
    );
    // The dots are hidden from assistive technology and have no role to query, so they are found
    // by selector, beside the strip in its parent.
    const dots = strip?.parentElement?.querySelectorAll("[aria-hidden] > span") ?? [];
    expect(dots).toHaveLength(photos);
    // A CSS module may add to a class name, so the test looks for the word within it. Three photos
    // must give true, false, false.
    expect([...dots].map((dot) => dot.className.includes("current"))).toEqual(
      pictureUrls.map((_, index) => index === 0),
    );
  });

  it("a failed read says so, and its retry reads again", async () => {
    const { reads } = mount(
      new ApiResponseException("/api/v2/Station/12", 500, ""),
      new StationDetailDTO({ stationId: 12, stationNb: "59-0012" }),
    );
    const retry = await screen.findByRole("button", { name: "Try again" });
    // The loading indicator must be gone once the failure shows, or the view would claim to be
    // still at work.
    expect(screen.queryByRole("progressbar")).toBeNull();
    await userEvent.click(retry);
    await screen.findByText("Station 59-0012");
    // The failed read and the one after the tap make two, so nothing was read again without the
    // member asking.
    expect(reads()).toBe(2);
  });
});
