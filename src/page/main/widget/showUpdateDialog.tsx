import { DialogHelper, type OverlayHandle } from '../../../widget/dialog/DialogHelper';
import type { AppVersionEntity } from '../../home/data/app_version_entity';
import { AppUpdateDialog } from './AppUpdateDialog';

let shown: OverlayHandle | undefined;

/**
 * Shows the update dialog; a tap on the mask never closes it, and the system back does not close a
 * forced one. Version checks overlap, so a check that finds the dialog open leaves it as it is.
 */
export function showUpdateDialog(version: AppVersionEntity): OverlayHandle | undefined {
  if (shown?.isOpen) return undefined;
  const forced = version.forceUpdate === '1';
  shown = DialogHelper.show(
    (handle) => <AppUpdateDialog version={version} onClose={() => void handle.close()} />,
    {
      maskClosable: false,
      backClosable: !forced,
      testId: 'update-dialog',
    },
  );
  return shown;
}

/** Whether the update dialog is open. */
export function isUpdateDialogShown(): boolean {
  return shown?.isOpen ?? false;
}
