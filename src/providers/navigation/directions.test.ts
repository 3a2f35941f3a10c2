/*
 * Checks that a destination leaves as the address of a maps web page, and that a launch nothing
 * accepts becomes an error. The page is replaced by a double that records each address and gives
 * the answer chosen by the test.
 */
import { createAppTestContainer } from "../../test/app-test-container";
import { WebPage, webPageProvider } from "../base/web-page";
import { directionsProvider } from "./directions";

class RecordingWebPage extends WebPage {
  readonly opened: string[] = [];
  constructor(private readonly answer: boolean) {
    // Only the outside launch is used, which this double answers itself: no holders to read.
    super(undefined as never);
  }
  override async launchExternalUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.answer;
  }
}

function start(answer: boolean) {
  const webPage = new RecordingWebPage(answer);
  const { container } = createAppTestContainer({ overrides: [webPageProvider.overrideWithValue(webPage)] });
  return { directions: container.read(directionsProvider.notifier), webPage };
}

describe("Directions.launchMaps", () => {
  it("hands the destination to the maps web page of the settings", async () => {
    const { directions, webPage } = start(true);
    await directions.launchMaps({ latitude: 41.8781, longitude: -87 });
    // The whole number -87 is written with a decimal part, as -87.0. Query encoding turns the
    // comma into %2C and the space after it into a plus sign.
    expect(webPage.opened).toEqual(["https://maps.example/search?q=41.8781%2C+-87.0"]);
  });

  it("fails when nothing took it", async () => {
    await expect(start(false).directions.launchMaps({ latitude: 1, longitude: 2 })).rejects.toThrow(
      "Could not launch maps",
    );
  });
});
