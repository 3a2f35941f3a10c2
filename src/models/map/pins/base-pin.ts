import type { LatLng } from "../../../utils/lat-lng";
import type { DashboardRoute } from "../../dashboard/dashboard-route";
import type { PinCircleName } from "../pin-icon-name";

/** A fraction of the picture's width and height from its top left corner. */
export interface PinAnchor {
  readonly x: number;
  readonly y: number;
}

/** What the map draws for a pin: its id, place, anchor, stacking order and picture. */
export interface PinMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly anchor: PinAnchor;
  readonly zIndex: number;
  /** The picture's asset name. */
  readonly icon: string;
}

const bottomCentre: PinAnchor = Object.freeze({ x: 0.5, y: 1 });
export const centre: PinAnchor = Object.freeze({ x: 0.5, y: 0.5 });
const defaultTapZoom = 16.1;

/** One tappable item on the map; the marker is made once. */
export abstract class BasePin {
  readonly marker: PinMarker;

  protected constructor(
    marker: Omit<PinMarker, "anchor" | "zIndex"> & { anchor?: PinAnchor; zIndex?: number },
    readonly tapCanChangeDefinedCity = false,
  ) {
    this.marker = Object.freeze({ anchor: bottomCentre, zIndex: 1, ...marker });
  }

  get markerId(): string {
    return this.marker.id;
  }

  get position(): LatLng {
    return this.marker.position;
  }

  get anchor(): PinAnchor {
    return this.marker.anchor;
  }

  get zIndex(): number {
    return this.marker.zIndex;
  }

  get zoomLevelWhenTapped(): number {
    return defaultTapZoom;
  }

  /** The dashboard entry a tap opens; none by default. */
  get route(): DashboardRoute | undefined {
    return undefined;
  }

  getPinCircleName(): PinCircleName | undefined {
    return undefined;
  }

  /** Same kind and an equal marker. */
  equals(other: unknown): boolean {
    return (
      other instanceof BasePin &&
      other.constructor === this.constructor &&
      sameMarker(this.marker, other.marker)
    );
  }

  /** A text that equal pins share, for sets without two equal pins. */
  get key(): string {
    const { id, position, anchor, zIndex, icon } = this.marker;
    return `${this.constructor.name}|${id}|${position.latitude},${position.longitude}|${anchor.x},${anchor.y}|${zIndex}|${icon}`;
  }
}

function sameMarker(a: PinMarker, b: PinMarker): boolean {
  return (
    a.id === b.id &&
    a.icon === b.icon &&
    a.zIndex === b.zIndex &&
    a.position.latitude === b.position.latitude &&
    a.position.longitude === b.position.longitude &&
    a.anchor.x === b.anchor.x &&
    a.anchor.y === b.anchor.y
  );
}
