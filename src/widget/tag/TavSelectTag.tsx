/*
 * Renders a row of wrapping, tappable tags and keeps the picked ones as an array of booleans
 * parallel to `tags`. The array lives in a ref: each render first brings it in line with the
 * props, then draws from it. A tap computes the next array with the pure helper `tapSelection`,
 * stores it, forces a redraw and reports the picked positions. The parent gets those positions
 * through `onSelect` but does not control them; it steers the choice through `tags`, `isClear` and
 * `isReset`.
 */
import { useReducer, useRef, type CSSProperties } from 'react';
import { argb } from '../../theme/LightColor';
import { h, sp, w } from '../../util/screen/ScreenUtil';
import { buttonRole } from '../base/keyActivation';

/**
 * Matched by its text, so a tag with any other label gets no exclusive treatment.
 */
export const ALL_TAG = '全部';

export interface TavSelectTagProps {
  tags: string[];
  /** The picked positions, ascending, after each change by a tap. */
  onSelect: (positions: number[]) => void;
  isSingleSelect: boolean;
  initSelected: boolean[];
  /** An update with this set unpicks every tag. */
  isClear?: boolean;
  /** While set, every redraw restores `initSelected`. */
  isReset?: boolean;
  /** CSS lengths. */
  spacing?: string;
  tagWidth?: string;
  tagHeight?: string;
  tagRadius?: string;
  tagTextStyle?: CSSProperties;
  selectedTagTextStyle?: CSSProperties;
}

/**
 * ARGB. The picked tag's background repeats this colour as rgba(66, 122, 242, 0.12), so the two
 * change together.
 */
const PRIMARY = 0xff427af2;

/**
 * Gives one flag per tag whatever the length of `initSelected`: three tags with [true] give [true,
 * false, false], and surplus flags are dropped.
 */
export function initialSelection(tags: string[], initSelected: boolean[]): boolean[] {
  return tags.map((_, index) => initSelected[index] ?? false);
}

/**
 * Compares texts and order rather than identity, so a parent that passes a fresh but equal array
 * on each render does not wipe the user's picks.
 */
export function sameList(a: string[], b: string[]): boolean {
  return a.length === b.length && a.every((text, index) => text === b[index]);
}

/** The choice after a tap on position `index`, or undefined when the tap changes nothing. */
export function tapSelection(
  tags: string[],
  selected: boolean[],
  index: number,
  isSingleSelect: boolean,
): boolean[] | undefined {
  if (isSingleSelect) {
    // In single choice a picked tag cannot be unpicked by tapping it; undefined also spares the
    // redraw and the `onSelect` call.
    if (selected[index]) return undefined;
    return selected.map((_, position) => position === index);
  }
  if (index === 0 && tags[0] === ALL_TAG) return selected.map((_, position) => position === 0);
  const next = [...selected];
  // Any other tag ends the exclusive choice at position 0. With 全部, A, B and [true, false, false],
  // a tap on B gives [false, false, true]; a second tap on B leaves nothing picked, as 全部 does not
  // come back by itself.
  if (tags.includes(ALL_TAG) && tags.length > 1) next[0] = false;
  next[index] = !next[index];
  return next;
}

export function pickedPositions(selected: boolean[]): number[] {
  return selected.flatMap((picked, index) => (picked ? [index] : []));
}

/** Pill-shaped tags that wrap over lines, for single or multiple choice ("全部" is exclusive). */
export function TavSelectTag(props: TavSelectTagProps) {
  const {
    tags,
    onSelect,
    isSingleSelect,
    initSelected,
    isClear = false,
    isReset = false,
    spacing = w(12),
    tagWidth = w(100),
    tagHeight = h(40),
    tagRadius = h(20),
    tagTextStyle = { color: argb(0xff666666), fontSize: sp(14), fontWeight: 700 },
    selectedTagTextStyle = { color: argb(PRIMARY), fontSize: sp(14), fontWeight: 700 },
  } = props;
  // Writing to a ref does not render, which lets the render below adjust the choice; `redraw`
  // shows a change made by a tap.
  const selected = useRef<boolean[] | null>(null);
  const lastProps = useRef<TavSelectTagProps | null>(null);
  const lastTags = useRef<string[]>(tags);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  if (selected.current === null) {
    // The first render starts from `initSelected` even when `isClear` is set. Later, a changed
    // `initSelected` counts only together with changed tags or `isReset`.
    selected.current = initialSelection(tags, initSelected);
  } else if (lastProps.current !== props) {
    // The page rebuilt the view with new parameters; a redraw of our own keeps the props object.
    if (isClear) selected.current = tags.map(() => false);
    else if (!sameList(lastTags.current, tags)) selected.current = initialSelection(tags, initSelected);
  }
  // Recorded only after the comparisons above, which need the values of the previous render.
  lastProps.current = props;
  lastTags.current = tags;
  // Runs last, so it wins over `isClear` when both are set.
  if (isReset) selected.current = initialSelection(tags, initSelected);
  const current = selected.current;

  const onTap = (index: number) => {
    // Reads the ref rather than this render's `current`, so a second tap before the redraw builds
    // on the first.
    const next = tapSelection(tags, selected.current ?? current, index, isSingleSelect);
    if (!next) return;
    selected.current = next;
    redraw();
    onSelect(pickedPositions(next));
  };

  return (
    <div
      data-testid="tav-select-tag"
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: spacing, rowGap: 10, alignItems: 'center' }}
    >
      {tags.map((tag, index) => {
        const picked = current[index];
        return (
          <div
            key={`${index}-${tag}`}
            {...buttonRole}
            aria-pressed={picked}
            onClick={() => onTap(index)}
            style={{
              width: tagWidth,
              height: tagHeight,
              padding: '0 8px',
              boxSizing: 'border-box',
              borderRadius: tagRadius,
              border: `1px solid ${argb(picked ? PRIMARY : 0xfff4f5f9)}`,
              background: picked ? 'rgba(66, 122, 242, 0.12)' : argb(0xfff4f5f9),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                ...(picked ? selectedTagTextStyle : tagTextStyle),
              }}
            >
              {tag}
            </span>
          </div>
        );
      })}
    </div>
  );
}
