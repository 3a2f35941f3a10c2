/*
 * Tests the options line and the header of a car by rendering them with English labels and reading
 * back their text, struck names, icons and button. The catalogue and accessories below are shared
 * by the tests; mount puts a node in a fresh container with a fake platform, whose telemetry shows
 * what was logged. The expected strings are exact, so order, separators and spaces count.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { FilterOptionType } from "../../models/search-filters/filter-option-type";
import { StationBasedFiltersModel } from "../../models/search-filters/station-based-filters-model";
import { AccessoriesModel } from "../../models/vehicle/accessories-model";
import { AvailableTraitsModel } from "../../models/vehicle/available-traits-model";
import { VehicleTraits } from "../../models/vehicle/vehicle-traits";
import { createFakePlatform } from "../../platform/platform";
import { vehicleAvailableTraitsProvider } from "../../providers/vehicle/vehicle-available-traits-provider";
import { VehicleAvailableAccessoryDTO } from "../../rest/vehicle/vehicle-available-accessory-dto";
import { VehicleAvailableAccessoryListDTO } from "../../rest/vehicle/vehicle-available-accessory-list-dto";
import { VehicleAvailableBodyTypeInfo } from "../../rest/vehicle/vehicle-available-body-type-info";
import { VehicleAvailableTraitListDTO } from "../../rest/vehicle/vehicle-available-trait-list-dto";
import { AppLogger } from "../../services/platform/app-logger";
import { AsyncValue, ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { englishLabelsOverride } from "../../test/english-labels";
import { VehicleDetails } from "./vehicle-details";
import { VehicleFeatures } from "./vehicle-features";

/**
 * The ids 1 and 3 matter: the test cars are of type 1, and the search asks for 3.
 */
const traits = new AvailableTraitsModel(
  new VehicleAvailableTraitListDTO({
    vehicleBodyTypes: [
      new VehicleAvailableBodyTypeInfo({ vehicleBodyTypeId: 1, localizedName: "Sedan" }),
      new VehicleAvailableBodyTypeInfo({ vehicleBodyTypeId: 3, localizedName: "Van" }),
    ],
  }),
);
/**
 * There is no accessory 9, which the first test relies on for its missing entry.
 */
const accessories = new AccessoriesModel(
  new VehicleAvailableAccessoryListDTO({
    accessories: [
      new VehicleAvailableAccessoryDTO({ accessoryId: 5, accessoryLocalizedName: "Child seat" }),
      new VehicleAvailableAccessoryDTO({ accessoryId: 7, accessoryLocalizedName: "Bike rack" }),
    ],
  }),
);

/**
 * The catalogue counts as loaded unless a test passes another state, such as loading.
 */
function mount(
  node: ReactNode,
  catalogue: AsyncValue<AvailableTraitsModel | undefined> = AsyncValue.data(traits),
) {
  const platform = createFakePlatform();
  // The logger is shared by the whole program, so it is pointed at this mount's telemetry before
  // anything renders. Otherwise a missing entry would not show up in the platform returned here.
  AppLogger.initialize(platform.telemetry);
  const { container } = createAppTestContainer({
    platform,
    overrides: [englishLabelsOverride, vehicleAvailableTraitsProvider.overrideWithValue(catalogue)],
  });
  return { ...render(<ProviderScope container={container}>{node}</ProviderScope>), platform };
}

describe("VehicleFeatures", () => {
  // Asks for a van and for accessories 7 and 9. The cars below have none of these, and 9 is not in
  // the list of accessories either.
  const searched = StationBasedFiltersModel.empty()
    .withOptions(FilterOptionType.vehicleBodyType, [3])
    .withOptions(FilterOptionType.accessory, [7, 9]);

  it("strikes through what the search asked for and the car lacks, before what it has", async () => {
    const { container, platform } = mount(
      <VehicleFeatures
        traits={new VehicleTraits(1)}
        vehicleAccessoryIds={[5]}
        accessories={accessories}
        filters={searched}
        hidesWinterTireName={false}
      />,
    );
    expect(screen.getByRole("heading", { name: "Options" })).toBeTruthy();
    // The search asks for Van and Bike rack, which the car lacks, so they lead; Sedan and Child
    // seat are what it has. Accessory 9 has no name to show and leaves no gap or extra separator.
    expect(container.querySelector("p")?.textContent).toBe("Van • Bike rack • Sedan • Child seat");
    expect([...container.querySelectorAll("s")].map((struck) => struck.textContent)).toEqual([
      "Van",
      "Bike rack",
    ]);
    // Logging is not awaited by the component, so the test waits for it. The list must hold
    // exactly one crash, which also shows that the missing entry was logged once.
    await vi.waitFor(() =>
      expect(platform.telemetry.crashes.map((crash) => crash.error)).toEqual([
        expect.stringContaining("Accessory with id 9 is missing"),
      ]),
    );
  });

  // The filters are left out altogether, so the component falls back to empty searched traits and
  // accessories.
  it("without a search strikes nothing, and shows nothing before the catalogue", () => {
    const view = (
      <VehicleFeatures
        traits={new VehicleTraits(1)}
        vehicleAccessoryIds={[5]}
        accessories={accessories}
        hidesWinterTireName
      />
    );
    const { container } = mount(view);
    expect(container.querySelector("p")?.textContent).toBe("Sedan • Child seat");
    expect(container.querySelector("s")).toBeNull();
    // The first mount is still in the document, so the text is read from the second one's own
    // container and not from the screen.
    expect(mount(view, AsyncValue.loading()).container.textContent).toBe("");
  });
});

describe("VehicleDetails", () => {
  // Each row gives a name, the props, the exact text and the number of icons. The first has two
  // icons, one for the family car and one for the winter tires; the last has only the electric
  // one, since tire type 3 has none.
  it.each<[string, Parameters<typeof VehicleDetails>[0], string, number]>([
    [
      "a family car on winter tyres",
      { vehicleNb: 1204, make: "Orvel", model: "Tandem", vehicleTypeId: 1, tireTypeId: 2 },
      "Vehicle 1204 Orvel Tandem",
      2,
    ],
    [
      "a make without a model: no make-and-model text",
      { vehicleNb: 88, make: "Orvel", tireTypeId: 1 },
      "Vehicle 88 ",
      1,
    ],
    [
      "an electric car with its charge",
      { vehicleNb: 7, propulsionTypeId: 2, energyLevelPercentage: 64 },
      "Vehicle 7 64%",
      1,
    ],
    [
      "an electric car without a known charge, on other tyres",
      { vehicleNb: 7, propulsionTypeId: 2, tireTypeId: 3 },
      "Vehicle 7 ",
      1,
    ],
  ])("%s", (_case, props, text, icons) => {
    const { container } = mount(<VehicleDetails {...props} />);
    // The trailing space in some rows is the one that parts the two lines; it is there even when
    // the second line has no text.
    expect(container.textContent).toBe(text);
    // Counted by tag, because an image with an empty alt does not have the image role.
    expect(container.querySelectorAll("img")).toHaveLength(icons);
    expect(screen.queryByRole("button")).toBeNull();
  });

  // Both texts lie inside one button, so a click on either bubbles up to the same action.
  it("runs its tap action from either line", async () => {
    const onTap = vi.fn();
    mount(<VehicleDetails vehicleNb={1204} make="Orvel" model="Tandem" onTap={onTap} />);
    await userEvent.click(screen.getByText("Orvel Tandem"));
    await userEvent.click(screen.getByText("Vehicle 1204"));
    expect(onTap).toHaveBeenCalledTimes(2);
    // The button's name is made of its content, and the space between the lines keeps the number
    // and the make apart.
    expect(screen.getByRole("button", { name: "Vehicle 1204 Orvel Tandem" })).toBeTruthy();
  });
});
