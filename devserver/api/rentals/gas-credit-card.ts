/** The fuel card of a rental: its PIN and number follow from the rental's id, so tests know them. */
export function gasCreditCardOf(rentalId: number): { pin: number; cardNumber: string } {
  return {
    pin: 1000 + ((rentalId * 37) % 9000),
    cardNumber: `7083 0500 ${String(rentalId).slice(-4).padStart(4, "0")} 1187`,
  };
}
