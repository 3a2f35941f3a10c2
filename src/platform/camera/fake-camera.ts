import type { Camera, CameraFacing, CameraSession, CapturedPhoto } from "./camera";

/** A camera whose shots are the photos the test queues (a failure for an Error), in order. */
export class FakeCamera implements Camera {
  readonly started: CameraFacing[] = [];
  readonly shots: (CapturedPhoto | Error)[] = [];
  hasFlash = false;
  flash: boolean[] = [];
  /** Set for a camera that does not start. */
  startFailure: Error | undefined;

  async start(_preview: HTMLVideoElement, facing: CameraFacing): Promise<CameraSession> {
    if (this.startFailure) throw this.startFailure;
    this.started.push(facing);
    return {
      hasFlash: this.hasFlash,
      setFlash: async (on) => void this.flash.push(on),
      capture: async () => {
        const shot = this.shots.shift() ?? new Error("No shot queued");
        if (shot instanceof Error) throw shot;
        return shot;
      },
      stop: () => {},
    };
  }
}
