import { ringField } from "../common-shapes";
import { defineRecord, f } from "../record";
import { zone } from "./zone-package";

// One polygon of a city zone: its outer ring and its holes, null rings and points dropped.
export const ZonePolygonDTO = defineRecord(
  zone,
  "ZonePolygonDTO",
  {
    points: ringField(),
    holes: f.list(ringField(), { dropNulls: true }),
  },
  { printName: "PolygonDTO" },
);
export type ZonePolygonDTO = InstanceType<typeof ZonePolygonDTO>;
