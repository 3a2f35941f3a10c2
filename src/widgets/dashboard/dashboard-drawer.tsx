/*
 * Puts content in a draggable panel over the map and keeps the controls, footer and navigation bar
 * in step with it. The content's parts are measured in the frame after a render and again on
 * resize; their sums become `heights`, from which the panel's anchors are computed. Moves come
 * back through `onWillMove`, which places the bar first, then the footer that rides on it, and
 * `onMoveFinished` then tells the owner or pops the route at height 0. Callbacks can outlive the
 * render that made them, so they read refs rewritten on every render. Position 0 is the closed
 * panel, so an anchor index is one less than its position.
 */
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { DashboardRoute } from "../../models/dashboard/dashboard-route";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { dashboardDrawerProvider } from "../../providers/dashboard/dashboard-drawer";
import { useContainer, useWatch } from "../../state";
import { MapControls } from "../map/map-controls";
import { classNames } from "../shared/class-names";
import { GenericPanel, panelMoveMs } from "../shared/generic-panel/generic-panel";
import { SizeProvider } from "../shared/scroll/size-provider";
import { Spinner } from "../shared/spinner";
import styles from "./dashboard-drawer.module.css";
import {
  bottomReserve,
  type DrawerGeometry,
  drawerAnchors,
  footerOffsetFor,
  initialDrawerHeight,
  measuredHeights,
  navBarOffsetFor,
  restingPosition,
} from "./drawer-geometry";
import { type DrawerParts, DrawerPartsContext } from "./drawer-part";
import { useDashboardDrawerNotifier, useDashboardNotifier } from "./use-dashboard-notifier";

export interface DashboardDrawerProps {
  /** One entry per resting height, lowest first: the keys of the `DrawerPart`s whose heights add up to it. */
  anchorParts: readonly (readonly string[])[];
  /**
   * An index into `anchorParts`, 0 being the lowest resting height; changing it resets the
   * starting position without measuring again.
   */
  initialAnchorIndex: number;
  content: ReactNode;
  /**
   * `anchorHeights` leaves out the closed 0, so it lines up with `anchorParts`. `height` is the
   * content's share, without the bar or footer covering it. Called during a drag, and once
   * `panelMoveMs` after any other move.
   */
  onMoved?: (anchorHeights: readonly number[], height: number, isDragging: boolean) => void;
  /**
   * From this resting height upwards the footer is fully shown; below it the footer sinks along
   * with the panel's top.
   */
  moveFooterAtAnchorIndex: number;
  preventClose?: boolean;
  /**
   * Up to this resting height the bar is fully shown, and it slides out on the way to the next
   * one. Left undefined, the bar does not follow the panel and the content reserves room for it
   * instead.
   */
  moveNavBarAtAnchorIndex?: number;
  hideHandleBand?: boolean;
  isLoading?: boolean;
  floatingButton?: ReactNode;
  /**
   * Shown under the controls; its presence also turns off the panel's `isCard`.
   */
  unsatisfiedFiltersMessage?: ReactNode;
  footer?: ReactNode;
}

/**
 * Compares element by element with `===`; an undefined first list, meaning nothing measured yet,
 * equals nothing.
 */
const sameItems = <T,>(a: readonly T[] | undefined, b: readonly T[]) =>
  a !== undefined && a.length === b.length && a.every((value, i) => value === b[i]);

/**
 * Compares by content, so a caller may pass a fresh but equal array literal on every render
 * without losing the measured heights.
 */
const sameKeys = (a: readonly (readonly string[])[], b: readonly (readonly string[])[]) =>
  a.length === b.length && a.every((entry, i) => sameItems(b[i], entry));

/**
 * The frame of every drawer over the dashboard's map: its content in a draggable panel resting at heights
 * measured from parts of the content, the map controls above it, an optional footer and the navigation
 * bar kept in step with its height, a loading cover, and a pop of the dashboard route when it is closed.
 */
export function DashboardDrawer(props: DashboardDrawerProps) {
  const {
    anchorParts,
    initialAnchorIndex,
    content,
    moveFooterAtAnchorIndex,
    preventClose = false,
    moveNavBarAtAnchorIndex,
    hideHandleBand = false,
    isLoading = false,
    floatingButton,
    unsatisfiedFiltersMessage,
    footer,
  } = props;
  const container = useContainer();
  const model = useWatch(dashboardProvider);
  const dashboard = useDashboardNotifier();
  const { lastDrawerHeight } = useWatch(dashboardDrawerProvider);
  const drawer = useDashboardDrawerNotifier();
  const latest = useRef(props);
  latest.current = props;

  // One map for the drawer's lifetime, changed in place. Changes to it cause no render, so the
  // effects that read it run after every render.
  const parts = useMemo<DrawerParts>(() => new Map(), []);
  const footerBox = useRef<HTMLDivElement>(null);
  const contentArea = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement and again after the parts change; the panel then gets no
  // anchors. Once set, it begins with 0.
  const [heights, setHeights] = useState<readonly number[] | undefined>(undefined);
  const [moveFooterAtAnchor, setMoveFooterAtAnchor] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);
  // `previous` is undefined for a footer placed for the first time, which makes it appear in place
  // instead of sliding there.
  const [footerOffsets, setFooterOffsets] = useState<{ current?: number; previous?: number }>({});
  const [controlsHeight, setControlsHeight] = useState<number | undefined>(undefined);
  const initialPosition = useRef(initialAnchorIndex + 1);
  const lastRoute = useRef<DashboardRoute | undefined>(undefined);
  const currentHeight = useRef<number | undefined>(undefined);
  // Set when the close was asked for through `moveDrawerTo(-1)`, so that reaching height 0 does
  // not pop the route as well.
  const isClosing = useRef(false);
  const shown = useRef(true);
  const panelMoveTo = useRef<((position: number) => void) | undefined>(undefined);
  const moveFinishedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const controlsBox = useRef<HTMLDivElement>(null);
  const slot = useRef<HTMLDivElement>(null);
  const loadingCover = useRef<HTMLDivElement>(null);
  // The last height drawn, kept so that the edge can be placed again when something other than the
  // panel has changed.
  const shownHeight = useRef(0);

  // The controls keep their room above the slot, but are drawn riding on the panel's top edge; the
  // loading cover starts at that edge.
  const placeOnPanelEdge = useCallback((height: number) => {
    // Written straight to the elements' styles, so following the panel frame by frame costs no
    // React render. In a slot 700 high a panel of 300 gives an edge of 400; a panel taller than
    // the slot gives 0. The cover lies outside the slot and therefore adds the slot's own top.
    shownHeight.current = height;
    const room = slot.current;
    if (!room) return;
    const edge = Math.max(0, room.clientHeight - height);
    if (controlsBox.current) controlsBox.current.style.transform = `translateY(${edge}px)`;
    if (loadingCover.current) loadingCover.current.style.top = `${room.offsetTop + edge}px`;
  }, []);
  // Runs after every render because the loading cover may only just have mounted and has no `top`
  // until placed; a layout effect does it before paint.
  useLayoutEffect(() => placeOnPanelEdge(shownHeight.current));
  // The slot can change height without a render here, for instance when the window is resized.
  useEffect(() => {
    const room = slot.current;
    if (!room) return;
    const observer = new ResizeObserver(() => placeOnPanelEdge(shownHeight.current));
    observer.observe(room);
    return () => observer.disconnect();
  }, [placeOnPanelEdge]);

  const barOn = model.currentRoute?.showsNavigationBar === true;
  // The offset runs from 0, fully shown, to minus the height, fully hidden: 65 + (-65) leaves 0
  // visible.
  const visibleBar = model.navBarHeight + model.navBarOffset;
  const geometry = (R: readonly number[]): DrawerGeometry => ({
    heights: R,
    footerHeight,
    navBarHeight: model.navBarHeight,
    barOn,
    footerPosition: moveFooterAtAnchorIndex + 1,
    navBarPosition: moveNavBarAtAnchorIndex === undefined ? undefined : moveNavBarAtAnchorIndex + 1,
  });
  const latestGeometry = useRef(geometry);
  latestGeometry.current = geometry;
  // Holds the values of the last render; a state set during a callback shows up here only after
  // the next one.
  const latestState = useRef({ heights, moveFooterAtAnchor, footerHeight, footerOffsets });
  latestState.current = { heights, moveFooterAtAnchor, footerHeight, footerOffsets };

  // A new route on the same drawer (another car) returns it to its initial resting height.
  const route = model.currentRoute;
  // Done while rendering, so the panel receives the reset position in this same pass. An undefined
  // route leaves both refs alone.
  if (route !== undefined && !(lastRoute.current?.equals(route) ?? false)) {
    initialPosition.current = initialAnchorIndex + 1;
    lastRoute.current = route;
  }

  // A new configuration: new parts are measured anew, a new footer is placed anew.
  const previousConfig = useRef({ anchorParts, initialAnchorIndex, hasFooter: footer !== undefined });
  // Compares with the configuration of the previous run, since `anchorParts` may be a new array
  // with the same keys. Dropping the heights takes the anchors away until the next measurement, so
  // the panel is not given heights of parts that have gone.
  useLayoutEffect(() => {
    const before = previousConfig.current;
    previousConfig.current = { anchorParts, initialAnchorIndex, hasFooter: footer !== undefined };
    if (!sameKeys(before.anchorParts, anchorParts)) {
      initialPosition.current = initialAnchorIndex + 1;
      setHeights(undefined);
    }
    if (before.initialAnchorIndex !== initialAnchorIndex) initialPosition.current = initialAnchorIndex + 1;
    // Clearing the offsets also clears `previous`, so a footer that returns is not animated from
    // where the old one stood.
    if (footer !== undefined && !before.hasFooter) {
      setFooterHeight(0);
      setFooterOffsets({});
    }
  }, [anchorParts, initialAnchorIndex, footer]);

  const setFooterOffset = useCallback(
    (height: number) => {
      // The bar is read from the provider and not from the render, because `onWillMove` may have
      // moved it just before this call. An unchanged offset returns early and keeps the `previous`
      // and `current` pair as it is.
      const { moveFooterAtAnchor: anchor, footerHeight: F, footerOffsets: offsets } = latestState.current;
      const { navBarHeight, navBarOffset } = container.read(dashboardProvider);
      const offset = footerOffsetFor(height, anchor, F, navBarHeight + navBarOffset);
      if (offset === offsets.current) return;
      setFooterOffsets({ previous: offsets.current, current: offset });
    },
    [container],
  );

  const measure = useCallback(() => {
    const area = contentArea.current;
    if (!area) return;
    const box = footerBox.current;
    const F = box ? box.offsetHeight : 0;
    if (F !== latestState.current.footerHeight) setFooterHeight(F);
    // A key with no registered element counts as 0. Parts of 80 and 40 under one entry make a
    // resting height of 120.
    const sums = latest.current.anchorParts.map((keys) =>
      keys.reduce((sum, key) => sum + (parts.get(key)?.offsetHeight ?? 0), 0),
    );
    const nextMoveFooterAt = sums[latest.current.moveFooterAtAnchorIndex] ?? 0;
    const next = measuredHeights(sums, area.clientHeight);
    const state = latestState.current;
    // This return ends the cycle of render, measurement and state change: without it, the new
    // array would cause a render after every measurement.
    if (sameItems(state.heights, next) && nextMoveFooterAt === state.moveFooterAtAnchor) return;
    setHeights(next);
    setMoveFooterAtAnchor(nextMoveFooterAt);
  }, [parts]);

  // Measured after every layout of the content; the footer is first placed at the starting height.
  useLayoutEffect(() => {
    // A render before the frame fires cancels it and schedules its own, so several quick renders
    // lead to one measurement.
    const frame = requestAnimationFrame(() => {
      measure();
      if (latestState.current.footerOffsets.current === undefined) {
        const { navBarHeight, navBarOffset, currentRoute } = container.read(dashboardProvider);
        const start = initialDrawerHeight(
          container.read(dashboardDrawerProvider).lastDrawerHeight,
          currentRoute?.showsNavigationBar === true,
          navBarHeight + navBarOffset,
        );
        setFooterOffset(start);
      }
    });
    return () => cancelAnimationFrame(frame);
  });
  // Rebuilt after every render to observe the parts registered by then. Measuring waits for the
  // next frame, because changing layout inside the observer's callback can raise the browser's
  // resize loop error.
  useEffect(() => {
    const area = contentArea.current;
    if (!area) return;
    const observer = new ResizeObserver(() => requestAnimationFrame(measure));
    observer.observe(area);
    for (const part of parts.values()) observer.observe(part);
    return () => observer.disconnect();
  });

  // Reads everything from refs, so the delayed call reports the height and uses the props current
  // when the timer fires.
  const onMoveFinished = (isDragging: boolean) => {
    const R = latestState.current.heights;
    const height = currentHeight.current;
    if (R && height !== undefined) latest.current.onMoved?.(R.slice(1), height, isDragging);
    if (height === 0 && !isClosing.current) void dashboard().popRoute();
  };

  const onWillMove = (height: number, isDragging: boolean) => {
    // Comes first so that the bar and footer follow a finger without delay, and otherwise take as
    // long as the panel.
    dashboard().setAnimationDuration(isDragging ? 0 : panelMoveMs);
    const before = container.read(dashboardProvider);
    const visibleBefore = before.navBarHeight + before.navBarOffset;
    const R = latestState.current.heights;
    if (R) {
      const target = navBarOffsetFor(height, latestGeometry.current(R));
      if (target !== undefined && target !== before.navBarOffset) dashboard().setNavBarOffset(target);
    }
    setFooterOffset(height);
    // Read again because the bar may have moved above; the footer offset depends on its new
    // visible part.
    const { navBarHeight, navBarOffset } = container.read(dashboardProvider);
    const footerOffset = footerOffsetFor(
      height,
      latestState.current.moveFooterAtAnchor,
      latestState.current.footerHeight,
      navBarHeight + navBarOffset,
    );
    // What hides the content's lower end: the bar as it was before this move, or the footer's top
    // if higher. With a bar of 65, no footer and a panel height of 185, the content has 120, which
    // matches position 1 of [0, 120, 320].
    const cover = Math.max(visibleBefore, footerOffset + latestState.current.footerHeight);
    if (isDragging) {
      currentHeight.current = height - cover;
      onMoveFinished(true);
    } else {
      // A newer move made without dragging replaces the pending one, so its end is reported once,
      // after the last of them.
      clearTimeout(moveFinishedTimer.current);
      moveFinishedTimer.current = setTimeout(() => onMoveFinished(false), panelMoveMs);
      if (R) {
        const position = restingPosition(R, height - cover);
        // Keeps the position handed to the panel on later renders at the place where it now rests,
        // not where it started.
        initialPosition.current = position;
        currentHeight.current = R[position];
      }
    }
    drawer().setLastDrawerHeight(height);
  };

  // Takes an index into `anchorParts`, with -1 for closed. For heights [0, 120, 320], 1 moves to
  // position 2, while 2 is out of range and does nothing. It also does nothing before measurement,
  // after unmount or when already there. The promise resolves on a timer of `panelMoveMs`, not on
  // word from the panel.
  const moveDrawerTo = useCallback(async (index: number): Promise<void> => {
    const R = latestState.current.heights;
    if (!R || !shown.current || index + 1 >= R.length || currentHeight.current === R[index + 1]) return;
    if (index === -1) isClosing.current = true;
    panelMoveTo.current?.(index + 1);
    await new Promise((resolve) => setTimeout(resolve, panelMoveMs));
  }, []);

  // Set to true in the effect as well as initially, because strict mode runs the cleanup and then
  // the effect again on the same refs. Clearing the timer keeps an unmounted drawer from popping a
  // route.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      clearTimeout(moveFinishedTimer.current);
    };
  }, []);

  // A new list of the same values leaves the panel where it is.
  const anchors = heights ? drawerAnchors(geometry(heights)) : undefined;
  // Fixed at mount: `lastDrawerHeight` changes with the drawer's own moves and must not shift its
  // starting height.
  const [startHeight] = useState(() => initialDrawerHeight(lastDrawerHeight, barOn, visibleBar));
  // `bottomReserve` only tests `navBarPosition` for undefined, so the index can be passed without
  // adding 1.
  const reserve = bottomReserve({
    footerHeight,
    navBarHeight: model.navBarHeight,
    barOn,
    navBarPosition: moveNavBarAtAnchorIndex,
  });
  const footerOffset = footerOffsets.current;
  const footerAnimates = footerOffsets.previous !== undefined && footerOffset !== undefined;

  return (
    <div className={styles.frame}>
      <div className={styles.column}>
        <div ref={controlsBox} className={styles.controlsBox}>
          <SizeProvider className={styles.controls} onSizeChanged={(size) => setControlsHeight(size.height)}>
            <div className={styles.controlsRow}>
              {floatingButton}
              <div className={styles.mapControls}>
                <MapControls />
              </div>
            </div>
            {unsatisfiedFiltersMessage}
          </SizeProvider>
        </div>
        <div ref={slot} className={styles.slot}>
          <GenericPanel
            anchors={anchors}
            initialAnchorIndex={initialPosition.current}
            initialHeight={startHeight}
            onWillMove={onWillMove}
            preventClose={preventClose}
            hideHandleBand={hideHandleBand}
            isCard={unsatisfiedFiltersMessage === undefined}
            onFrame={placeOnPanelEdge}
            onPanelCreated={(moveTo) => {
              // `moveDrawerTo` is published only once there is a panel function for it to call.
              panelMoveTo.current = moveTo;
              drawer().setMoveDrawerTo(moveDrawerTo);
            }}
          >
            <div className={styles.body}>
              <div ref={contentArea} className={styles.contentArea}>
                <DrawerPartsContext.Provider value={parts}>{content}</DrawerPartsContext.Provider>
              </div>
              <div className={styles.reserve} style={{ height: reserve }} />
            </div>
          </GenericPanel>
        </div>
      </div>
      {footer !== undefined && (
        <div
          ref={footerBox}
          className={classNames(styles.footer, footerOffset === undefined && styles.unplaced)}
          style={{
            bottom: footerOffset ?? 0,
            transitionDuration: footerAnimates ? `${model.animationDuration}ms` : "0ms",
          }}
        >
          {footer}
        </div>
      )}
      {isLoading && controlsHeight !== undefined && (
        <div ref={loadingCover} className={styles.loading} style={{ bottom: visibleBar }}>
          <Spinner strokeWidth={4} />
        </div>
      )}
    </div>
  );
}
