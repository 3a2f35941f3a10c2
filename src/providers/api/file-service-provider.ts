/*
 * Holds the file service; a call without an argument picks the caching client.
 */
import { FileService } from "../../services/gambrevile/domain/file-service";
import { domainServiceFamily } from "./domain-service-family";

export const fileServiceProvider = domainServiceFamily(
  "fileServiceProvider",
  (client) => new FileService(client),
);
