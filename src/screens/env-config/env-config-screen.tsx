export function EnvConfigScreen() {
  return null;
}
