/** Whether the visible map shows any of the city's content, and whether the empty-map popup was acknowledged. */
export class ContentAvailabilityModel {
  constructor(
    readonly wasPopupDisplayed: boolean,
    /** None until both the visible area and the content area are known. */
    readonly hasContent: boolean | undefined,
  ) {
    Object.freeze(this);
  }
}
