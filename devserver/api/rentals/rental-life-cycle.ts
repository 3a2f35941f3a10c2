// The car's steps through a rental as the back end reports them: opened, it reads "Accessing" for a few
// detail reads before "InUse"; ended, "Securing" before "Secured", the trip ending only then. A
// parking-meter payment is a task that runs a few seconds before it succeeds, or fails for some places.
import type { MemberAccountRecord, TaskProgressRecord } from "../../dataset/member-accounts";
import type { RentalLifeCycle, RentalRecord } from "../../dataset/rentals";

const minute = 60_000;

/** What the car reads as now; a transition shows until its reads are used up. */
export function vehicleStateOf(rental: RentalRecord): string {
  if (rental.vehicleTransition) return rental.vehicleTransition.state;
  return rental.progress === "started" ? "InUse" : "Secured";
}

function endTrip(rental: RentalRecord, at: string): void {
  rental.progress = "ended";
  rental.usedEndDate = at;
  const used = (Date.parse(at) - Date.parse(rental.usedStartDate ?? rental.startDate)) / minute;
  rental.distanceMiles = Math.max(1, Math.round(used / 6));
}

export function openCar(rental: RentalRecord, now: number, cycle: RentalLifeCycle): void {
  rental.progress = "started";
  rental.usedStartDate = new Date(now).toISOString();
  if (cycle.intermediateReads > 0) {
    rental.vehicleTransition = { state: "Accessing", readsLeft: cycle.intermediateReads };
  }
}

/** The trip ends at once, or once the car has read as securing for its reads. */
export function secureCar(rental: RentalRecord, now: number, cycle: RentalLifeCycle): void {
  const at = new Date(now).toISOString();
  if (cycle.intermediateReads === 0) endTrip(rental, at);
  else rental.vehicleTransition = { state: "Securing", readsLeft: cycle.intermediateReads, endedAt: at };
}

/** Called after each read of the rental's details: the read used up one of the transition's. */
export function afterDetailRead(rental: RentalRecord): void {
  const transition = rental.vehicleTransition;
  if (!transition) return;
  transition.readsLeft -= 1;
  if (transition.readsLeft > 0) return;
  rental.vehicleTransition = undefined;
  if (transition.state === "Securing") endTrip(rental, transition.endedAt ?? new Date().toISOString());
}

/** A new payment's task: in progress for the configured time, then its outcome. */
export function parkingMeterTask(
  account: MemberAccountRecord,
  taskProgressId: number,
  place: string,
  now: number,
  cycle: RentalLifeCycle,
): TaskProgressRecord {
  const task: TaskProgressRecord = {
    taskProgressId,
    startDate: new Date(now).toISOString(),
    endDate: new Date(now + cycle.parkingMeterSeconds * 1000).toISOString(),
    status: "InProgress",
    outcome: cycle.failingPlaces.includes(place) ? "Failure" : "Success",
  };
  account.tasks.push(task);
  return task;
}

/** A task's status at that time: a running one has its outcome once its end has passed. */
export function taskStatusAt(task: TaskProgressRecord, now: number): TaskProgressRecord["status"] {
  if (task.outcome === undefined || task.endDate === undefined) return task.status;
  return now < Date.parse(task.endDate) ? "InProgress" : task.outcome;
}
