// What each seeded member's account holds besides the member: the features they may use, the
// warnings on their account and their long back-end tasks.
import type { LocalizedName } from "./regions";

export interface FeatureRecord {
  category: string;
  type: string;
  disabledReason?: string;
}

export interface AccountWarningRecord {
  level: "Warning" | "Critical";
  type: string;
  message: LocalizedName;
  relatedEndpoint: string;
}

export interface TaskProgressRecord {
  taskProgressId: number;
  startDate: string;
  endDate?: string;
  status: "InProgress" | "Success" | "Failure";
}

export interface MemberAccountRecord {
  customerId: number;
  features: FeatureRecord[];
  warnings: AccountWarningRecord[];
  tasks: TaskProgressRecord[];
}

const everyMemberFeatures: FeatureRecord[] = [
  { category: "MainNavigation", type: "CreateStationBasedReservation" },
  { category: "MainNavigation", type: "ViewReservationList" },
  { category: "Profile", type: "ViewAccountManagement" },
  { category: "Billing", type: "ViewTransactionList" },
  { category: "Settings", type: "ViewHelp" },
];

export function seedMemberAccounts(): MemberAccountRecord[] {
  return [
    {
      customerId: 100001,
      features: [...everyMemberFeatures, { category: "Plan", type: "ViewPlan" }],
      warnings: [],
      tasks: [
        {
          taskProgressId: 42,
          startDate: "2024-03-01T10:00:00.000Z",
          endDate: "2024-03-01T10:00:04.000Z",
          status: "Success",
        },
      ],
    },
    {
      customerId: 100002,
      features: [
        ...everyMemberFeatures,
        { category: "Plan", type: "UpdatePlan", disabledReason: "ExpiredPackage" },
      ],
      warnings: [
        {
          level: "Warning",
          type: "CreditCardExpiring",
          message: {
            en: "Your credit card expires this month.",
            fr: "Votre carte de crédit expire ce mois-ci.",
          },
          relatedEndpoint: "api/v2/Customer/PaymentMethod",
        },
      ],
      tasks: [{ taskProgressId: 43, startDate: "2024-03-02T09:30:00.000Z", status: "InProgress" }],
    },
    { customerId: 100003, features: [...everyMemberFeatures], warnings: [], tasks: [] },
  ];
}
