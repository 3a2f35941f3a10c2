import type { AvailableBranchListDTO } from "../../rest/generalapi/available-branch-list-dto";

/** The branches offered to the member. */
export class BranchesModel {
  constructor(readonly branches: AvailableBranchListDTO) {
    Object.freeze(this);
  }
}
