// A connectivity check that always gives the same answer, for holders that ask whether the internet is there.
import { InternetStatusService } from "../services/connectivity/internet-status-service";

export class FixedConnectivity extends InternetStatusService {
  constructor(readonly online: boolean) {
    super("https://probe.example/");
  }
  override async getInternetStatus() {
    return this.online;
  }
}
