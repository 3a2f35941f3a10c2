// What a page in the web view may post to the app: a bridge message ({"type": n}), or, from the
// page-side script, a navigation or a new window it has held back for the app to decide on.
import { isMessageType, type MessageType } from "./message-type";

export type PageMessage =
  | { readonly kind: "bridge"; readonly type: MessageType }
  | { readonly kind: "navigation"; readonly url: string }
  | { readonly kind: "window"; readonly url: string }
  /** JSON that is not an object: nothing to do. */
  | { readonly kind: "none" };

/** Raised for a message that is not JSON text, or whose "type" is not a number of the bridge. */
export class PageMessageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PageMessageError";
  }
}

export function readPageMessage(data: unknown): PageMessage {
  if (typeof data !== "string") throw new PageMessageError("A page message is not JSON text");
  let json: unknown;
  try {
    json = JSON.parse(data);
  } catch {
    throw new PageMessageError("A page message is not JSON");
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) return { kind: "none" };
  const message = json as Record<string, unknown>;
  if (typeof message.navigation === "string") return { kind: "navigation", url: message.navigation };
  if ("window" in message)
    return { kind: "window", url: typeof message.window === "string" ? message.window : "" };
  const type = message.type;
  if (!isMessageType(type)) {
    // The number only: the rest of a page's message is not ours to log.
    throw new PageMessageError(`Unknown page message type ${typeof type === "number" ? type : typeof type}`);
  }
  return { kind: "bridge", type };
}
