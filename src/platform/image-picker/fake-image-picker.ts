import type { ImagePicker, PickedFile } from "./image-picker";

/** Picks `next` (none: the member cancels) and counts the times it opened. */
export class FakeImagePicker implements ImagePicker {
  next: PickedFile | undefined;
  opened = 0;

  async pickImage(): Promise<PickedFile | undefined> {
    this.opened += 1;
    return this.next;
  }
}
