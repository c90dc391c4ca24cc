/*
 * Lays out the device list page: one controller, obtained by the page, feeds both the title bar
 * with the store choice and the refreshable list. The two parts are observers while the page
 * component is not, so a change in the controller's observable state redraws the part that reads
 * it and not the whole scaffold.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import type { PageComponent } from '../../util/navigator/Navigator';
import { AppBarCommon } from '../../widget/base/AppBarCommon';
import { BaseScaffold } from '../../widget/base/BaseScaffold';
import { StoreTitle } from './widget/StoreTitle';
import { DeviceManagementController } from './controller/DeviceManagementController';
import { LoadStateRefreshList } from '../../widget/list/LoadStateRefreshList';
import { h } from '../../util/screen/ScreenUtil';
import { DeviceManagerItemWidget } from './widget/ManageItemCard';

/** The page takes no arguments. */
export type DeviceManagementPageProps = Record<string, never>;

const DeviceAppBar = observer(function DeviceAppBar({
  controller,
}: {
  controller: DeviceManagementController;
}) {
  return (
    <AppBarCommon
      isBack
      titleWidget={
        <StoreTitle choice={controller.storeChoice} onTap={() => void controller.onTitleClick()} />
      }
    />
  );
});

/**
 * The rows are mapped during this component's own render, so its observer tracks dataList here and
 * not inside LoadStateRefreshList. Rows are keyed by position: after a reload, the row at index 0
 * is reused for whatever item is now first, so a row should keep no item-specific local state.
 */
const DeviceRows = observer(function DeviceRows({ controller }: { controller: DeviceManagementController }) {
  return (
    <LoadStateRefreshList controller={controller} testId="device-list">
      {controller.dataList.map((item, index) => (
        <DeviceManagerItemWidget key={index} item={item} />
      ))}
      <div style={{ height: h(12) }} />
    </LoadStateRefreshList>
  );
});

/** The payment devices of the organisation or of one store. */
export const DeviceManagementPage: PageComponent<DeviceManagementPageProps> =
  function DeviceManagementPage() {
    const controller = useController(DeviceManagementController, () => new DeviceManagementController());
    return (
      <BaseScaffold
        testId="DeviceManagementPage"
        backgroundColor={0xfff4f5f9}
        appBar={<DeviceAppBar controller={controller} />}
        body={<DeviceRows controller={controller} />}
      />
    );
  };
// Set explicitly, so the name does not depend on the function's own, which a minifier may shorten.
DeviceManagementPage.displayName = 'DeviceManagementPage';
