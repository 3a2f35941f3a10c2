/*
 * Checks the state transitions of AsyncValue without a container: how a new state takes over parts
 * of the previous one, which handler when() picks, and how the value accessors differ once an
 * error is present. The three states built with copyWithPrevious in the middle are immutable and
 * shared by the tests after them.
 */
import { AsyncValue } from "./async-value";

/**
 * One shared instance, so the tests can check that the very same error object comes back.
 */
const failure = new Error("boom");

describe("AsyncValue", () => {
  // Loading after loading has nothing to carry over, so it is not a refresh although isRefresh is
  // true. An error takes the value out of a loading state that kept 1 and is itself no longer
  // loading.
  it.each([
    {
      case: "loading after data, refresh",
      next: AsyncValue.loading<number>(),
      previous: AsyncValue.data(1),
      isRefresh: true,
      expected: { isLoading: true, valueOrNull: 1, isRefreshing: true, isReloading: false, hasError: false },
    },
    {
      case: "loading after data, reload",
      next: AsyncValue.loading<number>(),
      previous: AsyncValue.data(1),
      isRefresh: false,
      expected: { isLoading: true, valueOrNull: 1, isRefreshing: false, isReloading: true, hasError: false },
    },
    {
      case: "loading after loading",
      next: AsyncValue.loading<number>(),
      previous: AsyncValue.loading<number>(),
      isRefresh: true,
      expected: {
        isLoading: true,
        valueOrNull: null,
        isRefreshing: false,
        isReloading: false,
        hasError: false,
      },
    },
    {
      case: "loading after an error keeps the error",
      next: AsyncValue.loading<number>(),
      previous: AsyncValue.error<number>(failure),
      isRefresh: true,
      expected: {
        isLoading: true,
        valueOrNull: null,
        isRefreshing: true,
        isReloading: false,
        hasError: true,
      },
    },
    {
      case: "error after loading with a value keeps the value",
      next: AsyncValue.error<number>(failure),
      previous: AsyncValue.loading<number>().copyWithPrevious(AsyncValue.data(1)),
      isRefresh: true,
      expected: { isLoading: false, valueOrNull: 1, isRefreshing: false, isReloading: false, hasError: true },
    },
    {
      case: "data replaces everything",
      next: AsyncValue.data(2),
      previous: AsyncValue.error<number>(failure),
      isRefresh: true,
      expected: {
        isLoading: false,
        valueOrNull: 2,
        isRefreshing: false,
        isReloading: false,
        hasError: false,
      },
    },
  ])("copyWithPrevious: $case", ({ next, previous, isRefresh, expected }) => {
    const state = next.copyWithPrevious(previous, { isRefresh });
    // Picks out the public flags, because the value sits in a private field that a comparison of
    // whole objects would not reach.
    expect({
      isLoading: state.isLoading,
      valueOrNull: state.valueOrNull,
      isRefreshing: state.isRefreshing,
      isReloading: state.isReloading,
      hasError: state.hasError,
    }).toEqual(expected);
  });

  const refreshing = AsyncValue.loading<number>().copyWithPrevious(AsyncValue.data(1), { isRefresh: true });
  const reloading = AsyncValue.loading<number>().copyWithPrevious(AsyncValue.data(1), { isRefresh: false });
  // Has both an error and the value 1, the one combination in which skipError makes a difference.
  const failedAfterValue = AsyncValue.error<number>(failure).copyWithPrevious(AsyncValue.data(1));
  const handlers = {
    data: (value: number) => `data ${value}`,
    error: (error: unknown) => `error ${(error as Error).message}`,
    loading: () => "loading",
  };

  // A first load is neither a refresh nor a reload, so no option can skip it. By default a refresh
  // shows its old data while a reload shows loading.
  it.each([
    { state: AsyncValue.loading<number>(), options: { skipLoadingOnReload: true }, expected: "loading" },
    { state: refreshing, options: {}, expected: "data 1" },
    { state: refreshing, options: { skipLoadingOnRefresh: false }, expected: "loading" },
    { state: reloading, options: {}, expected: "loading" },
    { state: reloading, options: { skipLoadingOnReload: true }, expected: "data 1" },
    { state: failedAfterValue, options: {}, expected: "error boom" },
    { state: failedAfterValue, options: { skipError: true }, expected: "data 1" },
  ])("when($options) on $state gives $expected", ({ state, options, expected }) => {
    expect(state.when(handlers, options)).toBe(expected);
  });

  it("value rethrows an error, valueOrNull keeps the earlier value, requireValue needs a value", () => {
    // With an error and a kept value together, value throws, whereas valueOrNull and requireValue
    // return the 1.
    expect(() => failedAfterValue.value).toThrow(failure);
    expect(failedAfterValue.valueOrNull).toBe(1);
    expect(failedAfterValue.requireValue).toBe(1);
    expect(() => AsyncValue.loading().requireValue).toThrow("not available");
    expect(() => AsyncValue.error(failure).requireValue).toThrow(failure);
    expect(reloading.value).toBe(1);
  });

  it("error takes the stack of the error unless given one", () => {
    expect(AsyncValue.error(failure).stackTrace).toBe(failure.stack);
    // A thrown string carries no stack of its own, so the trace is passed in.
    expect(AsyncValue.error("text", "at here").stackTrace).toBe("at here");
  });

  it("guard turns a result or a failure into a state", async () => {
    expect((await AsyncValue.guard(async () => 3)).value).toBe(3);
    // The failing function must not make guard reject; the error ends up inside the returned
    // state.
    const failed = await AsyncValue.guard(async () => {
      throw failure;
    });
    expect([failed.hasError, failed.error]).toEqual([true, failure]);
  });
});
