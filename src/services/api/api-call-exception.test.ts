/*
 * Pins down the exact text of each failure kind, and the place of the input failure below the
 * response failure. Each case pairs an exception with the lines its text form must have, in order.
 */
import {
  ApiInputException,
  ApiNetworkUnavailableException,
  ApiResponseException,
  InternalHttpClientException,
  SessionExpiredException,
} from "./api-call-exception";

const url = "https://api.example/api/v2/Station?CityId=59";

describe("the text forms of the failure kinds", () => {
  // Both input values and the network message also appear as undefined, which has to print as the
  // word "null".
  it.each([
    [
      new ApiResponseException(url, 503, "down"),
      ["Api response exception:", `URL: ${url}`, "Status code: 503", "Body: down"],
    ],
    [
      new ApiInputException(url, "{}", 17, "Too late"),
      ["Api input exception:", `URL: ${url}`, "Error code: 17", "Reason: Too late"],
    ],
    [
      new ApiInputException(url, "{}", undefined, undefined),
      ["Api input exception:", `URL: ${url}`, "Error code: null", "Reason: null"],
    ],
    [
      new ApiNetworkUnavailableException(url, "refused"),
      ["Api network unavailable exception:", `URL: ${url}`, "Message: refused"],
    ],
    [
      new ApiNetworkUnavailableException(url, undefined),
      ["Api network unavailable exception:", `URL: ${url}`, "Message: null"],
    ],
    [
      new InternalHttpClientException(url, "Error: boom"),
      ["Internal HTTP client exception:", `URL: ${url}`, "Message: Error: boom"],
    ],
    [new SessionExpiredException(url), ["Session expired exception:", `URL: ${url}`]],
  ])("%s", (exception, lines) => {
    // Comparing the joined text, not single lines, also catches a changed order or a line break at
    // the end.
    expect(exception.toString()).toBe(lines.join("\n"));
  });

  // Code that catches ApiResponseException also gets input failures. The status is not passed in:
  // the class sets 400 itself.
  it("keeps an input failure a response failure with status 400", () => {
    const exception = new ApiInputException(url, '{"errors":[]}', 1, "r");
    expect(exception).toBeInstanceOf(ApiResponseException);
    expect(exception.statusCode).toBe(400);
  });
});
