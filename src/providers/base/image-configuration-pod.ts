import { Notifier, notifierProvider } from "../../state";

/** What the map needs to size its pin images: the page's pixel density, language, direction and size. */
export interface ImageConfiguration {
  readonly devicePixelRatio: number;
  readonly locale: string;
  readonly textDirection: "ltr" | "rtl";
  readonly width: number;
  readonly height: number;
  readonly platform: string;
}

const same = (a: ImageConfiguration, b: ImageConfiguration): boolean =>
  (Object.keys(a) as (keyof ImageConfiguration)[]).every((key) => a[key] === b[key]);

/** The image configuration of the dialog host's page; none before its first frame. */
export class ImageConfigurationPod extends Notifier<ImageConfiguration | undefined> {
  build(): ImageConfiguration | undefined {
    return undefined;
  }

  /** Notifies only when something changed, since the host writes it after each frame. */
  update(configuration: ImageConfiguration): void {
    if (this.state && same(this.state, configuration)) return;
    this.state = configuration;
  }
}

export const imageConfigurationPodProvider = notifierProvider(
  "imageConfigurationPodProvider",
  () => new ImageConfigurationPod(),
  { keepAlive: true },
);
