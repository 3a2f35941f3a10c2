// The labels of the dashboard, the account and the menu, as the back end serves them.
import type { LabelRecord } from "./labels";

/**
 * One fixed time stands in every record, so the labels come out the same on each run, whatever the
 * clock says. A label whose text changes keeps this time unless it is changed here, for all of
 * them at once.
 */
const at = "2024-01-01T00:00:00.000Z";

/**
 * The type comes from the part of the key before its first underscore: "Account_SetEmail_button"
 * gives "MobileApp_Account", and "Home_tipsSearch_text" gives "MobileApp_Home". A key with no
 * underscore would be used whole. English comes before French, and as both are plain strings the
 * compiler does not notice a swap.
 */
const mobile = (key: string, en: string, fr: string): LabelRecord => ({
  module: "MobileApp",
  type: `MobileApp_${key.split("_")[0]}`,
  key,
  value: { en, fr },
  updatedOnServer: at,
});

/**
 * Builds a new array of new records on each call, so a caller may add to or change its list
 * without touching another's. Nothing here looks for repeated keys: a key entered twice would give
 * two records.
 */
export function seedDashboardLabels(): LabelRecord[] {
  // The rows stand in character-code order of their keys, where capitals come before the
  // underscore and the underscore before small letters. So "Account_SetEmail_button" precedes
  // "Account_accessCard_button", and "Menu_cityList_title" precedes "Menu_city_label". Some texts
  // stand under two keys, such as "Member no." for the account and for the menu, and a change of
  // wording has to be made in both.
  return [
    mobile("Account_SetEmail_button", "Add an e-mail address", "Ajouter une adresse courriel"),
    mobile(
      "Account_VerifyEmailResendConfirmation_text",
      "We sent you a new confirmation e-mail.",
      "Nous vous avons envoyé un nouveau courriel de confirmation.",
    ),
    mobile("Account_VerifyEmailResend_button", "Resend the e-mail", "Renvoyer le courriel"),
    mobile("Account_accessCard_button", "Access card", "Carte d’accès"),
    mobile("Account_coMember_button", "Co-members", "Co-membres"),
    mobile("Account_contactInfo_button", "Contact information", "Coordonnées"),
    mobile("Account_customer_label", "Member no.", "No de membre"),
    mobile("Account_deleteAccount_button", "Cancel membership", "Résilier l’abonnement"),
    mobile("Account_freeFloatingPass_button", "Free-floating pass", "Passe libre-service"),
    mobile("Account_invoice_button", "Monthly statements", "Relevés mensuels"),
    mobile("Account_logOut_button", "Log out", "Se déconnecter"),
    mobile("Account_logOut_title", "Log out of your account?", "Vous déconnecter de votre compte ?"),
    mobile("Account_makePayment_button", "Make a payment", "Faire un paiement"),
    mobile("Account_paymentMethod_button", "Payment method", "Mode de paiement"),
    mobile("Account_preferences_button", "Preferences", "Préférences"),
    mobile("Account_protectionPlan_button", "Renew my protection", "Renouveler ma protection"),
    mobile("Account_protectionPlan_text", "Protection plan", "Plan de protection"),
    mobile("Account_ratePlan_button", "Renew my plan", "Renouveler mon forfait"),
    mobile("Account_ratePlan_text", "Rate plan", "Forfait tarifaire"),
    mobile("Account_rentalCredit_label", "Rental credit", "Crédit de location"),
    mobile("Account_rentalCredits_button", "Rental credits", "Crédits de location"),
    mobile("Account_sectionBilling_label", "Billing", "Facturation"),
    mobile("Account_sectionPlan_label", "Plan", "Forfait"),
    mobile("Account_sectionProfile_label", "Profile", "Profil"),
    mobile("Account_transaction_button", "Transactions", "Transactions"),
    mobile(
      "Home_tipsSearch_text",
      "Search by date and by the features you need.",
      "Cherchez par date et selon les options dont vous avez besoin.",
    ),
    mobile("Home_tipsSearch_title", "Find a car", "Trouver une voiture"),
    mobile("Map_statusDegradedPreformance_title", "Service slowed down", "Service ralenti"),
    mobile("Map_statusLearnMore_label", "Learn more", "En savoir plus"),
    mobile("Map_statusMajorOutage_title", "Service outage", "Panne du service"),
    mobile("Map_statusPartialOutage_title", "Partial outage", "Panne partielle"),
    mobile("Map_statusUnderMaintenance_title", "Maintenance under way", "Maintenance en cours"),
    mobile("Menu_SearchVehicle_title", "Search", "Recherche"),
    mobile("Menu_about_label", "About", "À propos"),
    mobile("Menu_account_title", "Account", "Compte"),
    mobile("Menu_cityList_title", "Choose a city", "Choisir une ville"),
    mobile("Menu_city_label", "City", "Ville"),
    mobile("Menu_contact_label", "Contact us", "Nous joindre"),
    mobile("Menu_customer_label", "Member no.", "No de membre"),
    mobile("Menu_faq_label", "Help", "Aide"),
    mobile("Menu_insurance_label", "Insurance", "Assurance"),
    mobile("Menu_legend_label", "Map legend", "Légende de la carte"),
    mobile("Menu_map_title", "Map", "Carte"),
    mobile("Menu_menu_title", "Menu", "Menu"),
    mobile("Menu_new_label", "New", "Nouveau"),
    mobile("Menu_partnerOffer_label", "Partner offers", "Offres des partenaires"),
    mobile("Menu_rentalList_title", "Rentals", "Locations"),
    mobile("Rental_report_label", "Report damage", "Signaler un dommage"),
    mobile("Rental_report_text", "Before or during a trip", "Avant ou pendant un trajet"),
  ];
}
