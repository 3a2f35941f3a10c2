// Stands in for the argument object of "/receipt-details" until the receipt details screen is built.
export class ReceiptDetailsArguments {}
