import { Notifier, notifierProvider } from "../../state";

/** While true, the map's automatic moves to the active rental's car are held back. */
export class ActiveRentalAvoidAutoLocate extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  set(value: boolean): void {
    this.state = value;
  }
}

export const activeRentalAvoidAutoLocateProvider = notifierProvider(
  "activeRentalAvoidAutoLocateProvider",
  () => new ActiveRentalAvoidAutoLocate(),
  // Set and cleared around camera moves that nothing else may be watching.
  { keepAlive: true },
);
