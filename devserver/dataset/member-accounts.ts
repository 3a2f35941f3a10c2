// What each seeded member's account holds besides the member: the features they may use, the
// warnings on their account and their long back-end tasks.
import { accountPageFeatures, menuFeatures } from "./feature-sets";
import type { LocalizedName } from "./regions";
import { rentalScreenFeatures } from "./rental-features";

/**
 * One feature of a member, named by its category and type together: `MainNavigation` alone covers
 * three types in `everyMemberFeatures`. `rental-features.ts` imports this as a type only, so the
 * two modules do not load each other in a circle at run time.
 */
export interface FeatureRecord {
  category: string;
  type: string;
  /**
   * Present when the member has the feature but cannot use it now. Customer 100002 keeps
   * `UpdatePlan` in the list with the reason "ExpiredPackage", which differs from not having the
   * entry at all.
   */
  disabledReason?: string;
}

export interface AccountWarningRecord {
  level: "Warning" | "Critical";
  type: string;
  /**
   * Both languages are required, so whoever serves the warning picks one of them by the member's
   * language.
   */
  message: LocalizedName;
  /**
   * A relative path without a leading slash. It can differ between warnings of one type:
   * `creditCardExpiring` points at the payment method, while the row of that type in
   * `everyAccountWarning` gets the general customer path.
   */
  relatedEndpoint: string;
}

export interface TaskProgressRecord {
  taskProgressId: number;
  startDate: string;
  /**
   * Its meaning depends on the status: for a finished task it is when the task ended, and for a
   * running one with an `outcome` it is when it will end. Task 42 ended four seconds after its
   * start; task 43 has neither field, so its record sets no end.
   */
  endDate?: string;
  status: "InProgress" | "Success" | "Failure";
  /** A task still running: it ends at `endDate` with this outcome. */
  outcome?: "Success" | "Failure";
}

export interface MemberAccountRecord {
  /**
   * Joins the account to the member with the same id in `members.ts`; the ids 100001 to 100006
   * match the seeded members one for one.
   */
  customerId: number;
  features: FeatureRecord[];
  warnings: AccountWarningRecord[];
  tasks: TaskProgressRecord[];
}

/**
 * Spread into the lists of all seeded accounts but 100004. The spread copies the list, not its
 * entries, so the same feature objects are shared by those members and by every later seeding:
 * replace an entry to change one member, rather than editing it in place.
 */
const everyMemberFeatures: FeatureRecord[] = [
  { category: "MainNavigation", type: "CreateStationBasedReservation" },
  { category: "MainNavigation", type: "ViewReservationList" },
  { category: "Profile", type: "ViewAccountManagement" },
  { category: "Billing", type: "ViewTransactionList" },
  { category: "Settings", type: "ViewHelp" },
  // The trip-cost estimate of a free-floating car asks the member's own plan.
  { category: "MainNavigation", type: "ViewTripCostEstimate" },
];

/**
 * One object shared by the accounts of customers 100002 and 100005, so an edit made through one
 * would show in the other.
 */
const creditCardExpiring: AccountWarningRecord = {
  level: "Warning",
  type: "CreditCardExpiring",
  message: {
    en: "Your credit card expires this month.",
    fr: "Votre carte de crédit expire ce mois-ci.",
  },
  relatedEndpoint: "api/v2/Customer/PaymentMethod",
};

// Level, type, English and French message.
const warningRows: [AccountWarningRecord["level"], string, string, string][] = [
  [
    "Warning",
    "ProtectionPlanExpiring",
    "Your protection plan ends soon.",
    "Votre plan de protection se termine bientôt.",
  ],
  [
    "Critical",
    "ProtectionPlanExpired",
    "Your protection plan has ended.",
    "Votre plan de protection est terminé.",
  ],
  ["Warning", "PlanExpiring", "Your plan ends soon.", "Votre forfait se termine bientôt."],
  ["Critical", "PlanExpired", "Your plan has ended.", "Votre forfait est terminé."],
  [
    "Warning",
    "CreditCardExpiring",
    "Your credit card expires this month.",
    "Votre carte de crédit expire ce mois-ci.",
  ],
  ["Critical", "CreditCardExpired", "Your credit card has expired.", "Votre carte de crédit est expirée."],
  ["Warning", "OutstandingBalance", "You have a balance to pay.", "Vous avez un solde à payer."],
  ["Critical", "OverdueAmount", "A payment is overdue.", "Un paiement est en retard."],
  ["Critical", "LastPaymentFailed", "Your last payment failed.", "Votre dernier paiement a échoué."],
  ["Critical", "AccountSuspended", "Your account is suspended.", "Votre compte est suspendu."],
  ["Warning", "PlansInFutureOnly", "Your plan starts later.", "Votre forfait commence plus tard."],
  [
    "Warning",
    "EstimatedOwedSumNearCreditLimit",
    "You are near your credit limit.",
    "Vous approchez de votre limite de crédit.",
  ],
  [
    "Critical",
    "EstimatedOwedSumOverCreditLimit",
    "You are over your credit limit.",
    "Vous dépassez votre limite de crédit.",
  ],
  ["Warning", "NoRatePlan", "You have no rate plan.", "Vous n’avez aucun forfait tarifaire."],
  ["Warning", "NoProtectionPlan", "You have no protection plan.", "Vous n’avez aucun plan de protection."],
  [
    "Critical",
    "EmailNotValidatedCritical",
    "Confirm your e-mail address.",
    "Confirmez votre adresse courriel.",
  ],
  [
    "Warning",
    "EmailMissing",
    "Add an e-mail address to your account.",
    "Ajoutez une adresse courriel à votre compte.",
  ],
  ["Critical", "PaymentChargeback", "A payment was disputed.", "Un paiement a été contesté."],
];

/** One warning of every type, the critical ones among them, as the back end words them. */
export const everyAccountWarning: readonly AccountWarningRecord[] = warningRows.map(
  ([level, type, en, fr]) => ({
    level,
    type,
    message: { en, fr },
    relatedEndpoint: "api/v2/Customer",
  }),
);

/**
 * Builds new account records and new lists on each call, so adding or removing a warning, feature
 * or task in one build leaves the next one unchanged. Customer 100001 has the widest set of
 * features, and 100004 has a single one plus a critical warning.
 */
export function seedMemberAccounts(): MemberAccountRecord[] {
  return [
    {
      customerId: 100001,
      features: [
        ...everyMemberFeatures,
        { category: "Plan", type: "ViewPlan" },
        ...accountPageFeatures,
        ...menuFeatures,
        ...rentalScreenFeatures,
      ],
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
      warnings: [creditCardExpiring],
      tasks: [{ taskProgressId: 43, startDate: "2024-03-02T09:30:00.000Z", status: "InProgress" }],
    },
    { customerId: 100003, features: [...everyMemberFeatures], warnings: [], tasks: [] },
    {
      customerId: 100004,
      features: [{ category: "Profile", type: "ViewChangePassword" }],
      warnings: [
        {
          level: "Critical",
          type: "EmailNotValidatedCritical",
          message: {
            en: "Confirm your e-mail address to book a car.",
            fr: "Confirmez votre adresse courriel pour réserver une voiture.",
          },
          relatedEndpoint: "api/v2/Customer/Authentication/ConfirmationEmail",
        },
      ],
      tasks: [],
    },
    {
      customerId: 100005,
      features: [...everyMemberFeatures],
      warnings: [creditCardExpiring],
      tasks: [],
    },
    { customerId: 100006, features: [...everyMemberFeatures], warnings: [], tasks: [] },
  ];
}
