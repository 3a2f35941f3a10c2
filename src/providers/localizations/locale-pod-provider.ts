import { LocaleModel } from "../../models/localizations/locale-model";
import { provider } from "../../state";

/**
 * The app's locale, built once from the browser's language and kept for the app's lifetime; a change of
 * the platform locale while the app runs does not reach it. Start-up or tests that know the device
 * profile's locale override it with `LocaleModel.fromPlatform(profile.locale)`.
 */
export const localePodProvider = provider(
  "localePodProvider",
  () => LocaleModel.fromPlatform(navigator.language),
  {
    keepAlive: true,
  },
);
