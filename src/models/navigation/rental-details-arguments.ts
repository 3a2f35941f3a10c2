// Stands in for the argument object of "/rental-details" until the rental details screen is built.
export class RentalDetailsArguments {}
