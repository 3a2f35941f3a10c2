// Notices that some Chicago stations show their members: back-end HTML with links, as the back office
// writes them, and a tag the app must never run.
import type { StationMessageRecord, StationRecord } from "./fleet";

const gateNotice: StationMessageRecord = {
  categoryId: 0,
  title: { en: "Gate code", fr: "Code du portail" },
  message: {
    en: '<p>Open the gate with your member card. <a href="https://help.example.test/stations/gate">How the gate works</a></p><img src="x" onerror="window.stationNoticeRan = true">',
    fr: '<p>Ouvrez le portail avec votre carte de membre. <a href="https://help.example.test/stations/gate">Fonctionnement du portail</a></p><img src="x" onerror="window.stationNoticeRan = true">',
  },
};

const worksNotice: StationMessageRecord = {
  categoryId: 3,
  title: { en: "Works nearby", fr: "Travaux à proximité" },
  message: {
    en: 'Street works on <b>Lake Street</b> until the end of the month; see the <a href="https://help.example.test/works">city\'s notice</a>.',
    fr: "Travaux sur la <b>rue Lake</b> jusqu'à la fin du mois ; voir l'<a href=\"https://help.example.test/works\">avis de la ville</a>.",
  },
};

/** The stations that carry these notices, by name. */
export const stationsWithNotices = ["State & Lake", "Wells & Lake"];

/** Adds the notices, first in their categories' order after what the station already says. */
export function addStationNotices(stations: StationRecord[]): void {
  for (const station of stations) {
    if (station.cityId !== 59 || !stationsWithNotices.includes(station.name)) continue;
    station.messages = [worksNotice, ...station.messages, gateNotice];
    station.pictureCount = Math.max(station.pictureCount, 2);
  }
}
