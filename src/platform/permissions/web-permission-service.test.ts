/*
 * Checks how the browser's camera state, the outcome of getUserMedia and a faked device profile
 * become the service's statuses. Each case builds a service over a hand-made navigator and the
 * real sessionStorage, which the service reads on every call, so a profile left there would
 * override the browser in later cases.
 */
import { WebPermissionService } from "./web-permission-service";

/**
 * Without `media` there is no mediaDevices, and a camera request then ends as "permanentlyDenied"
 * without asking; a case that expects a prompt must pass it.
 */
function browser(state: PermissionState, media?: () => Promise<MediaStream>) {
  return {
    permissions: { query: async () => ({ state }) },
    mediaDevices: media ? { getUserMedia: media } : undefined,
  } as unknown as Navigator;
}

describe("WebPermissionService", () => {
  it.each<[PermissionState, string]>([
    ["granted", "granted"],
    ["prompt", "denied"],
    ["denied", "permanentlyDenied"],
  ])("reads the browser's camera state %s as %s", async (state, status) => {
    expect(await new WebPermissionService(sessionStorage, browser(state)).status("camera")).toBe(status);
  });

  it("asks for the camera through getUserMedia and lets the stream go at once", async () => {
    const track = { stop: vi.fn() };
    const stream = { getTracks: () => [track] } as unknown as MediaStream;
    const service = new WebPermissionService(
      sessionStorage,
      browser("prompt", async () => stream),
    );
    expect(await service.request("camera")).toBe("granted");
    expect(track.stop).toHaveBeenCalled();
  });

  it("reads a refusal of getUserMedia from the browser's state afterwards", async () => {
    const refused = () => Promise.reject(new DOMException("no", "NotAllowedError"));
    // The state counts only after getUserMedia rejects: with "prompt" here, the same refusal would
    // read as "denied".
    const service = new WebPermissionService(sessionStorage, browser("denied", refused));
    expect(await service.request("camera")).toBe("permanentlyDenied");
  });

  it("always allows pictures and saved files, which need no permission in a browser", async () => {
    const service = new WebPermissionService(sessionStorage, browser("denied"));
    expect([await service.status("photos"), await service.request("storage")]).toEqual([
      "granted",
      "granted",
    ]);
  });

  it("takes each faked status from the device profile, and ignores one it does not know", async () => {
    // "maybe" is no known status, so the camera falls through to the browser's "granted", while
    // storage, otherwise always granted, takes the profile's answer.
    sessionStorage.setItem(
      "deviceProfile",
      JSON.stringify({ androidSdkLevel: 31, permissions: { storage: "permanentlyDenied", camera: "maybe" } }),
    );
    const service = new WebPermissionService(sessionStorage, browser("granted"));
    expect([await service.request("storage"), await service.status("camera")]).toEqual([
      "permanentlyDenied",
      "granted",
    ]);
    sessionStorage.clear();
  });
});
