/** The drawer's car must be returned inside its zone; the one instance means "show". */
export class FreeFloatingReturnBannerModel {
  static readonly instance = new FreeFloatingReturnBannerModel();

  private constructor() {
    Object.freeze(this);
  }
}
