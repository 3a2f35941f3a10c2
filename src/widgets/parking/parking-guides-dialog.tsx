// Stands in for the parking-guides dialog until parkings are built: it completes at once, as a dismissed
// dialog would.
import type { DialogHost } from "../shared/dialog-host";

export function ParkingGuidesDialog() {
  return null;
}

ParkingGuidesDialog.show = async (_host: DialogHost): Promise<void> => {};
