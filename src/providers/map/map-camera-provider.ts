// Stands in for the map camera until the map is built: none.
import { futureProvider } from "../../state";

export const mapCameraProvider = futureProvider(
  "mapCameraProvider",
  async (): Promise<undefined> => undefined,
  {
    keepAlive: true,
  },
);
