/** Whether stations and free-floating cars are drawn as small dots instead of full pins. */
export class MapSettingsModel {
  constructor(
    readonly useStationDots: boolean,
    readonly useFreeFloatingDots: boolean,
  ) {
    Object.freeze(this);
  }

  copyWith(fields: { useStationDots?: boolean; useFreeFloatingDots?: boolean }): MapSettingsModel {
    return new MapSettingsModel(
      fields.useStationDots ?? this.useStationDots,
      fields.useFreeFloatingDots ?? this.useFreeFloatingDots,
    );
  }
}
