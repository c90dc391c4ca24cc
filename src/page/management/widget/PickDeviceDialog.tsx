/*
 * Draws the sheet for picking one device from a list that loads page by page. Rows and marks come
 * from the controller: a tap first moves the mark there, then the row and its index go to
 * onPicked. Pulling and scrolling go back to the same controller as refresh and loadMore. The
 * dialog does not close itself on a pick; that is left to the caller.
 */
import { observer } from 'mobx-react-lite';
import { RefreshListView } from '../../../widget/list/RefreshListView';
import { CheckRow, CheckRowSheet, checkRowColor, usePickOnce } from '../../../widget/sheet/CheckRowSheet';
import { assetUrl } from '../../../widget/assets/assetUrl';
import { LightColor, argb } from '../../../theme/LightColor';
import { h, sp, w } from '../../../util/screen/ScreenUtil';
import { MessageUtil } from '../../../util/MessageUtil';
import type { DeviceListRecords } from '../../home/data/device_list_entity';
import type { PickDeviceDialogController } from '../controller/PickDeviceDialogController';

export interface PickDeviceDialogProps {
  /**
   * Owned by the caller: openDevicePicker calls onReady before the sheet is shown and onClose once
   * it has closed.
   */
  controller: PickDeviceDialogController;
  /**
   * The index counts the all-devices row as 0, so the first real device is 1.
   */
  onPicked: (device: DeviceListRecords, index: number) => void;
  onClose: () => void;
}

/**
 * A missing name shows "-", but a missing number or store drops its whole line. This keeps the
 * all-devices row to its name alone, without empty labels.
 */
const DeviceRowText = observer(function DeviceRowText({
  device,
  selected,
}: {
  device: DeviceListRecords;
  selected: boolean;
}) {
  // Shared by the number and store lines, so that both change colour together when the row is
  // marked; the number line adds a limit of two lines to it.
  const small = { fontSize: sp(12), color: argb(checkRowColor(selected, LightColor.c8)), marginTop: h(4) };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
      <img
        src={assetUrl(MessageUtil.getDeviceIcon(device.deviceType ?? ''))}
        alt=""
        style={{ width: w(36), height: w(36), flex: 'none' }}
      />
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: sp(15), color: argb(checkRowColor(selected, LightColor.c14)) }}>
          {device.name || '-'}
        </div>
        {device.no && (
          <div
            style={{
              ...small,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            终端号：{device.no}
          </div>
        )}
        {device.retailStoreName && <div style={small}>所属门店：{device.retailStoreName}</div>}
      </div>
    </div>
  );
});

/** The device picking sheet: "全部终端设备" and the devices page by page. */
export const PickDeviceDialog = observer(function PickDeviceDialog({
  controller,
  onPicked,
  onClose,
}: PickDeviceDialogProps) {
  // The first callback sets the mark, the second hands the row over. The tests expect the mark at
  // once and the handover after a short delay, so onPicked must not be relied on to run within the
  // tap.
  const pick = usePickOnce<DeviceListRecords>((row) => controller.select(row), onPicked);
  return (
    <CheckRowSheet title="选择终端设备" onClose={onClose} testId="pick-device-dialog">
      <RefreshListView
        controller={controller.refreshController}
        onRefresh={() => controller.refresh({ init: true })}
        onLoading={() => controller.loadMore()}
        testId="pick-device-list"
      >
        {controller.dataList.map((device, index) => {
          // Worked out once per row and given to both the check and the text, so the two agree.
          const selected = controller.isSelected(device);
          return (
            <CheckRow
              key={index}
              selected={selected}
              onTap={() => pick(device, index)}
              testId="pick-device-row"
            >
              <DeviceRowText device={device} selected={selected} />
            </CheckRow>
          );
        })}
      </RefreshListView>
    </CheckRowSheet>
  );
});
PickDeviceDialog.displayName = 'PickDeviceDialog';
