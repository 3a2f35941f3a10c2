import type { BasePin } from "../../models/map/pins/base-pin";
import type { Ref } from "../../state";
import { authStatusProvider } from "../base/auth-status";
import { imperativeProvider } from "../base/imperative";
import { dashboardProvider } from "../dashboard/dashboard";
import { mapCameraProvider } from "./map-camera";
import { mapControllerProvider } from "./map-controller";

/** What a tap on a pin does: open its drawer, unless it is the drawer under the current one, then move to it. */
export async function tapPin(ref: Pick<Ref, "read">, pin: BasePin): Promise<void> {
  const dashboard = ref.read(dashboardProvider.notifier);
  const parent = ref.read(dashboardProvider).parentRoute;
  const route = pin.route;
  if (route && !route.equals(parent)) {
    if (!route.requiresAuth) dashboard.pushRoute(route);
    else if (await ref.read(authStatusProvider.future)) dashboard.pushRoute(route);
    else void ref.read(imperativeProvider).showUnauthorizedDialog();
  }
  const camera = await ref.read(mapCameraProvider.future);
  // A tap never zooms out.
  const zoom = Math.max(camera.cameraPosition.zoom, pin.zoomLevelWhenTapped);
  await ref.read(mapControllerProvider.notifier).moveTo(pin.position, zoom, {
    canChangeCity: pin.tapCanChangeDefinedCity,
  });
}
