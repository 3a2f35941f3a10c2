// Times JSON.parse alone, parseJson alone and the full decode into records of each answer,
// interleaved in one run so that every figure meets the same state of the engine.
import { StationAvailabilityListDTO } from "../../src/rest/station/station-availability-list-dto";
import { StationVehicleAvailabilityListDTO } from "../../src/rest/station/station-vehicle-availability-list-dto";
import { parseJson } from "../../src/utils/json";
import { carsAnswer, stationsAnswer } from "./answers";

export interface Figures {
  readonly answer: string;
  /**
   * Millions of UTF-16 code units, taken from the string's length, so an accented letter such as é
   * counts as one though UTF-8 needs two bytes.
   */
  readonly megabytes: number;
  readonly jsonParseMs: number;
  readonly parseJsonMs: number;
  /**
   * Includes the parseJson step, as both decoders call it first; it is not the cost of building
   * records alone.
   */
  readonly decodeMs: number;
}

const ROUNDS = 40;

/**
 * Sorts a copy, with a numeric comparison because the default one orders numbers as text. For an
 * even count it takes the upper of the two middle values: index 20 of 40. An empty list gives NaN.
 */
const median = (times: number[]): number => {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

// Keeps results reachable so that no engine drops the work.
let sink: unknown;

function timeOnce(run: () => unknown): number {
  const start = performance.now();
  sink = run();
  return performance.now() - start;
}

function measure(answer: string, text: string, decode: (text: string) => unknown): Figures {
  const jsonParseTimes: number[] = [];
  const parseJsonTimes: number[] = [];
  const decodeTimes: number[] = [];
  const runs: [() => unknown, number[]][] = [
    [() => JSON.parse(text), jsonParseTimes],
    [() => parseJson(text), parseJsonTimes],
    [() => decode(text), decodeTimes],
  ];
  // Fifteen untimed passes of each run let the engine warm up, so the first measured rounds don't
  // carry its compilation costs.
  for (let i = 0; i < 15; i++) for (const [run] of runs) run();
  for (let round = 0; round < ROUNDS; round++) {
    for (const [run, times] of runs) times.push(timeOnce(run));
  }
  return {
    answer,
    megabytes: text.length / 1e6,
    jsonParseMs: median(jsonParseTimes),
    parseJsonMs: median(parseJsonTimes),
    decodeMs: median(decodeTimes),
  };
}

export function runBenchmark(): Figures[] {
  const stations = (text: string) => StationAvailabilityListDTO.fromJson(parseJson(text));
  const cars = (text: string) => StationVehicleAvailabilityListDTO.fromJson(parseJson(text));
  const figures = [
    measure("2,000 stations with availability", stationsAnswer(2000), stations),
    measure("6,000 stations with availability", stationsAnswer(6000), stations),
    measure("2,000 cars with 3-5 free periods", carsAnswer(2000), cars),
  ];
  // Reading sink here gives the stored results a visible use. It holds the last timed decode, so
  // the figures are returned unless that gave undefined.
  return sink === undefined ? [] : figures;
}
