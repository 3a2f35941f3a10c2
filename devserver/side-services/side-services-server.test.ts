// @vitest-environment node
import { describe, expect, it } from "vitest";
import { expectCompressedAnswer } from "../../src/test/compressed-answer";
import { setUpStandIns } from "../../src/test/stand-ins";

const running = setUpStandIns();
const side = (path: string) => `${running().standIns.urls.side}${path}`;

/** Reads an event stream until its text holds `wanted`. */
async function readUntil(reader: ReadableStreamDefaultReader<Uint8Array>, wanted: string): Promise<string> {
  const decoder = new TextDecoder();
  let text = "";
  // Returns everything read so far, including text that came after the wanted part in the same
  // chunk; a later call starts with the next chunk.
  while (!text.includes(wanted)) {
    const { value, done } = await reader.read();
    // An ended reader keeps answering done at once, so without this the loop would never finish.
    // The text so far goes into the message to show what did arrive.
    if (done) throw new Error(`The stream ended before "${wanted}": ${text}`);
    // The stream option holds back the bytes of a character split across two chunks until the rest
    // arrives.
    text += decoder.decode(value, { stream: true });
  }
  return text;
}

describe("remote configuration", () => {
  it("serves the version keys and the update address", async () => {
    const values = await (await fetch(side("/remote-config"))).json();
    expect(Object.keys(values).sort()).toEqual(["latest_app_version", "min_app_version", "update_url"]);
  });

  it("streams the keys of a pushed update, then serves their new values", async () => {
    const { control, standIns } = running();
    const abort = new AbortController();
    // Origin is set by hand because fetch in Node does not add the page's origin as a browser
    // does. Compression is offered on purpose, or the missing content-encoding below would prove
    // nothing.
    const stream = await fetch(side("/remote-config/stream"), {
      headers: { origin: standIns.urls.app, "accept-encoding": "br, gzip" },
      signal: abort.signal,
    });
    expect(stream.headers.get("content-type")).toMatch(/^text\/event-stream/);
    // Each event is written as it happens: a compressor would hold it back.
    expect(stream.headers.get("content-encoding")).toBeNull();
    expect(stream.headers.get("access-control-allow-origin")).toBe(standIns.urls.app);
    const reader = (stream.body as ReadableStream<Uint8Array>).getReader();
    // The greeting is written once the server has subscribed, so the push below cannot come too
    // early. Reading it here also keeps it out of the exact comparison that follows.
    await readUntil(reader, ": connected\n\n");

    await control.pushRemoteConfig({ min_app_version: "9.0.0" });

    // The event names the changed keys but not their values, which is why the new value is fetched
    // separately afterwards.
    expect(await readUntil(reader, "\n\n")).toBe(
      'event: update\ndata: {"updatedKeys":["min_app_version"]}\n\n',
    );
    // Closes the connection from the client's side so that the stream does not outlive the test.
    abort.abort();
    expect((await (await fetch(side("/remote-config"))).json()).min_app_version).toBe("9.0.0");
  });

  it("goes back to its defaults on reset", async () => {
    const { control } = running();
    // Moves the value away from its default first; otherwise the reset would have nothing to undo.
    await control.pushRemoteConfig({ min_app_version: "9.0.0" });
    await control.reset();
    expect((await (await fetch(side("/remote-config"))).json()).min_app_version).toBe("0.1.0");
  });
});

describe("the telemetry sink", () => {
  it("keeps what it receives for the control API", async () => {
    const response = await fetch(side("/telemetry"), {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ kind: "event", name: "login" }),
    });
    expect(response.status).toBe(204);
    // The server sets the time, so only its type is checked. Comparing the whole list also
    // requires the sink to be empty when the test starts.
    expect(await running().control.telemetry()).toEqual([
      { receivedAt: expect.any(String), body: { kind: "event", name: "login" } },
    ]);
  });
});

describe("the status feed", () => {
  type Summary = {
    components: { id: string; status: string; only_show_if_degraded: boolean }[];
    incidents: { incident_updates: { body: string; affected_components: { code: string }[] }[] }[];
  };
  const summary = async (): Promise<Summary> => (await fetch(side("/status/api/v2/summary.json"))).json();

  it("has a component per branch of the settings, all operational, and no incident", async () => {
    const { settings } = running().standIns;
    const feed = await summary();
    // Both sides are sorted, so the order of components is free, but a missing, extra or repeated
    // id fails.
    expect(feed.components.map((c) => c.id).sort()).toEqual(
      Object.values(settings.statusPageComponentIds).sort(),
    );
    expect(
      feed.components.every((c) => c.status === "operational" && c.only_show_if_degraded === false),
    ).toBe(true);
    expect(feed.incidents).toEqual([]);
  });

  it.each([
    ["degraded-service", "degraded_performance"],
    ["partial-outage", "partial_outage"],
    ["major-outage", "major_outage"],
    ["maintenance", "under_maintenance"],
  ])(
    "the %s scenario reports branch 1's component as %s, with a bilingual incident",
    async (scenario, status) => {
      const { control, standIns } = running();
      // The scenario must be seeded before the feed is fetched, since the summary is computed from
      // the data set current at the request.
      await control.seed(scenario);
      const feed = await summary();
      const componentId = standIns.settings.statusPageComponentIds["1"];
      expect(feed.components.find((c) => c.id === componentId)?.status).toBe(status);
      // The fallback to an empty list turns a missing incident into a failed expectation below
      // instead of a destructuring error.
      const [update] = feed.incidents[0]?.incident_updates ?? [];
      expect(update?.affected_components.map((c) => c.code)).toEqual([componentId]);
      // The update holds the English and the French text on one line, each followed by its
      // address. The two groups capture the addresses, and slice(1) below drops the full match in
      // front of them.
      const sections = /^EN: .+ ENURL: (\S+) FR: .+ FRURL: (\S+)$/.exec(update?.body ?? "");
      expect(sections).not.toBeNull();
      // Each learn-more address is a page of the status page that answers.
      for (const url of sections?.slice(1) ?? []) {
        // The address must lie under the status page of the settings and also resolve, so a
        // well-formed link to nowhere fails.
        expect(url.startsWith(standIns.settings.statusPageUrl)).toBe(true);
        expect((await fetch(url)).status).toBe(200);
      }
    },
  );
});

describe("the other side services", () => {
  it("compress the status feed as asked, and send it plain otherwise", async () => {
    await expectCompressedAnswer(side("/status/api/v2/summary.json"));
  });

  it("answers the connectivity probe with 204", async () => {
    expect((await fetch(side("/connectivity"))).status).toBe(204);
  });

  it("serves the Google web services at their own paths", async () => {
    // No key is sent on purpose: a denial in the service's own JSON form is enough to show that
    // the route exists and checks its key.
    const answer = await (await fetch(side("/maps/api/geocode/json?latlng=43.6532,-79.3832"))).json();
    expect(answer.status).toBe("REQUEST_DENIED");
  });
});

describe("the maps page", () => {
  it("names the destination it was handed, escaped", async () => {
    // URLSearchParams encodes the angle brackets for the trip, so the page receives a real tag and
    // has to escape it when writing it out.
    const page = await fetch(side(`/maps?${new URLSearchParams({ q: "41.88, -87.63<b>" })}`));
    expect(page.headers.get("content-security-policy")).toContain("default-src 'none'");
    expect(await page.text()).toContain("<output>41.88, -87.63&lt;b&gt;</output>");
  });
});
