// The station screens of the booking journey, one chunk loaded with the first of them, not with the first screen.
export { StationAvailableScreen } from "../../screens/station-available/station-available-screen";
export { StationGridScreen } from "../../screens/station-grid/station-grid-screen";
export { StationInfoScreen } from "../../screens/station-info/station-info-screen";
