import { FileService } from "../../services/gambrevile/file-service";
import { domainServiceFamily } from "./domain-service-family";

export const fileServiceProvider = domainServiceFamily(
  "fileServiceProvider",
  (client) => new FileService(client),
);
