// What a page keeps on the device, as text: to show that a secret it was given was never stored.
import type { Page } from "@playwright/test";

/** Every value of the page's localStorage and IndexedDB as text, files and buffers decoded. */
export function keptValues(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const decoder = new TextDecoder();
    const asText = (_key: string, value: unknown) =>
      value instanceof ArrayBuffer || ArrayBuffer.isView(value)
        ? decoder.decode(value as ArrayBuffer)
        : value;
    const values = [JSON.stringify({ ...localStorage })];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        values.push(JSON.stringify(all, asText));
      }
      db.close();
    }
    return values.join("\n");
  });
}

/** A number as a token of its own, not as digits inside a longer number or a decimal. */
export const numberToken = (digits: string) => new RegExp(`(?<![\\d.])${digits}(?![\\d.])`);
