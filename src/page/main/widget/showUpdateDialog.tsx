import { Navigator } from '../../../util/navigator/Navigator';
import { DialogHelper, type OverlayHandle } from '../../../widget/dialog/DialogHelper';
import type { AppVersionEntity } from '../../home/data/app_version_entity';

let shown: OverlayHandle | undefined;
let opening: Promise<OverlayHandle | undefined> | undefined;

/**
 * Shows the update dialog once its module has arrived; a tap on the mask never closes it, and the system
 * back does not close a forced one. Version checks overlap, so a check that finds the dialog open (or on
 * its way) leaves it as it is; one whose page went while the module loaded shows nothing.
 */
export function showUpdateDialog(version: AppVersionEntity): Promise<OverlayHandle | undefined> {
  if (shown?.isOpen || opening) return Promise.resolve(undefined);
  const route = Navigator.routes.at(-1)?.id;
  opening = import('./AppUpdateDialog')
    .then(({ AppUpdateDialog }) => {
      if (Navigator.routes.at(-1)?.id !== route) return undefined;
      const forced = version.forceUpdate === '1';
      shown = DialogHelper.show(
        (handle) => <AppUpdateDialog version={version} onClose={() => void handle.close()} />,
        { maskClosable: false, backClosable: !forced, testId: 'update-dialog' },
      );
      return shown;
    })
    .catch((error: unknown) => {
      // The next version check offers it again.
      console.error('update dialog failed to load', error);
      return undefined;
    })
    .finally(() => {
      opening = undefined;
    });
  return opening;
}

/** Whether the update dialog is open. */
export function isUpdateDialogShown(): boolean {
  return shown?.isOpen ?? false;
}
