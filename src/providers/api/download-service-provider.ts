/*
 * Holds the download service, which takes the platform's file store besides the client; watching
 * the platform ties the two together.
 */
import { DownloadService } from "../../services/download/download-service";
import { platformProvider } from "../base/platform-provider";
import { domainServiceFamily } from "./domain-service-family";

export const downloadServiceProvider = domainServiceFamily(
  "downloadServiceProvider",
  (client, ref) => new DownloadService(client, ref.watch(platformProvider).fileStore),
);
