/*
 * Holds the rebate pass service, made again when the client holder it watches gives a new client.
 */
import { RebatePassService } from "../../services/gambrevile/domain/rebate-pass-service";
import { domainServiceFamily } from "./domain-service-family";

export const rebatePassServiceProvider = domainServiceFamily(
  "rebatePassServiceProvider",
  (client) => new RebatePassService(client),
);
