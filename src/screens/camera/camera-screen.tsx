/*
 * Runs the camera in a video element and hands a confirmed photo to whoever opened the screen. An
 * effect owns the camera session: it starts one for the chosen facing and stops it on a switch, a
 * retry or unmounting. The start state decides what is drawn and whether the capture and flash
 * controls can act. A shot goes from the session to the preview route, whose answer decides
 * whether this screen pops with the photo.
 */
import { useEffect, useRef, useState } from "react";
import { ImagePreviewArguments } from "../../models/navigation/image-preview-arguments";
import { type CameraFacing, type CameraSession, fileNameOfPath } from "../../platform/camera/camera";
import { appRouteProvider } from "../../providers/base/app-route";
import { platformProvider } from "../../providers/base/platform-provider";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { ImageDTO } from "../../services/gambrevile/domain/rental/image-dto";
import { AppLogger } from "../../services/platform/app-logger";
import { useNotifier, useWatch } from "../../state";
import styles from "../../widgets/camera/camera.module.css";
import { ChipButton } from "../../widgets/shared/buttons/chip-button";
import { FullScreenScaffold } from "../../widgets/shared/full-screen-scaffold";
import { Spinner } from "../../widgets/shared/spinner";

/**
 * The session exists in the running state alone, so the compiler keeps code from using one while
 * the camera is starting or has failed.
 */
type Start = { kind: "starting" } | { kind: "running"; session: CameraSession } | { kind: "failed" };

/**
 * Photos only, on the rear camera at first: the switch, the capture button and the flash (only where
 * the camera has a torch). A shot is confirmed on the preview; the camera pops with it.
 */
export function CameraScreen() {
  const labels = useWatch(localizationsProvider);
  const { camera } = useWatch(platformProvider);
  const appRoute = useNotifier(appRouteProvider);
  const video = useRef<HTMLVideoElement>(null);
  const [facing, setFacing] = useState<CameraFacing>("rear");
  // Counts retries. The number itself is never shown; a change of it makes the effect below run
  // again with the same camera and facing.
  const [attempt, setAttempt] = useState(0);
  const [start, setStart] = useState<Start>({ kind: "starting" });
  const [flash, setFlash] = useState(false);
  // The ref changes at once, so a second tap that arrives before the next render is turned away;
  // the state beside it serves to redraw the button as disabled.
  const capturing = useRef(false);
  const [isCapturing, setIsCapturing] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry starts the camera again.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // Belongs to this one run of the effect. Switching from rear to front while the rear camera is
    // still starting clears the rear run's flag, while the front run has its own, still true.
    let live = true;
    let running: CameraSession | undefined;
    // Leaving the running state withdraws the old session from the buttons until the new one is
    // ready, and the flash button starts again as not pressed.
    setStart({ kind: "starting" });
    setFlash(false);
    camera.start(element, facing).then(
      (session) => {
        // The cleanup ran before this session existed and had nothing to stop, so the late arrival
        // is stopped here; otherwise the camera would stay on with no owner.
        if (!live) return session.stop();
        running = session;
        setStart({ kind: "running", session });
      },
      (error: unknown) => {
        // A failure is logged even when the run is over, but it may change the state only while
        // the run is current, or it would cover a newer start.
        void AppLogger.error(error, error instanceof Error ? error.stack : undefined);
        if (live) setStart({ kind: "failed" });
      },
    );
    return () => {
      // Covers both timings: a session that is already running is stopped here, and one still
      // starting finds the flag cleared when it arrives.
      live = false;
      running?.stop();
    };
  }, [camera, facing, attempt]);

  // Undefined while starting and after a failure, which disables the capture button and hides the
  // flash button.
  const session = start.kind === "running" ? start.session : undefined;

  const capture = async () => {
    // A shot still in progress takes no other.
    if (!session || capturing.current) return;
    // Has to be set before the first await, since another tap can be handled as soon as this
    // function yields.
    capturing.current = true;
    setIsCapturing(true);
    try {
      const shot = await session.capture();
      const photo = new ImageDTO(shot.bytes, fileNameOfPath(shot.path));
      // Waits until the preview closes, so the capture button stays disabled all that time. Only a
      // result of exactly true counts as confirmed; any other leaves the camera open for another
      // shot.
      const confirmed = await appRoute.push("/image-preview", new ImagePreviewArguments(photo));
      if (confirmed === true) appRoute.pop(photo);
    } catch (error) {
      // A failed shot or preview is logged and the screen stays as it was, ready for another try.
      void AppLogger.error(error, new Error().stack);
    } finally {
      // Runs after success, refusal and failure alike; without it one failed shot would block
      // every later one.
      capturing.current = false;
      setIsCapturing(false);
    }
  };

  return (
    <FullScreenScaffold isDark label={labels.translate("GeneralFO_cameraCapture_button")}>
      <div className={styles.camera}>
        <div className={styles.preview}>
          <video ref={video} playsInline muted />
          {start.kind === "starting" && (
            <div className={styles.starting}>
              <Spinner color="#ffffff" strokeWidth={4} />
            </div>
          )}
          {start.kind === "failed" && (
            <div className={styles.starting}>
              <div className={styles.failure} role="alert">
                {labels.translate("GeneralFO_cameraUnavailable_error")}
                <ChipButton onTap={() => setAttempt((n) => n + 1)} insets={{ horizontal: 23, vertical: 16 }}>
                  <span style={{ color: "#000000" }}>{labels.translate("Home_retryError_button")}</span>
                </ChipButton>
              </div>
            </div>
          )}
        </div>
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.control}
            aria-label={labels.translate("GeneralFO_cameraSwitch_button")}
            onClick={() => setFacing((was) => (was === "rear" ? "front" : "rear"))}
          >
            <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
              <path
                d="M7 7h2l1.5-2h3L15 7h2a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2zm5 3-3 3h2v3h2v-3h2z"
                fill="currentColor"
              />
            </svg>
          </button>
          <button
            type="button"
            className={styles.capture}
            aria-label={labels.translate("GeneralFO_cameraCapture_button")}
            disabled={!session || isCapturing}
            onClick={() => void capture()}
          />
          {session?.hasFlash ? (
            <button
              type="button"
              className={`${styles.control} ${styles.end}`}
              aria-label={labels.translate("GeneralFO_cameraFlash_button")}
              aria-pressed={flash}
              onClick={() => {
                // Worked out once, so the button's state and the camera are given the same value.
                const next = !flash;
                setFlash(next);
                session.setFlash(next).catch((error: unknown) => {
                  void AppLogger.error(error, error instanceof Error ? error.stack : undefined);
                });
              }}
            >
              <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
                <path d="M7 2h10l-3 7h4l-8 13 2-9H7z" fill="currentColor" />
              </svg>
            </button>
          ) : (
            <span />
          )}
        </div>
      </div>
    </FullScreenScaffold>
  );
}
