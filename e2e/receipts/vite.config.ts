// Builds the receipts harness on its own, for the browser tests only: never part of dist/ or the app.
import { harnessViteConfig } from "../harness-vite-config";

export default harnessViteConfig(new URL(".", import.meta.url));
