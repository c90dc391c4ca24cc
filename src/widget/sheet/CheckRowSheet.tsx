import { useRef, type CSSProperties, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { argb, AppTheme, LightColor } from '../../theme/LightColor';
import { h, sp, w } from '../../util/screen/ScreenUtil';
import { assetUrl } from '../assets/assetUrl';
import { keyActivation } from '../base/keyActivation';
import { sheetFrame } from './sheetFrame';

export const CHECK_ICON = 'assets/icons/store_true_icon.png';
/** A picked row is handed over this long after the tap, so the check is seen moving first. */
export const PICK_DELAY_MS = 200;

export interface CheckRowSheetProps {
  title: string;
  onClose: () => void;
  /** The rows; the body scrolls, or holds a list that scrolls by itself. */
  children: ReactNode;
  testId?: string;
}

/** A picking sheet 70 % of the screen high: the title, a close icon and the rows. */
export function CheckRowSheet({ title, onClose, children, testId }: CheckRowSheetProps) {
  return (
    <div
      data-testid={testId}
      style={
        {
          ...sheetFrame(LightColor.c18),
          height: '70vh',
          display: 'flex',
          flexDirection: 'column',
          // A list inside scrolls on the sheet's own white.
          '--ion-background-color': argb(LightColor.c18),
        } as CSSProperties
      }
    >
      <div
        style={{
          height: h(52),
          flex: 'none',
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderBottom: `0.5px solid ${argb(LightColor.c17)}`,
        }}
      >
        <span style={{ fontSize: sp(16), fontWeight: 600, color: argb(LightColor.c14) }}>{title}</span>
        <button
          type="button"
          aria-label="关闭"
          data-testid="check-sheet-close"
          onClick={onClose}
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            height: '100%',
            width: w(52),
            border: 0,
            background: 'transparent',
            color: argb(LightColor.c8),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonIcon aria-hidden="true" icon={closeOutline} style={{ fontSize: sp(24) }} />
        </button>
      </div>
      <div
        role="listbox"
        aria-label={title}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
      >
        {children}
      </div>
    </div>
  );
}

export interface CheckRowProps {
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
  testId?: string;
}

/** A row of a picking sheet: its content, the check picture at the right end when picked, a divider. */
export function CheckRow({ selected, onTap, children, testId }: CheckRowProps) {
  return (
    <div
      role="option"
      {...keyActivation}
      data-testid={testId}
      aria-selected={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: h(52),
        padding: `${h(10)} ${w(16)}`,
        borderBottom: `0.5px solid ${argb(LightColor.c17)}`,
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      {selected && (
        <img src={assetUrl(CHECK_ICON)} alt="" style={{ width: w(18), height: w(18), flex: 'none' }} />
      )}
    </div>
  );
}

/** The text colour of a row: the theme blue when picked. */
export function checkRowColor(selected: boolean, idle: number = LightColor.c8): number {
  return selected ? AppTheme.primaryColor : idle;
}

/**
 * The tap of a picking sheet: the first tap marks its row at once and hands it over after
 * `PICK_DELAY_MS`, then the sheet closes; every further tap is ignored.
 */
export function usePickOnce<T>(mark: (row: T, index: number) => void, pick: (row: T, index: number) => void) {
  const picked = useRef(false);
  return (row: T, index: number) => {
    if (picked.current) return;
    picked.current = true;
    mark(row, index);
    setTimeout(() => pick(row, index), PICK_DELAY_MS);
  };
}
