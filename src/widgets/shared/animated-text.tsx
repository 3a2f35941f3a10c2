import { useLayoutEffect, useRef, useState } from "react";
import styles from "./animated-text.module.css";
import { classNames } from "./class-names";

/** One roll of a changed text, in milliseconds. */
export const rollMs = 400;

export interface Roll {
  /** The text shown before the last change. */
  readonly old: string;
  /** The text the caller gave last. */
  readonly current: string;
  /** A changed text waits for the end of the frame before it starts rolling. */
  readonly pending: boolean;
  /** Vertical offset of the new text: 0 at rest, from minus one line up to 0 while rolling. */
  readonly offset: number;
  readonly lineHeight: number;
}

/**
 * The end of one frame: the measured line height is kept, a pending change starts one line up, and a
 * running roll moves down linearly to rest at exactly 0 after `rollMs` from the frame it began in. The
 * roll start is cleared only in a frame at rest, so a change during a roll ends when the first would have.
 * The same state object comes back when nothing changes, which ends the frames.
 */
export function rollFrame(
  state: Roll,
  measuredHeight: number,
  timeStamp: number,
  rollStart: number | undefined,
): { roll: Roll; rollStart: number | undefined } {
  let roll = measuredHeight === state.lineHeight ? state : { ...state, lineHeight: measuredHeight };
  if (roll.pending) roll = { ...roll, pending: false, offset: -roll.lineHeight };
  if (roll.offset === 0) return { roll, rollStart: undefined };
  if (rollStart === undefined) return { roll: { ...roll }, rollStart: timeStamp };
  const progress = Math.min(1, Math.trunc(timeStamp - rollStart) / rollMs);
  return { roll: { ...roll, offset: (progress - 1) * roll.lineHeight }, rollStart };
}

export interface AnimatedTextProps {
  text: string;
  className?: string;
}

/** One line of text that rolls to a new value: the new text comes down from above as the old one leaves. */
export function AnimatedText({ text, className }: AnimatedTextProps) {
  const measure = useRef<HTMLSpanElement>(null);
  const rollStart = useRef<number | undefined>(undefined);
  const [roll, setRoll] = useState<Roll>({
    old: text,
    current: text,
    pending: false,
    offset: 0,
    lineHeight: 0,
  });

  let shown = roll;
  if (text !== roll.current) {
    // The text that was on screen leaves; a change during a roll keeps that roll's start and end.
    shown = { ...roll, old: roll.current, current: text, pending: true };
    setRoll(shown);
  }

  useLayoutEffect(() => {
    const frame = requestAnimationFrame((timeStamp) => {
      setRoll((state) => {
        const height = measure.current?.getBoundingClientRect().height ?? state.lineHeight;
        const next = rollFrame(state, height, timeStamp, rollStart.current);
        rollStart.current = next.rollStart;
        return next.roll;
      });
    });
    return () => cancelAnimationFrame(frame);
  });

  const { offset, lineHeight } = shown;
  return (
    <span className={classNames(styles.roll, className)}>
      <span ref={measure} className={styles.measure} aria-hidden="true">
        {"\u200b"}
      </span>
      {offset === 0 ? (
        <span className={styles.line}>{shown.pending ? shown.old : shown.current}</span>
      ) : (
        <>
          <span className={styles.line} style={{ transform: `translateY(${offset}px)` }}>
            {shown.current}
          </span>
          <span
            className={styles.line}
            style={{ transform: `translateY(${offset + lineHeight}px)` }}
            aria-hidden="true"
          >
            {shown.old}
          </span>
        </>
      )}
    </span>
  );
}
