import type { OpenedTab, UrlLauncher } from "./url-launcher";

export interface FakeTab {
  /** The addresses it was sent to, in order. */
  readonly visited: string[];
  closed: boolean;
}

/** Records tabs and launches; `blockTabs` plays a browser that refuses new tabs, `refuse` one with no app. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly tabs: FakeTab[] = [];
  readonly launched: string[] = [];
  blockTabs = false;
  refuse = false;

  openTab(): OpenedTab | null {
    if (this.blockTabs) return null;
    const tab: FakeTab = { visited: [], closed: false };
    this.tabs.push(tab);
    return {
      navigate: (url) => tab.visited.push(url),
      close: () => {
        tab.closed = true;
      },
    };
  }

  launch(url: string): boolean {
    if (this.refuse) return false;
    this.launched.push(url);
    return true;
  }
}
