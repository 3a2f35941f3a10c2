import { takeStandIns } from "./stand-in-sets";

export default async function globalTeardown(): Promise<void> {
  await Promise.all(takeStandIns().map((set) => set.close()));
}
