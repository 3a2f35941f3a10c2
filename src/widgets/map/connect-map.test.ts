/*
 * Checks the order in which connectMap hands pictures and pins to a map. Markers come from a
 * provider the test can set at will, pictures from a loader that records each request, and the
 * fake map notes each call as a line of text. Comparing those lines shows that a picture arrives
 * before the pins that use it, that known pictures are not drawn again, and that a failed picture
 * does not hold back the pins.
 */
import { FakeMapViewController } from "../../platform/map/fake-map-view-controller";
import type { MapBitmap, MapPin } from "../../platform/map/map-view-controller";
import { pinAssetUrls } from "../../platform/map/pin-asset-urls";
import type { MapBitmapLoader } from "../../platform/map/web-map-bitmap-loader";
import { imageConfigurationPodProvider } from "../../providers/base/image-configuration-pod";
import { markersProvider } from "../../providers/map/markers-provider";
import { mapBitmapLoaderProvider } from "../../providers/map/pin-icons";
import { Notifier, notifierProvider } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { connectMap } from "./connect-map";

/**
 * A settable source of markers. It starts empty, so a test may set pins before or after
 * connecting.
 */
class MarkersKnob extends Notifier<readonly MapPin[]> {
  build(): readonly MapPin[] {
    return [];
  }
  set(markers: readonly MapPin[]): void {
    this.state = markers;
  }
}
const markersKnobProvider = notifierProvider("markersKnobProvider", () => new MarkersKnob());

const pin = (id: string, icon: string): MapPin => ({
  id,
  icon,
  position: { latitude: 41.88, longitude: -87.63 },
  anchor: { x: 0.5, y: 1 },
  zIndex: 1,
});

/** A fake map that notes, in order, the pictures it is given anew and the pins of each send. */
class NotingMap extends FakeMapViewController {
  readonly notes: string[] = [];
  override setImages(images: ReadonlyMap<string, MapBitmap>): void {
    // Only names the map does not hold yet are noted. This has to happen before the super call,
    // which hands the new pictures to the fake.
    const fresh = [...images.keys()].filter((name) => !this.images.has(name));
    if (fresh.length > 0) this.notes.push(`pictures ${fresh.sort().join(" ")}`);
    super.setImages(images);
  }
  override setPins(layerId: string, pins: readonly MapPin[]): void {
    this.notes.push(["pins", ...pins.map((each) => each.id)].join(" "));
    super.setPins(layerId, pins);
  }
}

function setUp() {
  // Turns the table of names and URLs around, because the loader is called with a URL while the
  // tests speak of pin names.
  const nameOf = new Map(Object.entries(pinAssetUrls).map(([name, url]) => [url, name]));
  const drawn: string[] = [];
  const loader: MapBitmapLoader = async (url, pixelRatio) => {
    const name = nameOf.get(url) ?? url;
    // Recorded before the failure below, so a picture that cannot be drawn still counts as
    // requested.
    drawn.push(name);
    if (name === "gift") throw new Error("cannot decode the picture");
    return { image: { width: 2, height: 2 } as ImageData, pixelRatio };
  };
  const { container } = createAppTestContainer({
    overrides: [
      mapBitmapLoaderProvider.overrideWithValue(loader),
      markersProvider.overrideWith((ref) => ref.watch(markersKnobProvider)),
    ],
  });
  container.read(imageConfigurationPodProvider.notifier).update({
    devicePixelRatio: 3,
    locale: "en-CA",
    textDirection: "ltr",
    width: 390,
    height: 844,
    platform: "web",
  });
  const markers = container.read(markersKnobProvider.notifier);
  const map = new NotingMap();
  return { container, markers, map, drawn };
}

describe("connectMap's pins and pictures", () => {
  it("draws only the pictures the pins use, each before its first pin goes to the map", async () => {
    const { container, markers, map, drawn } = setUp();
    // Three pins but two looks, so two pictures are expected. The notes sort picture names, while
    // pins keep the order given here.
    markers.set([pin("S1", "station"), pin("C1", "city"), pin("S2", "station")]);
    const disconnect = connectMap(container, map);
    await vi.waitFor(() => expect(map.pins.get("pins")).toHaveLength(3));
    expect(map.notes).toEqual(["pictures city station", "pins S1 C1 S2"]);

    // A pin with a new look: its picture alone is drawn, and given first.
    markers.set([pin("S1", "station_partial"), pin("C1", "city"), pin("S2", "station")]);
    // Two notes from the first send and two from this one. The city and station pictures are not
    // among the new ones.
    await vi.waitFor(() => expect(map.notes).toHaveLength(4));
    expect(map.notes.slice(2)).toEqual(["pictures station_partial", "pins S1 C1 S2"]);
    // Holds one item per request, so a picture drawn twice would appear twice.
    expect(drawn.sort()).toEqual(["city", "station", "station_partial"]);
    disconnect();
  });

  it("still sends every pin when a picture fails, and only the last of quick changes", async () => {
    const { container, markers, map } = setUp();
    const disconnect = connectMap(container, map);
    // Both changes are made without a pause between them, so the two-pin list is already replaced
    // when the pins are sent.
    markers.set([pin("G1", "gift"), pin("S1", "station")]);
    markers.set([pin("G1", "gift"), pin("S1", "station"), pin("L1", "location")]);
    await vi.waitFor(() => expect(map.pins.get("pins")).toHaveLength(3));
    // A single send: neither the empty starting list nor the two-pin list reached the map.
    expect(map.notes.filter((note) => note.startsWith("pins"))).toEqual(["pins G1 S1 L1"]);
    // The gift picture is missing because its loading failed, although its pin G1 was sent with
    // the others.
    expect([...map.images.keys()].sort()).toEqual(["location", "station"]);
    disconnect();
  });
});
