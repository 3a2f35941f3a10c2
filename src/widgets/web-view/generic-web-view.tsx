// The app's web view: a page of the operator in a frame, with a loading cover until its first page
// has loaded. A page of the app's own origin named as a redirect is handed to the host instead of
// being shown, which is how a sign-in returns to the app in a browser (no custom schemes there).
import { useRef, useState } from "react";
import { Spinner } from "../shared/spinner";
import styles from "./generic-web-view.module.css";

export interface GenericWebViewProps {
  /** The page to load. */
  url: string;
  /** The frame's accessible name. */
  title: string;
  /** Addresses (origin and path) whose loading goes to `onRedirect`; only the app's own origin can be seen. */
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

function isAt(address: string, page: string): boolean {
  try {
    const at = new URL(address);
    const wanted = new URL(page);
    return at.origin === wanted.origin && at.pathname === wanted.pathname;
  } catch {
    return false;
  }
}

export function GenericWebView({ url, title, redirectUrls = [], onRedirect }: GenericWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);

  const onLoad = () => {
    setLoading(false);
    const address = frame.current && ownOriginAddress(frame.current);
    if (address && redirectUrls.some((page) => isAt(address, page))) onRedirect?.(address);
  };

  return (
    <div className={styles.view}>
      <iframe
        ref={frame}
        className={styles.frame}
        src={url}
        title={title}
        // No top navigation: a framed page can never lead the app itself away. The operator's pages
        // need scripts and their own origin; the one page of ours it shows, the redirect page, runs nothing.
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
