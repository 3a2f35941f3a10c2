// A car's header and options line, with their placeholders: a family car on winter tyres, an electric
// car with its charge, and the options a search asked for that the car lacks, struck through.
import { type ReactNode, useEffect, useState } from "react";
import { FilterOptionType } from "../../../src/models/search-filters/filter-option-type";
import { StationBasedFiltersModel } from "../../../src/models/search-filters/station-based-filters-model";
import { AccessoriesModel } from "../../../src/models/vehicle/accessories-model";
import { AvailableTraitsModel } from "../../../src/models/vehicle/available-traits-model";
import { VehicleTraits } from "../../../src/models/vehicle/vehicle-traits";
import { createFakePlatform } from "../../../src/platform/platform";
import { platformProvider } from "../../../src/providers/base/platform-provider";
import { localizationsProvider } from "../../../src/providers/localizations/localizations";
import { vehicleAvailableTraitsProvider } from "../../../src/providers/vehicle/vehicle-available-traits-provider";
import { VehicleAvailableAccessoryDTO } from "../../../src/rest/vehicle/vehicle-available-accessory-dto";
import { VehicleAvailableAccessoryListDTO } from "../../../src/rest/vehicle/vehicle-available-accessory-list-dto";
import { VehicleAvailableBodyTypeInfo } from "../../../src/rest/vehicle/vehicle-available-body-type-info";
import { VehicleAvailablePropulsionTypeInfo } from "../../../src/rest/vehicle/vehicle-available-propulsion-type-info";
import { VehicleAvailableTireTypeInfo } from "../../../src/rest/vehicle/vehicle-available-tire-type-info";
import { VehicleAvailableTraitListDTO } from "../../../src/rest/vehicle/vehicle-available-trait-list-dto";
import { VehicleAvailableTransmissionTypeInfo } from "../../../src/rest/vehicle/vehicle-available-transmission-type-info";
import { AsyncValue, ProviderContainer, ProviderScope } from "../../../src/state";
import { VehicleDetails, VehicleDetailsSkeleton } from "../../../src/widgets/vehicle/vehicle-details";
import { VehicleFeatures, VehicleFeaturesSkeleton } from "../../../src/widgets/vehicle/vehicle-features";

/**
 * Names for the ids the cars and the search below use; an id used there needs an entry here for
 * its name to appear in the options line. Body type 3, Van, belongs to neither car, so it can
 * reach the page only through the search.
 */
const traits = new AvailableTraitsModel(
  new VehicleAvailableTraitListDTO({
    vehicleBodyTypes: [
      new VehicleAvailableBodyTypeInfo({ vehicleBodyTypeId: 1, localizedName: "Sedan" }),
      new VehicleAvailableBodyTypeInfo({ vehicleBodyTypeId: 3, localizedName: "Van" }),
    ],
    vehiclePropulsionTypes: [
      new VehicleAvailablePropulsionTypeInfo({ vehiclePropulsionTypeId: 2, localizedName: "Electric" }),
    ],
    vehicleTransmissionTypes: [
      new VehicleAvailableTransmissionTypeInfo({ vehicleTransmissionTypeId: 1, localizedName: "Automatic" }),
    ],
    vehicleTireTypes: [
      new VehicleAvailableTireTypeInfo({ vehicleTireTypeId: 2, localizedName: "Winter tyres" }),
    ],
  }),
);
/**
 * Handed to the views as a prop, unlike the traits, which go in through a provider override.
 * Accessory 5 is on the family car; 7 is on neither car and is there for the search to ask for.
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
 * Asks for body type 3 and accessory 7, while the family car is a Sedan with accessory 5. Both
 * wishes go unmet, so Van and Bike rack are the two names struck through.
 */
const searched = StationBasedFiltersModel.empty()
  .withOptions(FilterOptionType.vehicleBodyType, [3])
  .withOptions(FilterOptionType.accessory, [7]);

/**
 * Holds its children back until the English labels are loaded, so the views first render with
 * their texts and traits in place.
 */
function CatalogueScope({ children }: { children: ReactNode }) {
  // Stays undefined until the labels have loaded, and so doubles as the loading flag.
  const [container, setContainer] = useState<ProviderContainer>();
  // The empty dependency list builds one container per mount; a new one on each render would throw
  // away the labels already loaded.
  useEffect(() => {
    // AsyncValue.data presents the traits as already loaded, so the views need not wait for a
    // catalogue.
    const scoped = new ProviderContainer({
      overrides: [
        platformProvider.overrideWithValue(createFakePlatform()),
        vehicleAvailableTraitsProvider.overrideWithValue(AsyncValue.data(traits)),
      ],
    });
    // The notifier is read from this same container, so the labels land where ProviderScope will
    // look for them. The container goes into state only after load resolves; publishing it earlier
    // would let the children render before their labels.
    void scoped
      .read(localizationsProvider.notifier)
      .load("en", 1, undefined)
      .then(() => setContainer(scoped));
  }, []);
  if (!container) return <p>Loading</p>;
  return <ProviderScope container={container}>{children}</ProviderScope>;
}

/**
 * Lays out three sections that tests find by test id. The family car has a tap handler, an
 * accessory and a search. The electric car has no onTap, so its header is no button, and no
 * filters, so nothing in its options is struck through. It carries the same tyre type 2, but
 * hidesWinterTireName keeps that name out of its line.
 */
export default function VehicleViewsPiece() {
  // Counts taps on the family car's header and is shown as text, so a test can tell one tap from
  // two.
  const [taps, setTaps] = useState(0);
  return (
    <CatalogueScope>
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 24 }}>
        <section data-testid="placeholders" style={{ display: "flex", flexDirection: "column", gap: 8 }}>
          <VehicleDetailsSkeleton />
          <VehicleFeaturesSkeleton />
        </section>
        <section data-testid="family-car" style={{ display: "flex", flexDirection: "column", gap: 8 }}>
          <VehicleDetails
            vehicleNb={1204}
            make="Orvel"
            model="Tandem"
            vehicleTypeId={1}
            tireTypeId={2}
            onTap={() => setTaps((count) => count + 1)}
          />
          <p style={{ margin: 0 }}>Header taps: {taps}</p>
          <VehicleFeatures
            traits={new VehicleTraits(1, undefined, undefined, 1, 2)}
            vehicleAccessoryIds={[5]}
            accessories={accessories}
            filters={searched}
            hidesWinterTireName={false}
          />
        </section>
        <section data-testid="electric-car" style={{ display: "flex", flexDirection: "column", gap: 8 }}>
          <VehicleDetails
            vehicleNb={88}
            make="Lumen"
            model="Spark"
            propulsionTypeId={2}
            energyLevelPercentage={64}
          />
          <VehicleFeatures
            traits={new VehicleTraits(1, 2, undefined, 1, 2)}
            vehicleAccessoryIds={[]}
            accessories={accessories}
            hidesWinterTireName
          />
        </section>
      </div>
    </CatalogueScope>
  );
}
