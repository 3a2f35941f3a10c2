/*
 * Opens a camera stream, shows it in the caller's video element and takes stills from that same
 * element. The session returned by start holds the stream and its first video track: the flash
 * control acts on the track, capture reads the current frame, and stop ends the stream and empties
 * the element.
 */
import type { Camera, CameraFacing, CameraSession, CapturedPhoto } from "./camera";

const two = (value: number) => String(value).padStart(2, "0");

/** "IMG_20261227_081400.jpg": the moment of the shot in UTC. */
export function capturedFileName(at: Date): string {
  // getUTCMonth counts from 0, so December gives 11 and needs the added 1.
  const day = `${at.getUTCFullYear()}${two(at.getUTCMonth() + 1)}${two(at.getUTCDate())}`;
  const time = `${two(at.getUTCHours())}${two(at.getUTCMinutes())}${two(at.getUTCSeconds())}`;
  return `IMG_${day}_${time}.jpg`;
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/**
 * The browser's camera through getUserMedia. A shot is a JPEG drawn from the video: a canvas writes no
 * metadata, so no position goes with it.
 */
export class WebCamera implements Camera {
  /**
   * Kept as a function so that the media devices are looked up at start, not at construction.
   */
  readonly #media: () => MediaDevices | undefined;

  constructor(media: () => MediaDevices | undefined = () => navigator.mediaDevices) {
    this.#media = media;
  }

  async start(preview: HTMLVideoElement, facing: CameraFacing): Promise<CameraSession> {
    const media = this.#media();
    if (!media?.getUserMedia) throw new Error("This browser has no camera access");
    // A plain facingMode is a preference, so a device with just one camera can still start.
    const stream = await media.getUserMedia({
      audio: false,
      video: { facingMode: facing === "rear" ? "environment" : "user" },
    });
    const [track] = stream.getVideoTracks();
    preview.srcObject = stream;
    // A rejected play does not fail the start; the session is returned regardless.
    await preview.play().catch(() => undefined);
    // Without a track or getCapabilities this is undefined, and hasFlash becomes false.
    const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined;
    return {
      hasFlash: capabilities?.torch === true,
      setFlash: async (on) => {
        await track?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      },
      capture: () => captureFrame(preview),
      stop: () => {
        for (const each of stream.getTracks()) each.stop();
        preview.srcObject = null;
      },
    };
  }
}

async function captureFrame(video: HTMLVideoElement): Promise<CapturedPhoto> {
  // Both sizes are 0 until the video's metadata has loaded.
  if (!video.videoWidth || !video.videoHeight) throw new Error("The camera shows nothing yet");
  const canvas = document.createElement("canvas");
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No canvas to draw the shot on");
  context.drawImage(video, 0, 0);
  // toBlob passes null when encoding fails.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.92));
  if (!blob) throw new Error("The shot could not be encoded");
  return { path: `camera/${capturedFileName(new Date())}`, bytes: new Uint8Array(await blob.arrayBuffer()) };
}
