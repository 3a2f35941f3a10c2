// Stands in for the argument object of "/receipt-photo" until the receipt photo screen is built.
export class ReceiptPhotoArguments {}
