import type { MessageType } from "./message-type";

/** The app's answer to a page: the member's access token (none when signed out) and the answer's type. */
export class WebViewAuthMessage {
  constructor(
    readonly token: string | null,
    readonly type: MessageType,
  ) {}

  toJson(): { token: string | null; type: MessageType } {
    return { token: this.token, type: this.type };
  }
}
