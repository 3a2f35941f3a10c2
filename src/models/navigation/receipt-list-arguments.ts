// Stands in for the argument object of "/receipt-list" until the receipt list screen is built.
export class ReceiptListArguments {}
