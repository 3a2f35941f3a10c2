import { Listeners } from "../listeners";
import type { InstallationId } from "./installation-id";

/** A settable id; `change` plays the platform replacing it. */
export class FakeInstallationId implements InstallationId {
  readonly #listeners = new Listeners<string>();
  id: string;

  constructor(id = "fake-installation-id") {
    this.id = id;
  }

  async get(): Promise<string> {
    return this.id;
  }

  onChanged(listener: (id: string) => void): () => void {
    return this.#listeners.add(listener);
  }

  change(id: string): void {
    this.id = id;
    this.#listeners.emit(id);
  }
}
