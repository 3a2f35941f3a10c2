/** Which way the camera looks. */
export type CameraFacing = "rear" | "front";

/** A photo the camera saved: where it lies and its bytes. */
export interface CapturedPhoto {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** A running camera, shown in the element it was started on. */
export interface CameraSession {
  /** Whether this camera has a torch to use as the flash; without one the flash control stays hidden. */
  readonly hasFlash: boolean;
  setFlash(on: boolean): Promise<void>;
  /** A still of what the camera shows now, saved without the position in its metadata. */
  capture(): Promise<CapturedPhoto>;
  stop(): void;
}

/** Photo capture only, no video. */
export interface Camera {
  start(preview: HTMLVideoElement, facing: CameraFacing): Promise<CameraSession>;
}

/** The last "/"-separated segment of a path: the name a picked or captured photo goes by. */
export function fileNameOfPath(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}
