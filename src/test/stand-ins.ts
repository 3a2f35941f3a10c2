// Node tests: one set of stand-ins per test file on free ports, reset before each test.
import { request as httpRequest } from "node:http";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { ControlClient } from "../../devserver/control/control-client";
import { freePorts } from "../../devserver/shared/service-urls";
import { type StandInOptions, type StandIns, startStandIns } from "../../devserver/start";

export function setUpStandIns(
  options: StandInOptions = {},
): () => { standIns: StandIns; control: ControlClient } {
  let running: { standIns: StandIns; control: ControlClient } | undefined;
  beforeAll(async () => {
    // Most Node tests never draw a map: the basemap builds its tiles only when one is asked for.
    const standIns = await startStandIns({ ports: freePorts, basemapAtStart: false, ...options });
    running = { standIns, control: new ControlClient(standIns.urls.app) };
  });
  afterAll(async () => {
    await running?.standIns.close();
  });
  beforeEach(async () => {
    await running?.control.reset();
  });
  return () => {
    if (!running) throw new Error("The stand-ins are not running.");
    return running;
  };
}

/** A GET with a Host header of our choosing, which fetch does not allow. */
export function getWithHost(
  url: string,
  host: string,
): Promise<{ status: number; headers: Headers; body: string }> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { headers: { host } }, (response) => {
      let body = "";
      response.setEncoding("utf8");
      response.on("data", (chunk: string) => {
        body += chunk;
      });
      response.on("end", () => {
        const headers = new Headers();
        for (const [name, value] of Object.entries(response.headers)) {
          if (typeof value === "string") headers.set(name, value);
        }
        resolve({ status: response.statusCode ?? 0, headers, body });
      });
    });
    request.on("error", reject);
    request.end();
  });
}
