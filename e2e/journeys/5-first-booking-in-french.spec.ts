// Journey 5: the first journey in Canadian French and in French of France, each with its own label
// texts, date forms and currency.
import { erin } from "../../devserver/dataset/members";
import { test } from "../fixtures";
import { firstBooking } from "./first-booking";

test.use({ permissions: [] });

/** The texts both French locales share: the labels are the French ones of the branch. */
const french = {
  form: {
    frame: "Se connecter",
    user: "Courriel ou nom d'utilisateur",
    password: "Mot de passe",
    submit: "Se connecter",
  },
  explore: "Explorer la carte",
  mapRegion: "Carte",
  mapTab: "Carte",
  searchTab: "Recherche",
  searchRegion: "Recherche",
  stationBasedTab: "EN STATION",
  start: /^Début,/,
  end: /^Fin,/,
  selectDate: "Sélectionner une date",
  nextMonth: "Mois suivant",
  selectTime: "Sélectionner l'heure",
  ok: "OK",
  hour: "Heure",
  minute: "Minute",
  period: "AM ou PM",
  pm: "PM",
  trait: "Berline",
  find: "Rechercher",
  greyPins: "Stations grises",
  gotIt: "Compris",
  book: "Réserver",
  loginRequired: "Connectez-vous ou inscrivez-vous pour continuer.",
  logIn: "Se connecter",
  agreements: "Avant de réserver",
  acceptAndBook: "Accepter et réserver",
  booked: "Votre réservation est confirmée.",
  rentalsTab: "Locations",
  rentalsTitle: "Locations",
  scheduled: "PRÉVUES",
} as const;

/** Both locales show the branch's dates on a 24-hour clock, the day before the month. */
const frenchDates = {
  chosenStart: /^Début, .*10:00$/,
  chosenEnd: /^Fin, .*13:00$/,
  listedStart: /10:00/,
  price: /\$/,
  availabilityPeriod: [/^\S+ \d{1,2} \S+ 10:00$/, /^\S+ \d{1,2} \S+ 13:00$/],
} as const;

const locales = ["fr-CA", "fr-FR"].map((locale) => ({ locale, ...frenchDates }));

for (const texts of locales) {
  test.describe(texts.locale, () => {
    test.use({ locale: texts.locale });

    test(`the first journey in ${texts.locale}`, async ({ page, control }) => {
      test.slow();
      await firstBooking(page, control, erin, { ...french, ...texts }, `5-first-booking-${texts.locale}`);
    });
  });
}
