/*
 * Renders single rows and the whole legend, then reads the result back from the DOM. Each test
 * mounts through one helper, which builds a container with English labels and a legend list of the
 * test's choosing. The row tests look at inline sizes and at the spans drawn, and the legend tests
 * at which entries survive, in which order, and what is logged for the others. The telemetry that
 * the helper returns is the one the logger writes to, which is how a logged entry becomes visible
 * here.
 */
import { render, screen, within } from "@testing-library/react";
import giftPin from "../../assets/images/pins/free_floating_gift.svg";
import stationPin from "../../assets/images/pins/station.svg";
import type { FakeTelemetry } from "../../platform/telemetry/fake-telemetry";
import { mapLegendListProvider } from "../../providers/map/map-legend-list-provider";
import { MapLegendDTO } from "../../rest/generalapi/map-legend-dto";
import { MapLegendListDTO } from "../../rest/generalapi/map-legend-list-dto";
import { AppLogger } from "../../services/platform/app-logger";
import { ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { englishLabelsOverride } from "../../test/english-labels";
import { quietMapControls } from "../../test/quiet-map-controls";
import { stubResizeObserver } from "../../test/stub-resize-observer";
import { Legend } from "./legend";
import { LegendRow } from "./legend-row";

/**
 * Without a legend the provider gets a promise that never settles, so the widget stays in its
 * loading state for the whole test.
 */
function mount(node: React.ReactNode, legend?: MapLegendListDTO) {
  const { container, platform } = createAppTestContainer({
    overrides: [
      englishLabelsOverride,
      ...quietMapControls,
      mapLegendListProvider.overrideWith(() => (legend ? Promise.resolve(legend) : new Promise(() => {}))),
    ],
  });
  // Legend logs while it renders, so the logger is given this container's telemetry before the
  // render below.
  AppLogger.initialize(platform.telemetry);
  render(<ProviderScope container={container}>{node}</ProviderScope>);
  return { telemetry: platform.telemetry as FakeTelemetry };
}

stubResizeObserver();

describe("LegendRow", () => {
  it.each([
    ["a gift pin", giftPin, "30px", "7px"],
    ["a station pin", stationPin, "22px", "15px"],
  ])("draws %s so that its texts start 37 px in", (_, iconPath, width, gap) => {
    mount(
      <ul>
        <LegendRow iconPath={iconPath} title="Map_legendStation_title" />
      </ul>,
    );
    // A picture with an empty alt text has no image role, so it is looked up by its tag. Both
    // cases add up to the same start: 30 + 7 and 22 + 15.
    const icon = document.querySelector("img");
    expect([icon?.style.width, icon?.style.marginInlineEnd]).toEqual([width, gap]);
  });

  it.each([
    ["present", "Cars to book", ["Station", "Cars to book"]],
    ["empty", "", ["Station"]],
    ["absent", undefined, ["Station"]],
  ])("translates its texts and shows a description only when %s", (_, description, texts) => {
    mount(
      <ul>
        <LegendRow iconPath={stationPin} title="Map_legendStation_title" description={description} />
      </ul>,
    );
    const row = screen.getByRole("listitem");
    // The row's only spans are its title and its description, so one text in the list means that
    // no description element was drawn at all, not even an empty one.
    expect([...row.querySelectorAll("span")].map((text) => text.textContent)).toEqual(texts);
  });

  it("shows a title that is not a label key as it is", () => {
    mount(
      <ul>
        <LegendRow iconPath={stationPin} title="Car wash" />
      </ul>,
    );
    expect(screen.getByRole("listitem").textContent).toBe("Car wash");
  });
});

describe("Legend", () => {
  const entry = (legendTypeId: number, legendTypeName: string, localizedDescription = "") =>
    new MapLegendDTO({ legendTypeId, legendTypeName, localizedDescription });

  it("logs an entry whose picture is unknown and leaves it out, the others in order", async () => {
    const legend = new MapLegendListDTO({
      legend: [
        entry(9, "Map_legendParkingZone_title", "Where a trip may end"),
        entry(21, "Car wash"),
        entry(1, "Map_legendStation_title"),
        entry(0, "Nothing"),
      ],
    });
    const { telemetry } = mount(<Legend />, legend);
    const drawer = await screen.findByRole("region", { name: "Map legend" });
    const rows = await within(drawer).findAllByRole("listitem");
    // Ids 21 and 0 have no picture, which leaves 9 and 1 in their received order. The text content
    // joins title and description without a space.
    expect(rows.map((row) => row.textContent)).toEqual(["Parking zoneWhere a trip may end", "Station"]);
    // The widget does not wait for its log calls, so the two reports are polled for.
    await vi.waitFor(() => expect(telemetry.crashes).toHaveLength(2));
    expect(JSON.stringify(telemetry.crashes)).toContain("Legend icon missing for id: 21");
    expect(JSON.stringify(telemetry.crashes)).toContain("Legend icon missing for id: 0");
  });

  it("shows seven placeholder rows while the legend loads", async () => {
    mount(<Legend />);
    const drawer = await screen.findByRole("region", { name: "Map legend" });
    expect(within(drawer).queryAllByRole("listitem")).toEqual([]);
    // The outer hidden element is the placeholder list and its direct children are the rows. The
    // text lines lie one level deeper than the squares, so the child selectors pass over them.
    const squares = drawer.querySelectorAll<HTMLElement>('[aria-hidden="true"] > div > [aria-hidden="true"]');
    expect([...squares].map((square) => [square.style.width, square.style.height])).toEqual(
      Array.from({ length: 7 }, () => ["30px", "30px"]),
    );
  });
});
