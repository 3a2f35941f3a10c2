import { ApiCallException } from "../../services/api/api-call-exception";
import { provider, type Ref } from "../../state";
import { cityServiceProvider } from "../api/city-service-provider";
import { apiExceptionProvider } from "../app/api-exception-provider";

/** The city setting that holds the address of the city's sign-up page. */
const joinUrlSettingId = 63;

/** Where a visitor joins: the sign-up page of the city they pick. */
export class JoinPage {
  constructor(private readonly ref: Ref) {}

  /** The city's sign-up address; none when the city has none or its settings failed (reported). */
  async getJoinUrl(cityId: number): Promise<string | undefined> {
    try {
      const service = await this.ref.read(cityServiceProvider(true).future);
      const settings = await service.getCitySettings(cityId);
      return settings.citySettings.find((setting) => setting.citySettingId === joinUrlSettingId)?.value;
    } catch (error) {
      if (!(error instanceof ApiCallException)) throw error;
      this.ref.read(apiExceptionProvider).handle(error, error.stack);
      return undefined;
    }
  }
}

export const joinPageProvider = provider("joinPageProvider", (ref) => new JoinPage(ref));
