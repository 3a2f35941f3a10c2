import type { ImagePicker, PickedFile } from "./image-picker";

/** A file input for images; its cancel event, or no file chosen, counts as nothing picked. */
export class WebImagePicker implements ImagePicker {
  pickImage(): Promise<PickedFile | undefined> {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.hidden = true;
    document.body.append(input);
    return new Promise<PickedFile | undefined>((resolve, reject) => {
      const done = () => input.remove();
      input.addEventListener("cancel", () => {
        done();
        resolve(undefined);
      });
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        done();
        if (!file) return resolve(undefined);
        file.arrayBuffer().then(
          (buffer) => resolve({ path: file.name, bytes: new Uint8Array(buffer) }),
          (error: unknown) => reject(error),
        );
      });
      input.click();
    });
  }
}
