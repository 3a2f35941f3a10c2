import { decideNavigation, type NavigationDecision } from "./navigation-policy";

/**
 * The redirect entry has no query or fragment: `isAtPage` compares origin and path, so
 * `#code=1&state=2` still matches while `/other` does not.
 */
const policy = {
  redirectUrls: ["https://app.example/oidcredirect"],
  frontOfficeApiUrl: "https://api.host",
};

describe("decideNavigation", () => {
  // The explicit tuple type lets a row hold `undefined` for a missing address and makes a misspelt
  // decision a type error.
  it.each<[string, string | undefined, NavigationDecision]>([
    ["no address", undefined, "allow"],
    ["an empty address", "", "allow"],
    ["mail", "mailto:help@example.test?subject=Card", "external"],
    ["phone", "tel:+15145550100", "external"],
    ["the redirect address, with its answer", "https://app.example/oidcredirect#code=1&state=2", "redirect"],
    ["another page of the app", "https://app.example/other", "allow"],
    ["a file of the API", "https://api.host/api/v2/Document/1", "download"],
    ["the API outside its /api/ path", "https://api.host/help", "allow"],
    ["a look-alike host", "https://api.host.evil.example/api/v2/Document/1", "allow"],
    ["a userinfo host", "https://api.host@evil.example/api/v2/Document/1", "allow"],
    ["any other address", "https://www.example/page", "allow"],
    ["plain http", "http://www.example/page", "allow"],
    ["a script", "javascript:alert(document.cookie)", "refuse"],
    ["a script in capitals", "JavaScript:alert(1)", "refuse"],
    ["an inline document", "data:text/html,<script>alert(1)</script>", "refuse"],
    ["a script of another language", "vbscript:msgbox(1)", "refuse"],
    ["an app intent", "intent://scan/#Intent;scheme=zxing;end", "refuse"],
    ["a device file", "file:///etc/passwd", "refuse"],
    ["a blob", "blob:https://www.example/1", "refuse"],
    ["not an address at all", "not a url", "refuse"],
  ])("%s: %s", (_case, url, decision) => {
    expect(decideNavigation(url, policy)).toBe(decision);
  });
});
