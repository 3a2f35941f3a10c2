// Files of the back end a customer-space page links to, one kind of Content-Disposition each.

export interface DocumentRecord {
  documentId: number;
  customerId: number;
  contentType: string;
  /** The header as sent; none for a document answered without one. */
  contentDisposition?: string;
  body: string;
}

const statement = "%PDF-1.4\n% statement of May 2024\n%%EOF\n";

export const documents: readonly DocumentRecord[] = [
  {
    documentId: 1,
    customerId: 100001,
    contentType: "application/pdf",
    contentDisposition: 'attachment; filename="statement-2024-05.pdf"',
    body: statement,
  },
  {
    documentId: 2,
    customerId: 100001,
    contentType: "text/csv",
    contentDisposition: "attachment; filename=trips.2024-05.csv",
    body: "date,distance\n2024-05-02,25\n",
  },
  { documentId: 3, customerId: 100001, contentType: "application/pdf", body: statement },
  {
    documentId: 4,
    customerId: 100001,
    contentType: "application/pdf",
    contentDisposition: 'attachment; filename="../../private/contract.pdf"',
    body: statement,
  },
  {
    documentId: 5,
    customerId: 100001,
    contentType: "application/pdf",
    contentDisposition: "attachment",
    body: statement,
  },
  {
    documentId: 6,
    customerId: 100002,
    contentType: "application/pdf",
    contentDisposition: 'attachment; filename="statement-2024-05.pdf"',
    body: statement,
  },
];
