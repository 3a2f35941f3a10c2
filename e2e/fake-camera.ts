// Chromium's fake camera for the specs that take a photo: a moving test pattern, allowed without asking.
import type { LaunchOptions, PlaywrightTestOptions } from "@playwright/test";

export const fakeCamera: Pick<PlaywrightTestOptions, "permissions"> & {
  launchOptions: (
    args: { launchOptions: LaunchOptions },
    use: (options: LaunchOptions) => Promise<void>,
  ) => Promise<void>;
} = {
  permissions: ["camera"],
  launchOptions: async ({ launchOptions }, use) =>
    use({
      ...launchOptions,
      args: [
        ...(launchOptions.args ?? []),
        "--use-fake-device-for-media-stream",
        "--use-fake-ui-for-media-stream",
      ],
    }),
};
