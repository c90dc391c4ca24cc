/*
 * Draws a manager's overlays as fixed boxes over the page, stacked as banners, dialogs, loading
 * indicator and toast. OverlayLayer reads the manager's fields as an observer, so a change there
 * redraws it, and hands the entries to EntryView, which lays out the mask by kind and reports mask
 * taps back. No overlay state is kept here; opening and closing stay with the manager.
 * ensureOverlayLayer puts one layer into the document for the app, while a rendered layer counts
 * itself in mounted so that no second one is added.
 */
import { useEffect, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { observer } from 'mobx-react-lite';
import { argb } from '../../theme/LightColor';
import { h, sp, w } from '../../util/screen/ScreenUtil';
import type { OverlayEntry, OverlayManager } from './OverlayManager';
import { overlays } from './overlays';

/**
 * Stacking order, lowest first. Banners and entries add their index, so the third dialog sits at
 * 30002 and stays under the loading indicator while fewer than 9000 entries are open. The loading
 * box fills the screen and so catches taps meant for dialogs below it; the toast lets taps
 * through.
 */
const Z_BANNER = 29000;
const Z_DIALOG = 30000;
const Z_LOADING = 39000;
const Z_TOAST = 40000;

const fill: CSSProperties = { position: 'fixed', inset: 0 };

/**
 * Both guards are needed: mounted rises only in an effect, after the first commit, while
 * autoMounted is set at once, so a second ensureOverlayLayer call in between adds no second root.
 */
let mounted = 0;
let autoMounted = false;

/** Mounts the layer once into the page, unless one is rendered already (tests render their own). */
export function ensureOverlayLayer(): void {
  if (mounted > 0 || autoMounted || typeof document === 'undefined' || import.meta.env.MODE === 'test')
    return;
  autoMounted = true;
  const host = document.createElement('div');
  host.id = 'overlay-root';
  document.body.appendChild(host);
  createRoot(host).render(<OverlayLayer />);
}

/**
 * A popup gets no layout and has to position its own content; a sheet is pushed to the bottom
 * edge, a dialog centred.
 */
function placement(entry: OverlayEntry): CSSProperties {
  switch (entry.kind) {
    case 'sheet':
      return { display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' };
    case 'popup':
      return {};
    default:
      return { display: 'flex', alignItems: 'center', justifyContent: 'center' };
  }
}

const EntryView = observer(function EntryView({
  entry,
  manager,
  index,
}: {
  entry: OverlayEntry;
  manager: OverlayManager;
  index: number;
}) {
  // An entry of a covered route is hidden with display none, not unmounted, so its component state
  // is still there when its route is on top again.
  const visible = manager.isVisible(entry);
  return (
    <div
      data-testid={entry.options.testId ? `${entry.options.testId}-mask` : undefined}
      className="overlay-mask"
      style={{
        ...fill,
        ...placement(entry),
        zIndex: Z_DIALOG + index,
        background: entry.options.maskColor,
        display: visible ? placement(entry).display : 'none',
        pointerEvents: 'auto',
      }}
      onClick={(event) => {
        // Taps on the content bubble up here with another target and are ignored; for a tap on the
        // mask itself the manager decides by maskClosable.
        if (event.target === event.currentTarget) manager.onMaskTap(entry.id);
      }}
    >
      {entry.render(entry.handle)}
    </div>
  );
});

export function LoadingView({ text }: { text: string }) {
  return (
    <div
      role="progressbar"
      aria-label={text}
      style={{
        minWidth: w(100),
        padding: `${h(18)} ${w(20)}`,
        borderRadius: w(8),
        background: 'rgba(0, 0, 0, 0.75)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(10),
        boxSizing: 'border-box',
      }}
    >
      <span className="overlay-spinner" />
      <span style={{ color: '#fff', fontSize: sp(14) }}>{text}</span>
    </div>
  );
}

/** Draws the overlays of a manager above the pages. */
export const OverlayLayer = observer(function OverlayLayer({
  manager = overlays,
}: {
  manager?: OverlayManager;
}) {
  useEffect(() => {
    // A count, not a flag: with two layers rendered, unmounting one still leaves the other known.
    mounted++;
    return () => {
      mounted--;
    };
  }, []);
  return (
    <div className="overlay-layer">
      <style>{SPINNER_CSS}</style>
      {manager.banners.map((banner, index) => (
        <div
          key={banner.id}
          data-testid="banner-slot"
          // The banner box takes its own taps; the margins around it leave the page tappable.
          style={{
            position: 'fixed',
            top: 0,
            left: 0,
            right: 0,
            zIndex: Z_BANNER + index,
            pointerEvents: 'none',
          }}
        >
          {banner.render()}
        </div>
      ))}
      {manager.entries.map((entry, index) => (
        <EntryView key={entry.id} entry={entry} manager={manager} index={index} />
      ))}
      {manager.loading && (
        <div
          data-testid="loading-overlay"
          style={{
            ...fill,
            zIndex: Z_LOADING,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoadingView text={manager.loading.text} />
        </div>
      )}
      {manager.toast && (
        <div
          key={manager.toast.id}
          role="status"
          style={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: '15%',
            zIndex: Z_TOAST,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <span
            style={{
              maxWidth: '80%',
              padding: `${h(10)} ${w(16)}`,
              borderRadius: w(6),
              background: 'rgba(0, 0, 0, 0.8)',
              color: argb(0xffffffff),
              fontSize: sp(14),
              lineHeight: 1.4,
              textAlign: 'center',
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-word',
            }}
          >
            {manager.toast.message}
          </span>
        </div>
      )}
    </div>
  );
});

const SPINNER_CSS = `
.overlay-spinner {
  width: 28px; height: 28px; border-radius: 50%;
  border: 3px solid rgba(255, 255, 255, 0.3); border-top-color: #fff;
  animation: overlay-spin 0.8s linear infinite;
}
@keyframes overlay-spin { to { transform: rotate(360deg); } }
`;
