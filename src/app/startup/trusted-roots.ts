// The browser validates server certificates against its own roots, so on the web the shipped roots are
// chosen here but not installed; a native shell would add the chosen PEM files to its trust store.

/** The root certificates shipped under src/assets/ca/. */
export type ShippedRootCertificate = "assets/ca/isrg_root_x1.pem" | "assets/ca/isrg_root_x2.pem";

/** The shipped roots that older devices lack: both below level 25, only X2 below 34, none from 34. */
export function rootCertificatesToAdd(androidSdkLevel: number): readonly ShippedRootCertificate[] {
  if (androidSdkLevel < 25) return ["assets/ca/isrg_root_x1.pem", "assets/ca/isrg_root_x2.pem"];
  if (androidSdkLevel < 34) return ["assets/ca/isrg_root_x2.pem"];
  return [];
}
