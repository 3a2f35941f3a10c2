import { type DashboardRoute, MapRoute } from "./dashboard-route";

export interface DashboardModelFields {
  readonly routeStack: readonly DashboardRoute[];
  /** Of the animations of the navigation bar, the map controls and the drawer footer, in ms. */
  readonly animationDuration: number;
  readonly navBarHeight: number;
  /** The bar's bottom position: 0 shown, minus its height hidden. */
  readonly navBarOffset: number;
}

/** The dashboard's route stack, never empty, with the navigation bar's geometry. */
export class DashboardModel implements DashboardModelFields {
  readonly routeStack: readonly DashboardRoute[];
  readonly animationDuration: number;
  readonly navBarHeight: number;
  readonly navBarOffset: number;

  constructor({
    routeStack = [MapRoute],
    animationDuration = 0,
    navBarHeight = 0,
    navBarOffset = 0,
  }: Partial<DashboardModelFields> = {}) {
    this.routeStack = routeStack;
    this.animationDuration = animationDuration;
    this.navBarHeight = navBarHeight;
    this.navBarOffset = navBarOffset;
    Object.freeze(this);
  }

  get currentRoute(): DashboardRoute | undefined {
    return this.routeStack.at(-1);
  }

  /** The route under a child route, else none. */
  get parentRoute(): DashboardRoute | undefined {
    return this.currentRoute?.isChildRoute ? this.routeStack.at(-2) : undefined;
  }

  get canPop(): boolean {
    return this.routeStack.length > 1;
  }

  copyWith(fields: Partial<DashboardModelFields>): DashboardModel {
    return new DashboardModel({ ...this, ...fields });
  }
}
