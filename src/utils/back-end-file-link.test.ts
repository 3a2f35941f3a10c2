import { isBackEndFileLink } from "./back-end-file-link";

describe("isBackEndFileLink", () => {
  it.each([
    ["https://api.host/api/v2/Document/1", "https://api.host", true],
    ["https://api.host/api/v2/Document/1", "https://api.host/", true],
    ["https://api.host:443/api/x.pdf", "https://api.host", true],
    ["https://API.HOST/api/x.pdf", "https://api.host", true],
    ["https://api.host/base/api/x.pdf", "https://api.host/base", true],
    ["https://api.host/api", "https://api.host", false],
    ["https://api.host/apidocs/x.pdf", "https://api.host", false],
    ["https://api.host/other/x.pdf", "https://api.host/base", false],
    ["https://api.host/base/../api/x.pdf", "https://api.host/base", false],
    ["https://api.host.evil.example/api/x.pdf", "https://api.host", false],
    ["https://api.host@evil.example/api/x.pdf", "https://api.host", false],
    ["https://member:secret@api.host/api/x.pdf", "https://api.host", false],
    ["http://api.host/api/x.pdf", "https://api.host", false],
    ["https://api.host:8443/api/x.pdf", "https://api.host", false],
    ["/api/x.pdf", "https://api.host", false],
    ["", "https://api.host", false],
  ])("%s under %s: %s", (url, api, expected) => {
    expect(isBackEndFileLink(url, api)).toBe(expected);
  });
});
