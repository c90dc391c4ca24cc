/*
 * Draws the update card as a view over AppUpdateDialogController, whose isDownloading flag picks
 * between the offer with its buttons and the progress bar. Accepting goes to the controller, while
 * declining goes to the opener through onClose. Both components are observers, so changes to the
 * controller's observable state redraw them without any local React state.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../base_class/BaseState';
import { argb, LightColor } from '../../../theme/LightColor';
import { h, sp, w } from '../../../util/screen/ScreenUtil';
import { TextCommon } from '../../../widget/text/TextCommon';
import type { AppVersionEntity } from '../../home/data/app_version_entity';
import { AppUpdateDialogController } from '../controller/AppUpdateDialogController';

/**
 * onClose is called by the decline button alone; a finished download does not close the card from
 * here.
 */
export interface AppUpdateDialogProps {
  version: AppVersionEntity;
  /** Closes the dialog ("暂不更新"). */
  onClose: () => void;
}

/**
 * Shared by both buttons; the colour is left out because each button adds its own.
 */
const textButton = {
  width: '100%',
  height: h(46),
  border: 0,
  padding: 0,
  background: 'transparent',
  fontSize: sp(16),
  fontWeight: 700,
  cursor: 'pointer',
} as const;

/**
 * One element reused in several places of the card; flex none keeps the column layout from
 * squeezing the hairline away.
 */
const divider = <div style={{ height: '0.5px', background: argb(LightColor.c17), flex: 'none' }} />;

/** Share in 0..1 for the bar; a report without a usable total shows an empty bar rather than failing. */
function barShare(progress: number): number {
  // The finite test has to come first, because Math.min and Math.max pass NaN on. So 0.5 stays
  // 0.5, 1.2 becomes 1, and both NaN and Infinity become 0.
  return Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
}

const ProgressBar = observer(function ProgressBar({ controller }: { controller: AppUpdateDialogController }) {
  // Without a known total the bar leaves out aria-valuenow, which marks it as indeterminate to
  // assistive technology, and a strip of 35% width runs across the track in place of a growing
  // fill.
  const indeterminate = !controller.totalKnown;
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={indeterminate ? undefined : barShare(controller.progress)}
      data-testid="update-progress"
      style={{
        position: 'relative',
        height: h(10),
        borderRadius: h(5),
        overflow: 'hidden',
        background: argb(LightColor.c7),
      }}
    >
      <div
        className={indeterminate ? 'update-progress-running' : undefined}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: indeterminate ? '35%' : `${barShare(controller.progress) * 100}%`,
          background: argb(LightColor.c9),
          borderRadius: h(5),
          transition: indeterminate ? undefined : 'width 0.2s linear',
        }}
      />
      <style>{RUNNING_CSS}</style>
    </div>
  );
});

/** The update offer and, while the package downloads, its progress. */
export const AppUpdateDialog = observer(function AppUpdateDialog({ version, onClose }: AppUpdateDialogProps) {
  // The card reads the notes and the forced flag back from this controller, not from the version
  // prop, which is used only in the factory.
  const controller = useController(AppUpdateDialogController, () => new AppUpdateDialogController(version));
  // While this is true both buttons are gone, so a running download can be neither started twice
  // nor declined from the card.
  const downloading = controller.isDownloading;
  return (
    <div
      role="dialog"
      aria-label="发现新版本"
      data-testid="update-dialog"
      style={{
        width: w(295),
        maxWidth: `calc(100vw - ${w(40)})`,
        background: argb(LightColor.c18),
        borderRadius: w(12),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ padding: `${h(18)} ${w(16)}`, display: 'flex', justifyContent: 'center' }}>
        <TextCommon
          testId="update-title"
          text={downloading ? `正在下载(${controller.receivedSize}/${controller.totalSize})` : '发现新版本'}
          color={LightColor.c14}
          fontSize={downloading ? 15 : 17}
          fontWeight={700}
          textAlign="center"
        />
      </div>
      {divider}
      {downloading ? (
        <div style={{ padding: `${h(24)} ${w(20)} ${h(28)}` }}>
          <ProgressBar controller={controller} />
        </div>
      ) : (
        <>
          <div style={{ padding: `${h(16)} ${w(20)}` }}>
            <TextCommon
              testId="update-description"
              text={controller.versionEntity.description ?? ''}
              color={LightColor.c11}
              fontSize={14}
              lineHeight={22}
              maxLines={5}
              textAlign="center"
            />
          </div>
          {divider}
          <button
            type="button"
            style={{ ...textButton, color: argb(LightColor.c9) }}
            onClick={() => void controller.onUpdateClick()}
          >
            立即更新
          </button>
          {!controller.isForceUpdate && (
            <>
              {divider}
              <button type="button" style={{ ...textButton, color: argb(LightColor.c8) }} onClick={onClose}>
                暂不更新
              </button>
            </>
          )}
        </>
      )}
    </div>
  );
});

/**
 * The percentages refer to the strip's own width, 35% of the track: -100% parks it just beyond the
 * left edge, and 290% moves it 2.9 × 35 = 101.5% of the track, just past the right edge. The
 * track's hidden overflow clips both ends.
 */
const RUNNING_CSS = `
.update-progress-running { animation: update-progress-run 1.2s ease-in-out infinite; }
@keyframes update-progress-run { from { transform: translateX(-100%); } to { transform: translateX(290%); } }
`;
