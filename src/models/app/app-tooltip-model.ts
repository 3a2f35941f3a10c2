/** The one-time hints. */
export enum TooltipType {
  activateCreditCard = "activateCreditCard",
  freeFloatingPass = "freeFloatingPass",
  searchSection = "searchSection",
  stationGridMoreOptions = "stationGridMoreOptions",
  swipeUpSearch = "swipeUpSearch",
}

/** The queue of hints waiting to show, first the one shown; no type twice. */
export class AppTooltipModel {
  constructor(readonly queue: readonly TooltipType[] = []) {}

  get activeType(): TooltipType | undefined {
    return this.queue[0];
  }
}
