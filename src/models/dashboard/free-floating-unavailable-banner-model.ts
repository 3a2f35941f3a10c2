/** The city on the map offers free-floating cars and has none right now; the one instance means "show". */
export class FreeFloatingUnavailableBannerModel {
  static readonly instance = new FreeFloatingUnavailableBannerModel();

  private constructor() {
    Object.freeze(this);
  }
}
