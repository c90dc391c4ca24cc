/*
 * Puts a timed banner over the page and takes it away again. An ElegantNotification settles its
 * options with the defaults and, on show, hands the shared overlays a render function; the id it
 * gets back is its handle for removal. The view then moves through its phases on timers, while CSS
 * runs the slide and the progress bar. Both the timeout and the close button end in closeOverlay.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { argb } from '../../theme/LightColor';
import { h, w } from '../../util/screen/ScreenUtil';
import { ensureOverlayLayer } from '../dialog/OverlayLayer';
import { buttonRole } from '../base/keyActivation';
import { overlays } from '../dialog/overlays';
import './ElegantNotification.css';

/**
 * With custom the caller's icon is shown; with the others that icon is ignored and TypePicture
 * draws a mark at iconSize. The values double as keys of its colour table.
 */
export enum NotificationType {
  success = 'success',
  error = 'error',
  info = 'info',
  custom = 'custom',
}

export enum AnimationType {
  fromLeft = 'fromLeft',
  fromRight = 'fromRight',
  fromTop = 'fromTop',
  fromBottom = 'fromBottom',
}

export enum NotificationPosition {
  topCenter = 'topCenter',
}

/** Where the slide starts, in box widths and heights. */
export const START_OFFSET: Record<AnimationType, [number, number]> = {
  [AnimationType.fromLeft]: [-2, 0],
  [AnimationType.fromRight]: [2, 0],
  [AnimationType.fromTop]: [0, -7],
  [AnimationType.fromBottom]: [0, 4],
};

/**
 * The reversed curve below takes each control point from 1 and swaps the two: (1 - 0.25, 1 - 1)
 * and (1 - 0.25, 1 - 0.1) give (0.75, 0, 0.75, 0.9). Change one and the other must follow.
 */
const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
// The ease curve run backwards in time, so the slide out retraces the slide in.
const EASE_REVERSED = 'cubic-bezier(0.75, 0, 0.75, 0.9)';
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

export interface ElegantNotificationOptions {
  title: ReactNode;
  description: ReactNode;
  icon: ReactNode;
  /** Width of the built-in type pictures, in logical pixels. */
  iconSize: number;
  /** Width of the box in logical pixels; never wider than the screen less the margins. */
  width: number;
  /**
   * Runs on a tap anywhere in the content row except the close button; the tap by itself does not
   * close the banner.
   */
  onTap: () => void;
  notificationType?: NotificationType;
  animation?: AnimationType;
  /**
   * Milliseconds, used both for the slide and for the wait before removal, so the slide out has
   * its full time before the box is unmounted.
   */
  animationDuration?: number;
  /**
   * Milliseconds from mounting to the start of the slide out, slide in included: with the defaults
   * the banner is removed at about 3000 + 600 = 3600.
   */
  toastDuration?: number;
  position?: NotificationPosition;
  background?: number;
  radius?: number;
  enableShadow?: boolean;
  shadowColor?: number;
  showProgressIndicator?: boolean;
  progressIndicatorColor?: number;
  progressIndicatorBackground?: number;
}

type Settled = Required<ElegantNotificationOptions>;

const DEFAULTS = {
  notificationType: NotificationType.custom,
  animation: AnimationType.fromTop,
  animationDuration: 600,
  toastDuration: 3000,
  position: NotificationPosition.topCenter,
  background: 0xffffffff,
  radius: 5,
  enableShadow: true,
  shadowColor: 0xff9e9e9e,
  showProgressIndicator: true,
  progressIndicatorColor: 0xff427af2,
  progressIndicatorBackground: 0xfff3f3f3,
};

function TypePicture({ type, size }: { type: NotificationType; size: number }) {
  const colour = { success: '#2FB36B', error: '#EA4832', info: '#427AF2', custom: '' }[type];
  const mark =
    type === NotificationType.success ? (
      <path d="M7 12.5l3.2 3.2L17 9" stroke="#fff" strokeWidth="2.2" fill="none" strokeLinecap="round" />
    ) : type === NotificationType.error ? (
      <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    ) : (
      <>
        <path d="M12 11v6" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
        <circle cx="12" cy="7.5" r="1.4" fill="#fff" />
      </>
    );
  return (
    <svg viewBox="0 0 24 24" style={{ width: size, height: size }} aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill={colour} />
      {mark}
    </svg>
  );
}

export function ToastContent({
  title,
  description,
  icon,
  iconSize,
  notificationType,
  onCloseButtonPressed,
  onTap,
}: {
  title: ReactNode;
  description: ReactNode;
  icon: ReactNode;
  iconSize: number;
  notificationType: NotificationType;
  onCloseButtonPressed: () => void;
  onTap: () => void;
}) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }} onClick={onTap}>
      <div style={{ padding: `0 ${w(10)}`, display: 'flex', alignItems: 'center' }}>
        {notificationType === NotificationType.custom ? (
          icon
        ) : (
          <TypePicture type={notificationType} size={iconSize} />
        )}
      </div>
      <div style={{ width: 1, alignSelf: 'stretch', margin: `${h(12)} 0`, background: argb(0xffeeeeee) }} />
      {/* The texts carry the banner's tap for the keys: the close button is no part of it. */}
      <div
        {...buttonRole}
        style={{
          flex: 1,
          minWidth: 0,
          padding: `0 ${w(10)}`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
          gap: h(4),
        }}
      >
        {title}
        {description}
      </div>
      <button
        type="button"
        aria-label="关闭"
        data-testid="banner-close"
        onClick={(event) => {
          // Otherwise the click would bubble to the row and run onTap as well.
          event.stopPropagation();
          onCloseButtonPressed();
        }}
        style={{
          alignSelf: 'flex-start',
          border: 0,
          background: 'transparent',
          padding: w(6),
          color: argb(0xff9e9e9e),
          display: 'flex',
          cursor: 'pointer',
        }}
      >
        <IonIcon aria-hidden="true" icon={close} style={{ fontSize: 16 }} />
      </button>
    </div>
  );
}

export function AnimatedProgressBar({
  color,
  backgroundColor,
  duration,
}: {
  color: number;
  backgroundColor: number;
  duration: number;
}) {
  // Runs on its own CSS clock for the same time as the close timer, with no link between them;
  // forwards holds the last frame while the box slides out.
  return (
    <div style={{ height: 4, background: argb(backgroundColor), overflow: 'hidden' }}>
      <div
        className="elegant-progress"
        data-testid="banner-progress"
        style={{
          height: '100%',
          background: argb(color),
          animation: `elegant-progress ${duration}ms ${EASE_IN_OUT} forwards`,
        }}
      />
    </div>
  );
}

type Phase = 'start' | 'in' | 'out';

/**
 * The box has to be rendered once at its offset before the phase changes, or the transition would
 * have no starting point to slide from. Returns the cancel function for whichever scheduler was
 * used.
 */
function afterFirstFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 0);
  return () => clearTimeout(id);
}

function ElegantNotificationView({ notification }: { notification: ElegantNotification }) {
  // Values are taken once, at the start: a later change of the options does nothing.
  const settings = useRef(notification.settings).current;
  const [phase, setPhase] = useState<Phase>('start');
  // Set while the toast timeout is pending, and shared by the effect and the close button.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let outTimer: ReturnType<typeof setTimeout> | undefined;
    closeTimer.current = setTimeout(() => {
      closeTimer.current = undefined;
      setPhase('out');
      outTimer = setTimeout(() => notification.closeOverlay(), settings.animationDuration);
    }, settings.toastDuration);
    // Only start may become in: a late frame must not bring back a banner that is already going
    // out.
    const cancelFrame = afterFirstFrame(() => setPhase((current) => (current === 'start' ? 'in' : current)));
    return () => {
      cancelFrame();
      if (closeTimer.current !== undefined) clearTimeout(closeTimer.current);
      if (outTimer !== undefined) clearTimeout(outTimer);
    };
  }, [notification, settings]);

  const onCloseButtonPressed = () => {
    // Stops the timeout, then removes the banner without waiting for a slide. If the slide out was
    // already running, its timer is cleared on unmount.
    if (closeTimer.current !== undefined) clearTimeout(closeTimer.current);
    closeTimer.current = undefined;
    setPhase('out');
    notification.closeOverlay();
  };

  // Offsets are multiples of the box's own size: fromTop gives translate(0%, -700%), which at a
  // height of 12vh is 84vh above its place. The phases start and out share the offset, so the box
  // leaves the way it came.
  const [dx, dy] = phase === 'in' ? [0, 0] : START_OFFSET[settings.animation];
  // Keeps the RGB part and sets the alpha to 0x33, a fifth: 0xff9e9e9e becomes 0x339e9e9e. The >>>
  // 0 reads the result as unsigned, since bit operations yield signed 32-bit numbers.
  const shadow = settings.enableShadow
    ? `0 1px 1px 1px ${argb(((0x33 << 24) | (settings.shadowColor & 0xffffff)) >>> 0)}`
    : 'none';
  // The outer strip lets taps through and only the box takes them. There is no transition at
  // start, so the box appears at its offset instead of travelling there.
  return (
    <div
      data-testid="elegant-notification"
      data-phase={phase}
      style={{
        paddingTop: `calc(env(safe-area-inset-top, 0px) + ${h(2)})`,
        paddingBottom: h(2),
        margin: `0 ${w(25)}`,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          pointerEvents: 'auto',
          width: settings.width,
          maxWidth: '100%',
          height: '12vh',
          background: argb(settings.background),
          borderRadius: settings.radius,
          boxShadow: shadow,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          transform: `translate(${dx * 100}%, ${dy * 100}%)`,
          transition:
            phase === 'start'
              ? 'none'
              : `transform ${settings.animationDuration}ms ${phase === 'in' ? EASE : EASE_REVERSED}`,
        }}
      >
        <ToastContent
          title={settings.title}
          description={settings.description}
          icon={settings.icon}
          iconSize={settings.iconSize}
          notificationType={settings.notificationType}
          onCloseButtonPressed={onCloseButtonPressed}
          onTap={settings.onTap}
        />
        {settings.showProgressIndicator && (
          <AnimatedProgressBar
            color={settings.progressIndicatorColor}
            backgroundColor={settings.progressIndicatorBackground}
            duration={settings.toastDuration}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The in-app banner: slides in at the top over any page, closes itself after `toastDuration` while its
 * bar runs down, and goes at once by its close control. Build a new one for every notice.
 */
export class ElegantNotification {
  readonly settings: Settled;
  /** The layer entry while shown. */
  overlayEntry: number | undefined = undefined;

  constructor(options: ElegantNotificationOptions) {
    // Later entries win, so an option passed explicitly as undefined replaces its default; leave
    // it out instead.
    this.settings = { ...DEFAULTS, ...options } as Settled;
  }

  show(): void {
    ensureOverlayLayer();
    // One id is kept, so an instance tracks a single banner at a time.
    this.overlayEntry = overlays.addBanner(() => <ElegantNotificationView notification={this} />);
  }

  closeOverlay(): void {
    // A repeated call does nothing, as the id is dropped after the first. The test is against
    // undefined, so an id of 0 would still count as shown.
    if (this.overlayEntry === undefined) return;
    overlays.removeBanner(this.overlayEntry);
    this.overlayEntry = undefined;
  }
}
