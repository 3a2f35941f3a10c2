// Node tests: one set of stand-ins per test file on free ports, reset before each test.
import { afterAll, beforeAll, beforeEach } from "vitest";
import { ControlClient } from "./control-client";
import { type ServicePorts, serviceNames } from "./service-urls";
import { type StandInOptions, type StandIns, startStandIns } from "./start";

export const freePorts = Object.fromEntries(serviceNames.map((name) => [name, 0])) as ServicePorts;

export function setUpStandIns(
  options: StandInOptions = {},
): () => { standIns: StandIns; control: ControlClient } {
  let running: { standIns: StandIns; control: ControlClient } | undefined;
  beforeAll(async () => {
    // Ports given in the options replace the whole freePorts object.
    const standIns = await startStandIns({ ports: freePorts, ...options });
    running = { standIns, control: new ControlClient(standIns.urls.app) };
  });
  afterAll(async () => {
    await running?.standIns.close();
  });
  beforeEach(async () => {
    await running?.control.reset();
  });
  return () => {
    // Calling the getter while tests are still being declared ends here.
    if (!running) throw new Error("The stand-ins are not running.");
    return running;
  };
}
