import type { CitySettingListDTO } from "../../rest/city/city-setting-list-dto";
import { provider, type Ref } from "../../state";
import { cityServiceProvider } from "../api/city-service-provider";
import { noneOnApiFailure } from "../base/none-on-api-failure";

/** The city setting that holds the address of the city's sign-up page. */
const joinUrlSettingId = 63;

/** Where a visitor joins: the sign-up page of the city they pick. */
export class JoinPage {
  constructor(private readonly ref: Ref) {}

  /** The city's sign-up address; none when the city has none or its settings failed (reported). */
  async getJoinUrl(cityId: number): Promise<string | undefined> {
    const settings = await noneOnApiFailure(this.ref, () => this.#citySettings(cityId));
    return settings?.citySettings.find((setting) => setting.citySettingId === joinUrlSettingId)?.value;
  }

  async #citySettings(cityId: number): Promise<CitySettingListDTO> {
    const service = await this.ref.read(cityServiceProvider(true).future);
    return service.getCitySettings(cityId);
  }
}

export const joinPageProvider = provider("joinPageProvider", (ref) => new JoinPage(ref));
