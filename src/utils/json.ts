// JSON text with every digit kept and the kind of every number written.
//
// Reading: `parseJson` gives plain JSON values; an integer literal beyond the safe range becomes a
// `bigint` holding every digit (the back end's 64-bit hash codes are such values). A text without an
// integer literal of 16 or more digits goes to JSON.parse, which gives the same values faster; others
// go to our own reader. Both keep "__proto__" as an own key, the last of duplicate keys and -0, and
// read nesting of any depth.
//
// Writing: `stringifyJson` takes the same values plus `bigint` (written as a bare integer literal) and
// `JsonReal`, the marker for a number that is a real: it is always written with a fraction or an
// exponent (12 as 12.0), because a plain JavaScript number cannot say whether 12 was meant as 12.0.
// The REST records wrap every real field in `JsonReal` when they write themselves.

export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export type JsonWritable =
  null | boolean | number | bigint | string | JsonReal | readonly JsonWritable[] | JsonWritableObject;
export interface JsonWritableObject {
  readonly [key: string]: JsonWritable;
}

export class JsonReal {
  constructor(readonly value: number) {}

  // JSON.stringify and test matchers see the plain number.
  toJSON(): number {
    return this.value;
  }
}

// A text that is no JSON (or no ISO-8601 date): `source` is the text and `offset` where it went wrong.
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source?: string,
    readonly offset?: number,
  ) {
    super(message);
    this.name = "FormatException";
  }
}

export function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function parseJson(text: string): JsonValue {
  if (!mayHoldLongInteger(text)) {
    try {
      return JSON.parse(text);
    } catch {
      // Our reader gives the failure with its offset, or the value where an engine's recursion gave up.
    }
  }
  return parseJsonExactly(text);
}

// The full reader, which keeps every digit of a long integer; any depth of nesting, no recursion.
export function parseJsonExactly(text: string): JsonValue {
  return new Parser(text).document();
}

const isDigit = (c: number): boolean => c >= 0x30 && c <= 0x39;

// Whether the text may hold an integer literal of 16 or more digits, the only numbers JSON.parse could
// round. A run of 16 digits holds one of every 16 characters, so those are looked at first. A run
// inside a fraction or an exponent does not count; one inside a string may, which only costs time.
function mayHoldLongInteger(text: string): boolean {
  const n = text.length;
  let end = 15;
  while (end < n) {
    if (!isDigit(text.charCodeAt(end))) {
      end += 16;
      continue;
    }
    const start = end - 15;
    let q = end - 1;
    while (q >= start && isDigit(text.charCodeAt(q))) q--;
    if (q >= start) {
      end = q + 16;
      continue;
    }
    let s = start;
    while (s > 0 && isDigit(text.charCodeAt(s - 1))) s--;
    let e = end + 1;
    while (e < n && isDigit(text.charCodeAt(e))) e++;
    if (isIntegerRun(text, s, e)) return true;
    end = e + 16;
  }
  return false;
}

// A run of digits from s to e is an integer literal unless a fraction or an exponent is around it.
function isIntegerRun(text: string, s: number, e: number): boolean {
  const after = text.charCodeAt(e);
  if (after === 0x2e || after === 0x65 || after === 0x45) return false;
  let before = text.charCodeAt(s - 1);
  if (before === 0x2d || before === 0x2b) before = text.charCodeAt(s - 2);
  return before !== 0x2e && before !== 0x65 && before !== 0x45;
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters end the fast path
const SIMPLE_STRING = /"([^"\\\u0000-\u001f]*)"/y;
const ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  "\\": "\\",
  "/": "/",
  b: "\b",
  f: "\f",
  n: "\n",
  r: "\r",
  t: "\t",
};

type Container = JsonValue[] | JsonObject;

class Parser {
  pos = 0;
  constructor(private readonly text: string) {}

  fail(message: string): never {
    throw new FormatException(`${message} at offset ${this.pos}`, this.text, this.pos);
  }

  skipSpace(): void {
    const t = this.text;
    while (this.pos < t.length) {
      const c = t.charCodeAt(this.pos);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
      this.pos++;
    }
  }

  // Containers still open are kept on a stack of their own, with the pending key of each object.
  document(): JsonValue {
    const open: Container[] = [];
    const keys: string[] = [];
    this.skipSpace();
    for (;;) {
      let value: JsonValue;
      const c = this.text[this.pos];
      if (c === "{" || c === "[") {
        this.pos++;
        this.skipSpace();
        const close = c === "{" ? "}" : "]";
        if (this.text[this.pos] === close) {
          this.pos++;
          value = c === "{" ? {} : [];
        } else {
          open.push(c === "{" ? {} : []);
          if (c === "{") keys.push(this.key());
          continue;
        }
      } else {
        value = this.scalar(c);
      }
      // The value goes into the innermost container, closing every container that ends after it.
      for (;;) {
        const top = open.at(-1);
        this.skipSpace();
        if (top === undefined) {
          if (this.pos < this.text.length) this.fail("Unexpected character after the JSON value");
          return value;
        }
        const isArray = Array.isArray(top);
        if (isArray) top.push(value);
        else setKey(top, keys.pop() as string, value);
        const next = this.text[this.pos++];
        if (next === ",") {
          this.skipSpace();
          if (!isArray) keys.push(this.key());
          break;
        }
        if (next !== (isArray ? "]" : "}")) {
          this.pos--;
          this.fail(isArray ? "Expected ',' or ']'" : "Expected ',' or '}'");
        }
        open.pop();
        value = top;
      }
    }
  }

  private key(): string {
    if (this.text[this.pos] !== '"') this.fail("Expected a key");
    const key = this.string();
    this.skipSpace();
    if (this.text[this.pos] !== ":") this.fail("Expected ':'");
    this.pos++;
    this.skipSpace();
    return key;
  }

  private scalar(c: string | undefined): JsonValue {
    switch (c) {
      case '"':
        return this.string();
      case "t":
        return this.word("true", true);
      case "f":
        return this.word("false", false);
      case "n":
        return this.word("null", null);
      default:
        if (c === "-" || (c !== undefined && c >= "0" && c <= "9")) return this.number();
        return this.fail(c === undefined ? "Unexpected end of JSON" : "Unexpected character");
    }
  }

  private word<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail("Unexpected character");
    this.pos += word.length;
    return value;
  }

  private number(): number | bigint {
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (match === null) return this.fail("Malformed number");
    const literal = match[0];
    this.pos += literal.length;
    const value = Number(literal);
    const isInteger = match[1] === undefined && match[2] === undefined;
    return isInteger && !Number.isSafeInteger(value) ? BigInt(literal) : value;
  }

  private string(): string {
    SIMPLE_STRING.lastIndex = this.pos;
    const simple = SIMPLE_STRING.exec(this.text);
    if (simple !== null) {
      this.pos = SIMPLE_STRING.lastIndex;
      return simple[0].slice(1, -1);
    }
    const t = this.text;
    let out = "";
    let start = ++this.pos;
    for (;;) {
      if (this.pos >= t.length) this.fail("Unterminated string");
      const c = t.charCodeAt(this.pos);
      if (c === 0x22) break;
      if (c < 0x20) this.fail("Control character in string");
      if (c !== 0x5c) {
        this.pos++;
        continue;
      }
      out += t.slice(start, this.pos);
      const e = t[this.pos + 1];
      if (e === "u") {
        const hex = t.slice(this.pos + 2, this.pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail("Malformed unicode escape");
        out += String.fromCharCode(Number.parseInt(hex, 16));
        this.pos += 6;
      } else {
        const escaped = e === undefined ? undefined : ESCAPES[e];
        if (escaped === undefined) this.fail("Malformed escape");
        out += escaped;
        this.pos += 2;
      }
      start = this.pos;
    }
    out += t.slice(start, this.pos);
    this.pos++;
    return out;
  }
}

// As JSON.parse does: the last of duplicate keys wins, and "__proto__" is an ordinary key (a plain
// assignment would replace the prototype instead).
function setKey(object: JsonObject, key: string, value: JsonValue): void {
  if (key === "__proto__") {
    Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    object[key] = value;
  }
}

export function stringifyJson(value: JsonWritable): string {
  switch (typeof value) {
    case "string":
      return JSON.stringify(value);
    case "boolean":
    case "bigint":
      return String(value);
    case "number":
      return numberText(value);
    case "object":
      break;
    default:
      throw new TypeError(`Not a JSON value: ${String(value)}`);
  }
  if (value === null) return "null";
  if (value instanceof JsonReal) return realText(value.value);
  if (Array.isArray(value)) {
    let out = "[";
    for (const item of value) out += (out.length > 1 ? "," : "") + stringifyJson(item);
    return `${out}]`;
  }
  if (!isJsonObject(value)) throw new TypeError(`Not a JSON value: ${Object.prototype.toString.call(value)}`);
  let out = "{";
  for (const [key, item] of Object.entries(value as JsonWritableObject)) {
    out += `${out.length > 1 ? "," : ""}${JSON.stringify(key)}:${stringifyJson(item)}`;
  }
  return `${out}}`;
}

function numberText(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError(`Not a JSON number: ${value}`);
  return String(value);
}

// The text of a real always has a fraction or an exponent, so that it reads back as a real.
export function realText(value: number): string {
  const text = Object.is(value, -0) ? "-0" : numberText(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}
