// Journey 1, in Canadian English: from the visitor's map to a booking seen on the map and in Rentals.
import { erin } from "../../devserver/dataset/members";
import { test } from "../fixtures";
import { firstBooking } from "./first-booking";

// The context is granted no permission, geolocation included, so no step here can count on the
// browser giving a position.
test.use({ permissions: [] });

test("a visitor explores Chicago, searches tomorrow's cars, signs in when booking, and sees the booking", async ({
  page,
  control,
}) => {
  test.slow();
  // The steps themselves are in `firstBooking`; this call gives it the Canadian English wording
  // they look for. The patterns fix the times and leave the date open, since "tomorrow" moves with
  // the day of the run: `chosenStart` takes "Start, Tue, Mar 4, 10:00 AM" and would take any other
  // day, but not 11:00 AM. With 1:00 PM in `chosenEnd` the booking lasts three hours, and
  // `availabilityPeriod` expects those same two times, without the "Start," and "End," labels.
  await firstBooking(
    page,
    control,
    erin,
    {
      locale: "en-CA",
      form: { frame: "Log in", user: "E-mail or username", password: "Password", submit: "Sign in" },
      explore: "Explore the map",
      mapRegion: "Map",
      mapTab: "Map",
      searchTab: "Search",
      searchRegion: "Search",
      stationBasedTab: "STATION-BASED",
      start: /^Start,/,
      end: /^End,/,
      chosenStart: /^Start, \w{3}, \w{3} \d{1,2}, 10:00 AM$/,
      chosenEnd: /^End, \w{3}, \w{3} \d{1,2}, 1:00 PM$/,
      selectDate: "Select date",
      nextMonth: "Next month",
      selectTime: "Select time",
      ok: "OK",
      hour: "Hour",
      minute: "Minute",
      period: "AM or PM",
      pm: "PM",
      trait: "Sedan",
      find: "Find",
      greyPins: "Grey stations",
      gotIt: "Got it",
      book: "Book",
      loginRequired: "Log in or join to do this.",
      logIn: "Log in",
      agreements: "Before you book",
      acceptAndBook: "Accept and book",
      booked: "Your booking is confirmed.",
      rentalsTab: "Rentals",
      rentalsTitle: "Rentals",
      scheduled: "SCHEDULED",
      listedStart: /10:00/,
      price: /^US\$-$/,
      availabilityPeriod: [/^\w{3}, \w{3} \d{1,2}, 10:00 AM$/, /^\w{3}, \w{3} \d{1,2}, 1:00 PM$/],
    },
    "1-first-booking",
  );
});
