/** One street address found by reverse geocoding; none when nothing was found. */
export class AddressModel {
  constructor(readonly address: string | undefined) {
    Object.freeze(this);
  }
}
