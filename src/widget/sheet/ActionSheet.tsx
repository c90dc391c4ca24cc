/*
 * Draws the choice sheet and reports taps, without closing itself or keeping any state. A tapped
 * entry hands its position to onSelect, and the last button calls onCancel. In showActionSheet
 * both callbacks close the sheet, and the promise resolves once it has closed.
 */
import { sheetFrame } from './sheetFrame';
import { argb, LightColor } from '../../theme/LightColor';
import { h, sp, w } from '../../util/screen/ScreenUtil';

export interface ActionSheetProps {
  title?: string;
  /**
   * Entries are identified by position alone, so two equal texts remain separate choices. An empty
   * list leaves just the cancel button below the title.
   */
  entries: readonly string[];
  onSelect: (index: number) => void;
  onCancel: () => void;
}

/**
 * Shared by the entry buttons and the cancel button, which spread it and add their own border or
 * margin. Its sizes are computed once, when the module loads.
 */
const row = {
  display: 'block',
  width: '100%',
  border: 0,
  background: argb(LightColor.c18),
  height: h(54),
  fontSize: sp(16),
  color: argb(LightColor.c12),
  cursor: 'pointer',
} as const;

/** The choice sheet: an optional title, one line per entry and "取消" set apart below. */
export function ActionSheet({ title, entries, onSelect, onCancel }: ActionSheetProps) {
  // An empty title counts as no title, so its box is left out.
  return (
    <div data-testid="action-sheet" style={sheetFrame(LightColor.c20)}>
      {title && (
        <div
          style={{
            background: argb(LightColor.c18),
            padding: `${h(14)} ${w(16)}`,
            textAlign: 'center',
            color: argb(LightColor.c8),
            fontSize: sp(13),
            borderBottom: `0.5px solid ${argb(LightColor.c17)}`,
          }}
        >
          {title}
        </div>
      )}
      {entries.map((entry, index) => (
        <button
          key={index}
          type="button"
          data-testid={`action-sheet-entry-${index}`}
          style={{ ...row, borderBottom: `0.5px solid ${argb(LightColor.c17)}` }}
          onClick={() => onSelect(index)}
        >
          {entry}
        </button>
      ))}
      <button
        type="button"
        data-testid="action-sheet-cancel"
        style={{ ...row, marginTop: h(8) }}
        onClick={onCancel}
      >
        取消
      </button>
    </div>
  );
}
