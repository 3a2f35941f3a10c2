/** Remote-configuration keys the app reads, by their key text. */
export const RemoteConfigKey = {
  minAppVersion: "min_app_version",
  latestAppVersion: "latest_app_version",
  updateUrl: "update_url",
} as const;
export type RemoteConfigKey = (typeof RemoteConfigKey)[keyof typeof RemoteConfigKey];
