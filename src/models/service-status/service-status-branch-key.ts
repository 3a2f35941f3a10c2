import {
  CustomEnvSettingsModel,
  DevEnvSettingsModel,
  type EnvSettingsModel,
} from "../env/env-settings-model";

/** The component key that stands for the test environments on the status page. */
const testEnvironmentsStatusKey = 999;

/** Whose status a reader shows: the test environments' in "dev" and the custom environment, else the branch's. */
export function serviceStatusBranchKey(env: EnvSettingsModel, lastBranchId: number): number {
  const isTestEnvironment = env instanceof DevEnvSettingsModel || env instanceof CustomEnvSettingsModel;
  return isTestEnvironment ? testEnvironmentsStatusKey : lastBranchId;
}
