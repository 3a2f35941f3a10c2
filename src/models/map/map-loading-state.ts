/** What kind of loading the map is under. */
export enum MapLoadingState {
  /** Nothing is loading. */
  none = "none",
  /** A blocking load: the map is covered. */
  overlay = "overlay",
  /** Asked for with the refresh button, which shows it running. */
  refreshing = "refreshing",
  /** A load the member does not see. */
  silentlyRefreshing = "silentlyRefreshing",
}
