/*
 * Runs the rebate pass providers in a test container against a fake back end: which pass a
 * rental's row shows, switching it on and off, silencing the renewal question and offering the
 * renewal dialog. A case hands setUp a BackEnd of functions, which setUp wraps in stubbed
 * services; requests, reported failures and toasts collect in arrays that the case checks
 * afterwards. Those functions run at request time, so a case can change an answer midway. Timers
 * are fake, so work that no future exposes is moved on by advancing the clock.
 */
import { afterEach, beforeEach, vi } from "vitest";
import type { FakePlatform } from "../../platform/platform";
import { createFakePlatform } from "../../platform/platform";
import { RebatePassDTO } from "../../rest/rebatepass/rebate-pass-dto";
import { RebatePassERebatePassStatus } from "../../rest/rebatepass/rebate-pass-e-rebate-pass-status";
import { RebatePassListDTO } from "../../rest/rebatepass/rebate-pass-list-dto";
import { RebatePassUsageDTO } from "../../rest/rental/rebate-pass-usage-dto";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { type ApiCallException, ApiResponseException } from "../../services/api/api-call-exception";
import type { RebatePassService } from "../../services/gambrevile/domain/rebate-pass-service";
import type { RentalService } from "../../services/gambrevile/domain/rental/rental-service";
import { AppLogger } from "../../services/platform/app-logger";
import type { Override } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { englishLabelsOverride } from "../../test/english-labels";
import { selectedRentalOverride, selection } from "../../test/rental-fixture";
import { SignedInAuth } from "../../test/signed-in-auth";
import { rebatePassServiceProvider } from "../api/rebate-pass-service-provider";
import { rentalServiceProvider } from "../api/rental-service-provider";
import { apiExceptionProvider } from "../base/api-exception-provider";
import { authStatusProvider } from "../base/auth-status";
import { Imperative, imperativeProvider } from "../base/imperative";
import { toastPodProvider } from "../base/toast-pod";
import { rentalSkeletonProvider } from "../rental/rental-skeleton-provider";
import { limitedRebatePassProvider } from "./limited-rebate-pass-provider";
import { rebatePassRenewalProvider } from "./rebate-pass-renewal-provider";
import { rebatePassUsageProvider } from "./rebate-pass-usage-provider";
import { rebatePassesProvider } from "./rebate-passes-provider";

const trip = selection(12, RentalEServiceType.freeFloating);
const { active } = RebatePassERebatePassStatus;
/**
 * A function, so it fits the BackEnd fields as it is and builds a fresh exception for each
 * request.
 */
const refusal = () => new ApiResponseException("https://api.test/pass", 500, "");

/**
 * The only pass here that asks for its renewal and has use counts, so the cases expect it to be
 * picked where otherPass is passed over.
 */
const limitedPass = new RebatePassDTO({
  passId: 7,
  status: active,
  remainingNumberOfUses: 3,
  appliedNumberOfUses: 2,
  askForRenewal: true,
});
const otherPass = new RebatePassDTO({ passId: 8, status: active, askForRenewal: false });
/**
 * The rentalId matters as much as the passId: limitedRebatePassProvider takes a usage without one
 * as "no pass applied" and falls back to the active limited pass.
 */
const usageOf = (passId: number) => new RebatePassUsageDTO({ rentalId: trip.rentalId, passId });

/** The renewal dialog: shown (its `onShown` called) or not, as the test says. */
class RenewalDialogs extends Imperative {
  /**
   * Counts every request to open the dialog, also those where nothing showed.
   */
  opened = 0;
  constructor(private readonly shows: boolean) {
    super();
  }
  /**
   * The promise settles right after onShown, which lets showDialog close its keep-alive link
   * without a real dialog to dismiss.
   */
  override async showRebatePassRenewalDialog(onShown: () => void) {
    this.opened++;
    if (this.shows) onShown();
  }
}

/**
 * An exception is returned here, not thrown; answer throws it. Left out, create yields a usage of
 * pass 7, while remove and update succeed.
 */
interface BackEnd {
  passes: () => RebatePassListDTO | ApiCallException;
  usage: () => RebatePassUsageDTO | ApiCallException;
  create?: () => RebatePassUsageDTO | ApiCallException;
  remove?: () => undefined | ApiCallException;
  update?: () => undefined | ApiCallException;
}

/**
 * Being async, it turns the throw into a rejected promise, as a failed request would give. So
 * answer(refusal()) rejects, while answer(undefined) resolves, which is how a successful remove or
 * update looks.
 */
const answer = async <T>(value: T | ApiCallException): Promise<T> => {
  if (value instanceof Error) throw value;
  return value;
};

function setUp(backEnd: BackEnd, options: { platform?: FakePlatform; overrides?: Override[] } = {}) {
  const calls: string[] = [];
  const handled: ApiCallException[] = [];
  // Pick checks the stubs against the real service's signatures while only the methods used here
  // need writing; the cast to the full type comes at the override.
  const passService: Pick<RebatePassService, "getCustomerRebatePasses" | "updateRebatePass"> = {
    getCustomerRebatePasses: () => answer(backEnd.passes()),
    updateRebatePass: async (passId) => {
      // Recorded before the answer is known, so a refused request is listed too.
      calls.push(`update(${passId})`);
      await answer(backEnd.update?.());
    },
  };
  const rentalService: Pick<
    RentalService,
    "getRebatePassUsage" | "createRebatePassUsage" | "deleteRebatePassUsage"
  > = {
    getRebatePassUsage: () => answer(backEnd.usage()),
    createRebatePassUsage: async () => {
      calls.push("create");
      // Only a missing create falls back to pass 7; a returned exception is not nullish and still
      // reaches answer.
      return answer(backEnd.create?.() ?? usageOf(7));
    },
    deleteRebatePassUsage: async () => {
      calls.push("delete");
      await answer(backEnd.remove?.());
    },
  };
  const { container, platform } = createAppTestContainer({
    platform: options.platform,
    overrides: [
      englishLabelsOverride,
      authStatusProvider.overrideWith(() => new SignedInAuth()),
      apiExceptionProvider.overrideWithValue({ handle: (error) => void handled.push(error) }),
      ...[true, false].flatMap((cached) => [
        rebatePassServiceProvider(cached).overrideWith(async () => passService as RebatePassService),
        rentalServiceProvider(cached).overrideWith(async () => rentalService as RentalService),
      ]),
      ...(options.overrides ?? []),
    ],
  });
  // The logger is shared by the whole module, so it is pointed at this container's telemetry,
  // where a case can count the logged errors.
  AppLogger.initialize(platform.telemetry);
  const toasts: string[] = [];
  // The listener also hears when the toast is empty; only real toasts are collected.
  container.listen(toastPodProvider, (_, toast) => toast && toasts.push(toast.text));
  const limited = limitedRebatePassProvider(trip.rentalId);
  // The empty listener keeps this provider in use, and with it the usage and passes it watches, so
  // their state lasts between the steps of a case.
  container.listen(limited, () => {});
  // Reads the future anew at each call, so a case gets the row as it stands after its latest step.
  return { container, platform, calls, handled, toasts, limited: () => container.read(limited.future) };
}

beforeEach(() => vi.useFakeTimers());
// Undoes what outlives a container, the shared logger and the fake clock, so that no case affects
// the next.
afterEach(() => {
  AppLogger.initialize(undefined);
  vi.useRealTimers();
});

/**
 * Called in two steps: passes(a, b) gives the function BackEnd wants, and each request then gets a
 * new list in the order given.
 */
const passes =
  (...list: RebatePassDTO[]) =>
  () =>
    new RebatePassListDTO({ passes: list });

describe("the limited pass of a rental", () => {
  // Each row holds the title, the back end, the expected pass id and the expected applied flag;
  // undefined for both means that no row is shown.
  it.each<[string, BackEnd, number | undefined, boolean | undefined]>([
    [
      "the pass the rental uses, applied",
      { passes: passes(otherPass, limitedPass), usage: () => usageOf(7) },
      7,
      true,
    ],
    [
      "no usage: the active limited pass, not applied",
      { passes: passes(limitedPass), usage: () => new RebatePassUsageDTO() },
      7,
      false,
    ],
    [
      "no usage and no limited pass: none",
      { passes: passes(otherPass), usage: () => new RebatePassUsageDTO() },
      undefined,
      undefined,
    ],
    [
      "a usage naming a pass the member lacks: none",
      { passes: passes(limitedPass), usage: () => usageOf(99) },
      undefined,
      undefined,
    ],
    ["failed passes: none", { passes: refusal, usage: () => usageOf(7) }, undefined, undefined],
  ])("%s", async (_case, backEnd, passId, applied) => {
    const { limited, platform } = setUp(backEnd);
    const model = await limited();
    expect(model?.pass.passId).toBe(passId);
    expect(model?.applied).toBe(applied);
    // The check hangs on the word "lacks" in the title, so keep it when rewording. There
    // getById(99) throws UnknownRebatePassError, which the provider logs once before giving no
    // pass.
    if (_case.includes("lacks")) expect((platform as FakePlatform).telemetry.crashes).toHaveLength(1);
  });
});

describe("switching the pass", () => {
  it("applies and takes off the pass, toasting each change the back end accepted", async () => {
    // The closure below reads this variable at each request, so assigning it changes what a later
    // read returns.
    let usage = new RebatePassUsageDTO();
    const { container, limited, toasts, calls } = setUp({ passes: passes(limitedPass), usage: () => usage });
    expect((await limited())?.applied).toBe(false);
    const notifier = container.read(rebatePassUsageProvider(trip.rentalId).notifier);
    // Brings the back end in line with the switch about to be made, so a repeated read would agree
    // with the created usage.
    usage = usageOf(7);
    await notifier.setPassUsage(true);
    expect((await limited())?.applied).toBe(true);
    await notifier.setPassUsage(false);
    // The back end would still answer with pass 7, so false proves that the empty record set by
    // the notifier is used, without a new read.
    expect((await limited())?.applied).toBe(false);
    expect(calls).toEqual(["create", "delete"]);
    expect(toasts).toEqual(["Your pass applies to this trip.", "Your pass no longer applies to this trip."]);
  });

  it("keeps the row as it was after a refused switch, with the refusal shown and no toast", async () => {
    const { container, limited, toasts, handled } = setUp({
      passes: passes(limitedPass),
      usage: () => new RebatePassUsageDTO(),
      create: refusal,
    });
    await limited();
    // The usage goes to loading, the refused create comes back as undefined, and the notifier puts
    // its previous state back.
    await container.read(rebatePassUsageProvider(trip.rentalId).notifier).setPassUsage(true);
    const model = await limited();
    expect(model?.pass.passId).toBe(7);
    expect(model?.applied).toBe(false);
    expect(handled).toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});

describe("stopping the renewal question", () => {
  // The asking pass stands second, so the case also notices a change of order or an edit of the
  // wrong pass.
  const list = passes(otherPass, limitedPass);

  it("changes only that pass's answer, keeping every pass in its place", async () => {
    const { container, calls } = setUp({ passes: list, usage: () => new RebatePassUsageDTO() });
    // The passes must be loaded first: setDoNotAskForRenewal works on the current state and throws
    // when it finds no pass asking.
    await container.read(rebatePassesProvider.future);
    await container.read(rebatePassesProvider.notifier).setDoNotAskForRenewal();
    const after = container.read(rebatePassesProvider).requireValue;
    expect(calls).toEqual(["update(7)"]);
    expect(after?.passes.passes.map((pass) => [pass.passId, pass.askForRenewal])).toEqual([
      [8, false],
      [7, false],
    ]);
  });

  it("keeps the passes after a refused request", async () => {
    const { container, handled } = setUp({
      passes: list,
      usage: () => new RebatePassUsageDTO(),
      update: refusal,
    });
    const before = await container.read(rebatePassesProvider.future);
    await container.read(rebatePassesProvider.notifier).setDoNotAskForRenewal();
    // Compares identity, not content: a refused request must leave the very same model in place.
    expect(container.read(rebatePassesProvider).requireValue).toBe(before);
    expect(handled).toHaveLength(1);
  });
});

describe("the renewal offer", () => {
  /** The rental selected, and whether its views still show their placeholders. */
  const renewal = (
    selected: typeof trip,
    skeleton: boolean,
    dialogs: RenewalDialogs,
    platform = createFakePlatform(),
  ) =>
    setUp(
      { passes: passes(limitedPass), usage: () => new RebatePassUsageDTO() },
      {
        platform,
        overrides: [
          selectedRentalOverride(() => selected),
          rentalSkeletonProvider(selected).overrideWithValue(skeleton),
          imperativeProvider.overrideWithValue(dialogs),
        ],
      },
    );

  it("is made once per rental, also after a restart, and recorded only once it showed", async () => {
    // The three containers share this platform, so preferences written in one run are found by the
    // next, as after a restart.
    const platform = createFakePlatform();
    const unseen = renewal(trip, false, new RenewalDialogs(false), platform);
    unseen.container.listen(rebatePassRenewalProvider, () => {});
    expect(await unseen.container.read(rebatePassRenewalProvider.future)).toBe(true);
    unseen.container.read(rebatePassRenewalProvider.notifier).showDialog();
    // showDialog returns nothing to wait for, so advancing by zero lets its pending promises
    // finish before the container is disposed.
    await vi.advanceTimersByTimeAsync(0);
    unseen.container.dispose();

    // Nothing showed it: the next start offers it again.
    const dialogs = new RenewalDialogs(true);
    const shown = renewal(trip, false, dialogs, platform);
    shown.container.listen(rebatePassRenewalProvider, () => {});
    expect(await shown.container.read(rebatePassRenewalProvider.future)).toBe(true);
    shown.container.read(rebatePassRenewalProvider.notifier).showDialog();
    await vi.advanceTimersByTimeAsync(0);
    // showDialog sets false at once, and a rebuild agrees because the rental is now among the
    // offered ones.
    expect(await shown.container.read(rebatePassRenewalProvider.future)).toBe(false);
    shown.container.dispose();

    const restarted = renewal(trip, false, new RenewalDialogs(true), platform);
    restarted.container.listen(rebatePassRenewalProvider, () => {});
    // This container never opened a dialog, so the answer can only come from the stored ids.
    expect(await restarted.container.read(rebatePassRenewalProvider.future)).toBe(false);
    expect(dialogs.opened).toBe(1);
  });

  it("is not made on a station-based rental, nor while the rental's views show placeholders", async () => {
    const booking = selection(11, RentalEServiceType.stationBased);
    const stationBased = renewal(booking, false, new RenewalDialogs(true));
    // The service type rules it out, although the pass list does hold one asking for renewal.
    expect(await stationBased.container.read(rebatePassRenewalProvider.future)).toBe(false);

    // Same rental and pass as in the offered case; only the placeholder flag differs.
    const loading = renewal(trip, true, new RenewalDialogs(true));
    loading.container.listen(rebatePassRenewalProvider, () => {});
    expect(await loading.container.read(rebatePassRenewalProvider.future)).toBe(false);
  });
});
