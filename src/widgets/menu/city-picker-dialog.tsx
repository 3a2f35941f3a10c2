import { useState } from "react";
import type { CitiesModel } from "../../models/customer/cities-model";
import { regionProvider } from "../../providers/map/region-provider";
import { useContainer } from "../../state";
import type { DialogHost } from "../shared/dialog-host";
import { useDialogRoute } from "../shared/dialogs/dialog-route";
import { GenericDialog } from "../shared/dialogs/generic-dialog";
import { SelectableCitiesList } from "../shared/selectable-cities-list";
import styles from "./city-picker.module.css";

/** The city picker sheet: the city last shown on the map is selected; a tap closes it with the city's id. */
export function CityPickerDialog({ cities }: { cities: CitiesModel | undefined }) {
  const container = useContainer();
  const route = useDialogRoute<number>();
  // Read once: the region is loaded during start-up, before any screen that opens the picker.
  const [selectedCityId, setSelectedCityId] = useState(
    () => container.read(regionProvider).valueOrNull?.lastCityId ?? -1,
  );
  return (
    <GenericDialog>
      <div className={styles.dialog}>
        <SelectableCitiesList
          titleKey="Menu_cityList_title"
          cities={cities}
          selectedCityId={selectedCityId}
          onItemTap={(cityId) => {
            setSelectedCityId(cityId);
            route.pop(cityId);
          }}
        />
      </div>
    </GenericDialog>
  );
}

CityPickerDialog.show = (
  host: DialogHost | undefined,
  cities: CitiesModel | undefined,
): Promise<number | undefined> => GenericDialog.show<number>(host, <CityPickerDialog cities={cities} />);
