// A front-office API in memory for holder tests: the endpoint update times of branch 1 and city 59,
// whose answer a test may hold back, and the city settings, counted.
import { Completer } from "../../utils/completer";

export const frontOffice = "https://api.prod.example";
export const citySettingsUrl = `${frontOffice}/api/v2/City/59/Setting`;
const updateInfosUrl = `${frontOffice}/api/v2/EndpointLastUpdateInfo?BranchId=1&CityId=59`;

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });

export class FakeFrontOffice {
  /** The server's last change of the city settings. */
  citySettingsChangedAt = "2024-03-01T10:00:00.000Z";
  updateInfosStatus = 200;
  updateInfosCalls = 0;
  citySettingsCalls = 0;
  #held: Completer<void> | undefined;

  /** The next answers of the update times wait for `release`. */
  hold(): void {
    this.#held = new Completer();
  }

  release(): void {
    this.#held?.complete();
    this.#held = undefined;
  }

  readonly fetch = async (input: string): Promise<Response> => {
    if (input === updateInfosUrl) {
      this.updateInfosCalls += 1;
      await this.#held?.promise;
      if (this.updateInfosStatus !== 200) return json({ errors: [] }, this.updateInfosStatus);
      return json({
        lastUpdateInfos: [
          {
            infoType: "CitySettings",
            infoUrl: "api/v2/City/59/Setting",
            lastUpdatedOnServer: this.citySettingsChangedAt,
          },
        ],
      });
    }
    if (input === citySettingsUrl) {
      this.citySettingsCalls += 1;
      return json({
        citySettings: [{ cityId: 59, citySettingId: 19, value: String(this.citySettingsCalls) }],
      });
    }
    return json({ errors: [] }, 404);
  };
}
