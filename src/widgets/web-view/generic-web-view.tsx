// The app's web view: a page of the operator in a sandboxed frame, with a loading cover until its first
// page has loaded. The page reaches the app through the page bridge (messages posted to this window,
// accepted only from the frame's own window and the channel's exact origins) and, through the page-side
// script, hands its navigations and new windows to the app's policy. A page of the app's own origin named
// as a redirect is handed to the host instead of being shown: that is how a sign-in returns to the app.
import { useEffect, useMemo, useRef, useState } from "react";
import { NotificationModel, NotificationType } from "../../models/notification/notification-model";
import { gambrevileApiClientPodProvider } from "../../providers/api/gambrevile-api-client-pod";
import { apiExceptionProvider } from "../../providers/base/api-exception-provider";
import { appSettingsProvider } from "../../providers/base/app-settings-provider";
import { authStatusProvider } from "../../providers/base/auth-status";
import { downloadProvider } from "../../providers/base/download";
import { notificationProvider } from "../../providers/base/notification";
import { platformProvider } from "../../providers/base/platform-provider";
import { webPageProvider } from "../../providers/base/web-page";
import { envSettingsProvider } from "../../providers/env/env-settings";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { ApiCallException } from "../../services/api/api-call-exception";
import { FilePermissionDeniedException } from "../../services/download/file-permission-denied-exception";
import { InternalDownloadException } from "../../services/download/internal-download-exception";
import { AppLogger } from "../../services/platform/app-logger";
import { type ProviderContainer, useContainer, useWatch } from "../../state";
import { assertNever } from "../../utils/assert-never";
import { Spinner } from "../shared/spinner";
import styles from "./generic-web-view.module.css";
import { MessageType } from "./message-type";
import { decideNavigation, isAtPage, type NavigationPolicy } from "./navigation-policy";
import { readPageMessage } from "./page-message";
import { WebViewAuthMessage } from "./web-view-auth-message";

export interface GenericWebViewProps {
  /** The page to load. */
  url: string;
  /** The frame's accessible name. */
  title: string;
  /** Addresses (origin and path) whose loading goes to `onRedirect`: the web build's custom schemes. */
  redirectUrls?: readonly string[];
  onRedirect?: (url: string) => void;
}

/** The frame's address when its page is of the app's own origin; a page of another origin keeps it private. */
function ownOriginAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/** The origins the page bridge answers: the identity provider's and every branch's customer space. */
export function channelOrigins(
  env: { securityServiceUrl: string; getCustomerSpaceUrl(branchId: number): string | undefined },
  branchIds: readonly number[],
): string[] {
  const addresses = [env.securityServiceUrl, ...branchIds.map((id) => env.getCustomerSpaceUrl(id))];
  const origins = addresses.flatMap((address) =>
    address && URL.canParse(address) ? [new URL(address).origin] : [],
  );
  return [...new Set(origins)].filter((origin) => origin !== "null");
}

/** The scheme of an address, with its ":"; the whole text cut short when it names none. */
function schemeOf(address: string): string {
  return URL.canParse(address) ? new URL(address).protocol : address.slice(0, 20);
}

/** The text after the last "." of a saved file's name; the whole name when it has none. */
export function fileTypeOf(path: string): string {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return dot < 0 ? name : name.slice(dot + 1);
}

export interface Session {
  readonly container: ProviderContainer;
  readonly shown: () => boolean;
  readonly setLoading: (loading: boolean) => void;
}

function notifyError(container: ProviderContainer, text: string): void {
  container
    .read(notificationProvider.notifier)
    .setNotification(new NotificationModel(NotificationType.error, text));
}

/** Saves a back-end file the page linked to and opens it; the page itself stays as it was. */
export async function startDownload({ container, shown, setLoading }: Session, url: string): Promise<void> {
  setLoading(true);
  let path: string;
  try {
    path = await container.read(downloadProvider).downloadAndSave(url);
  } catch (error) {
    if (error instanceof ApiCallException) {
      container.read(apiExceptionProvider).handle(error, error.stack);
    } else if (error instanceof InternalDownloadException) {
      void AppLogger.error(error, error.stack);
      if (shown()) {
        notifyError(container, container.read(localizationsProvider).translate("GeneralFO_download_error"));
      }
    } else if (!(error instanceof FilePermissionDeniedException)) {
      // Passed on, to the app's handler of unhandled errors; the cover does not stay up over the page.
      if (shown()) setLoading(false);
      throw error;
    }
    if (shown()) setLoading(false);
    return;
  }
  if (!shown()) return;
  const result = await container.read(platformProvider).fileOpener.open(path);
  if (!shown()) return;
  if (result === "noAppToOpen") {
    const labels = container.read(localizationsProvider);
    notifyError(container, labels.translate("GeneralFO_fileOpen_error", { FileType: fileTypeOf(path) }));
  } else if (result !== "done") {
    void AppLogger.error(new Error(`ResultType of: ${result} for ${path}`));
  }
  setLoading(false);
}

/** Answers a page's request with the member's token (type 2), or with none when signed out (type 1). */
async function sendAuthMessage({ container, shown }: Session, frame: Window, origin: string): Promise<void> {
  const signedIn = container.read(authStatusProvider).valueOrNull === true;
  let token: string | null = null;
  if (signedIn) {
    try {
      const client = await container.read(gambrevileApiClientPodProvider.future);
      // A renewal runs through the client's single flight; a refused one leaves the page without a token.
      token = (await client.getToken()) ?? null;
    } catch {
      token = null;
    }
  }
  if (!shown()) return;
  const type = signedIn ? MessageType.authenticatedAccessRequest : MessageType.anonymousAccessRequest;
  // Only to the origin that asked, which the channel has already checked: never to "*".
  frame.postMessage(new WebViewAuthMessage(token, type).toJson(), origin);
}

export function GenericWebView({ url, title, redirectUrls = [], onRedirect }: GenericWebViewProps) {
  const container = useContainer();
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  const shownRef = useRef(false);
  const lastAddress = useRef(url);
  const settings = useWatch(appSettingsProvider);
  const env = useWatch(envSettingsProvider).valueOrNull;
  const client = useWatch(gambrevileApiClientPodProvider).valueOrNull;

  const origins = useMemo(
    () => (env ? channelOrigins(env, Object.keys(settings.customerSpace.branchHostLabels).map(Number)) : []),
    [env, settings],
  );
  const policy = useMemo<NavigationPolicy | undefined>(
    () => (client ? { redirectUrls, frontOfficeApiUrl: client.baseUrl } : undefined),
    [client, redirectUrls],
  );

  // The latest props and policy for the message listener, which stays registered across renders.
  const latest = useRef({ policy, onRedirect, origins });
  latest.current = { policy, onRedirect, origins };

  useEffect(() => {
    shownRef.current = true;
    const session: Session = {
      container,
      shown: () => shownRef.current,
      setLoading: (value) => {
        if (shownRef.current) setLoading(value);
      },
    };
    const onMessage = (event: MessageEvent) => {
      const frameWindow = frame.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow) return;
      if (!latest.current.origins.includes(event.origin)) return;
      // A message that is not JSON, or of an unknown type, reaches the unhandled errors from here.
      const message = readPageMessage(event.data);
      switch (message.kind) {
        case "none":
          return;
        case "bridge":
          return onBridgeMessage(session, message.type, frameWindow, event.origin);
        case "navigation":
          return onNavigation(session, message.url, frameWindow, event.origin);
        case "window":
          return onCreateWindow(message.url);
        default:
          return assertNever(message, "page message");
      }
    };
    const onBridgeMessage = (s: Session, type: MessageType, frameWindow: Window, origin: string) => {
      switch (type) {
        case MessageType.newTokenRequest:
        case MessageType.ready:
          void sendAuthMessage(s, frameWindow, origin);
          return;
        case MessageType.reloginRequest:
          // The identity provider's session cookies survive this sign-in.
          void container.read(authStatusProvider.notifier).login({ clearCookies: false });
          return;
        case MessageType.anonymousAccessRequest:
        case MessageType.authenticatedAccessRequest:
          return;
        default:
          return assertNever(type, "bridge message type");
      }
    };
    const onNavigation = (s: Session, address: string, frameWindow: Window, origin: string) => {
      const current = latest.current;
      if (!current.policy) return;
      const decision = decideNavigation(address, current.policy);
      switch (decision) {
        case "external":
          void container.read(webPageProvider).launchExternalUrl(address);
          return;
        case "redirect":
          current.onRedirect?.(address);
          return;
        case "download":
          void startDownload(s, address);
          return;
        case "refuse": {
          // The scheme alone: the rest of such an address is script or data of the page's making.
          const error = new Error(`Refused a navigation of the web view to a "${schemeOf(address)}" address`);
          void AppLogger.error(error, error.stack);
          return;
        }
        case "allow":
          lastAddress.current = address;
          frameWindow.postMessage({ allowNavigation: address }, origin);
          return;
        default:
          return assertNever(decision, "navigation decision");
      }
    };
    const onCreateWindow = (address: string) => {
      if (!address) {
        const error = new Error(`Failed to extract url when navigating from ${lastAddress.current}`);
        void AppLogger.error(error, error.stack);
        return;
      }
      // Within the message of the member's tap, so the browser lets the tab open.
      void container.read(webPageProvider).launchEmbeddedBrowser(address);
    };
    window.addEventListener("message", onMessage);
    return () => {
      shownRef.current = false;
      window.removeEventListener("message", onMessage);
    };
  }, [container]);

  const onLoad = () => {
    setLoading(false);
    const address = frame.current && ownOriginAddress(frame.current);
    if (address && redirectUrls.some((page) => isAtPage(address, page))) onRedirect?.(address);
  };

  // An empty box until the back end's address and the channel's origins are known.
  if (!policy || !env) return <div className={styles.view} />;

  return (
    <div className={styles.view}>
      <iframe
        ref={frame}
        className={styles.frame}
        src={url}
        title={title}
        // No top navigation and no pop-ups: a framed page can never lead the app itself away, and its
        // new windows and outside links go through the app. The operator's pages need scripts and their
        // own origin; the one page of ours it shows, the redirect page, runs nothing.
        sandbox="allow-forms allow-scripts allow-same-origin"
        referrerPolicy="no-referrer"
        onLoad={onLoad}
      />
      {loading && (
        <div className={styles.cover}>
          <Spinner />
        </div>
      )}
    </div>
  );
}
