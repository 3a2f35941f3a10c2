/*
 * Pairs host names with the expected answer; 127.0.0.1.example.com and localhost.example.com begin
 * like loopback names, so a check of the prefix alone would fail on them.
 */
import { describe, expect, it } from "vitest";
import { isLoopbackHost } from "./loopback";

describe("isLoopbackHost", () => {
  it.each([
    { host: "localhost", loopback: true },
    { host: "api.localhost", loopback: true },
    { host: "127.0.0.1", loopback: true },
    { host: "127.1.2.3", loopback: true },
    { host: "[::1]", loopback: true },
    { host: "127.0.0.1.example.com", loopback: false },
    { host: "localhost.example.com", loopback: false },
    { host: "example.com", loopback: false },
  ])("$host → $loopback", ({ host, loopback }) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});
