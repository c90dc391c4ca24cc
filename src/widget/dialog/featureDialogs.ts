import { startUpSlot } from '../../util/startUpSlot';
import type { AppVersionEntity } from '../../page/home/data/app_version_entity';
import type { OverlayHandle } from './OverlayManager';

/** Dialogs whose views belong to a feature; the feature hands its openers over at start-up. */
export interface FeatureDialogs {
  /** The update offer of the version check, once its module has arrived; undefined when one is open already. */
  showUpdateDialog(version: AppVersionEntity): Promise<OverlayHandle | undefined>;
}

const slot = startUpSlot<FeatureDialogs>('feature dialogs');

export const registerFeatureDialogs = slot.set;
export const featureDialogs = slot.get;
