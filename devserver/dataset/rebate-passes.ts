// The seeded members' passes; the app may stop a pass's renewal question.

export interface RebatePassRecord {
  passId: number;
  customerId: number;
  passTypeId: number;
  passTypeName: string;
  /**
   * Applied and remaining uses add up to the size of the pass: 2 + 3 = 5 for pass 77. The type
   * does not enforce this, so change both together.
   */
  appliedNumberOfUses: number;
  remainingNumberOfUses: number;
  startDate: string;
  endDate: string;
  /**
   * Stored, not worked out from the dates, so it stays "Active" whatever the clock says.
   */
  status: "Future" | "Active" | "Completed" | "Expired";
  applyAutomatically: boolean;
  askForRenewal: boolean;
}

/**
 * Returns new objects each time, so a renewal question stopped in one build is asked again in the
 * next.
 */
export function seedRebatePasses(): RebatePassRecord[] {
  return [
    {
      passId: 77,
      customerId: 100001,
      passTypeId: 3,
      passTypeName: "Weekend pass",
      appliedNumberOfUses: 2,
      remainingNumberOfUses: 3,
      startDate: "2024-05-01T04:00:00.000Z",
      endDate: "2024-06-01T04:00:00.000Z",
      status: "Active",
      applyAutomatically: true,
      askForRenewal: true,
    },
    {
      passId: 78,
      customerId: 100002,
      passTypeId: 4,
      passTypeName: "Monthly pass",
      appliedNumberOfUses: 0,
      remainingNumberOfUses: 10,
      startDate: "2024-05-01T04:00:00.000Z",
      endDate: "2024-06-01T04:00:00.000Z",
      status: "Active",
      applyAutomatically: false,
      askForRenewal: true,
    },
  ];
}
