/** The face of the receipt screen: a form for a new or a pending receipt, else the receipt as it stands. */
export type ReceiptMode = "create" | "edit" | "view";
