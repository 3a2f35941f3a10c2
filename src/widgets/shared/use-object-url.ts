import { useEffect, useState } from "react";

/**
 * The browser tells pictures by their bytes, except a drawing in SVG, which it shows only under its
 * type: text that opens with a tag. (An image element runs no script of it.)
 */
function sniffedType(bytes: Uint8Array): string {
  const start = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  return start.startsWith("<svg") || (start.startsWith("<?xml") && start.includes("<svg"))
    ? "image/svg+xml"
    : "";
}

/**
 * An address for bytes held in memory, made for as long as the view shows them and revoked when it
 * goes or the bytes change: a photo is shown without navigating to where it came from.
 */
export function useObjectUrl(bytes: Uint8Array | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!bytes) {
      setUrl(undefined);
      return;
    }
    const made = URL.createObjectURL(
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: sniffedType(bytes) }),
    );
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url;
}
