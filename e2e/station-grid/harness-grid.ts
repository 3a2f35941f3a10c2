/** What a test names for the harness's button, in `window.harnessGrid`: the station and the search. */
export interface HarnessGrid {
  stationId: number;
  /** Hours from the map's start to the searched start, and the search's length. */
  startInHours: number;
  lengthHours: number;
}
