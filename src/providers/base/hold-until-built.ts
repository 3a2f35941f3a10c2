import type { Ref } from "../../state";

/** Runs the build with its holder kept alive until it ends, even when every listener leaves meanwhile. */
export async function holdUntilBuilt<T>(ref: Ref, build: () => Promise<T>): Promise<T> {
  const link = ref.keepAlive();
  try {
    return await build();
  } finally {
    link.close();
  }
}
