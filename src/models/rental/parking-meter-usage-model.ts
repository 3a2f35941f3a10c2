/** One pay-and-park flow: whether a payment is being sent, the zone's cost, the place and its error. */
export class ParkingMeterUsageModel {
  constructor(
    readonly isLoading: boolean,
    readonly parkingCost: number | undefined,
    readonly placeNumber: string | undefined,
    readonly inputError: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** Each field named in `changes` is replaced, none included, so that a field can be cleared. */
  copyWith(changes: Partial<Omit<ParkingMeterUsageModel, "copyWith">>): ParkingMeterUsageModel {
    const pick = <K extends keyof typeof changes>(key: K, current: ParkingMeterUsageModel[K]) =>
      key in changes ? (changes[key] as ParkingMeterUsageModel[K]) : current;
    return new ParkingMeterUsageModel(
      changes.isLoading ?? this.isLoading,
      pick("parkingCost", this.parkingCost),
      pick("placeNumber", this.placeNumber),
      pick("inputError", this.inputError),
    );
  }
}
