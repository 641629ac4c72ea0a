/**
 * Text that another user typed (a nick or real name, a payee or merchant name, a postscript, a chat
 * message): shown so that it cannot reorder the text beside it. Such text may hold explicit direction
 * controls (a right-to-left override, embeddings, isolates) that, left open, turn the rest of the line
 * around: an amount beside a name would read backwards. `<bdi>` isolates the element from its
 * neighbours and finds its own direction from its first strong letter; the controls are dropped from the
 * shown text as well, since a stray isolate terminator inside the element closes the browser's isolation
 * early and lets an override after it reach past the element.
 */
import type { CSSProperties } from 'react';

/** Explicit direction controls: embeddings, overrides and their pop (U+202A–U+202E), isolates (U+2066–U+2069). */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** The text without its explicit direction controls; every other character stays. */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

/**
 * The text for a place that takes a string (a sentence of a translation, a composed title, a dialog's
 * message): its controls dropped and the rest set in a first-strong isolate, so that it reads in its own
 * direction and leaves the sentence around it as it was. Empty text stays empty.
 */
export function isolatedText(text: string | null | undefined): string {
  const plain = withoutDirectionControls(text ?? '');
  return plain === '' ? '' : `${FIRST_STRONG_ISOLATE}${plain}${POP_DIRECTIONAL_ISOLATE}`;
}

export interface UserTextProps {
  /** The text as it came; nothing (null, undefined) shows as empty, or as `fallback` when given. */
  text: string | null | undefined;
  /** Shown (isolated the same way) when the text is missing or empty. */
  fallback?: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** A block of its own (a `div` around the isolated text) rather than a piece of a line. */
  block?: boolean;
}

/** Another user's text, isolated from what stands beside it. */
export function UserText({ text, fallback, className, style, testId, block }: UserTextProps) {
  const shown = withoutDirectionControls(
    text === null || text === undefined || text === '' ? (fallback ?? '') : text,
  );
  if (block) {
    return (
      <div className={className} style={style} data-testid={testId}>
        <bdi>{shown}</bdi>
      </div>
    );
  }
  return (
    <bdi className={className} style={style} data-testid={testId}>
      {shown}
    </bdi>
  );
}
