/*
 * Checks where the app's details go into a platform user agent, one row per shape of agent. With
 * two pairs of parentheses only the first is extended, and an agent without ")" comes back
 * unchanged.
 */
import { Version } from "../../models/startup/version";
import { extendUserAgent } from "./user-agent";

describe("extendUserAgent", () => {
  it.each([
    [
      "Agent/1.0 (Linux; Android 14; Device) Extra/2",
      "3.2.1+45",
      "ID",
      "Agent/1.0 (Linux; Android 14; Device; tolvenaric; 3.2.1+45; gmbid-ID) Extra/2",
    ],
    ["A (x) B (y)", "3.2+7", "ID", "A (x; tolvenaric; 3.2.0+7; gmbid-ID) B (y)"],
    ["A (x)", "1.0.0", "", "A (x; tolvenaric; 1.0.0; gmbid-)"],
    ["NoParentheses/1.0", "1.0.0", "ID", "NoParentheses/1.0"],
  ])("%s with %s and id %j", (agent, version, id, expected) => {
    expect(extendUserAgent(agent, Version.parse(version), id)).toBe(expected);
  });
});
