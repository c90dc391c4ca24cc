/*
 * Shows a card with the number of stores above the list of those stores. The page obtains one
 * StoreManagementController through useController and hands that same instance to both parts, so
 * the count and the rows come from one dataList and cannot disagree. Each part is an observer that
 * reads dataList in its own render, while the page only passes the controller on and reads no list
 * data itself.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { argb, AppTheme, LightColor } from '../../theme/LightColor';
import { h, sp, w } from '../../util/screen/ScreenUtil';
import type { PageComponent } from '../../util/navigator/Navigator';
import { AppBarCommon } from '../../widget/base/AppBarCommon';
import { BaseScaffold } from '../../widget/base/BaseScaffold';
import { LoadStateRefreshList } from '../../widget/list/LoadStateRefreshList';
import { StoreManageItemWidget } from './widget/ManageItemCard';
import { StoreManagementController } from './controller/StoreManagementController';

/** The page takes no arguments. */
export type StoreManagementPageProps = Record<string, never>;

/**
 * The number is the length of the loaded rows, not a total sent by the back end. That equals the
 * merchant's store count only because the controller gets the whole list with page 1; if the
 * stores came in pages, the card would grow with each page. An empty list shows 0.
 */
const StoreCount = observer(function StoreCount({ controller }: { controller: StoreManagementController }) {
  return (
    <div
      style={{
        margin: `${h(12)} ${w(15)} ${h(2)}`,
        padding: `${h(18)} ${w(18)}`,
        borderRadius: w(10),
        background: `linear-gradient(135deg, ${argb(0xff7a9be0)}, ${argb(AppTheme.primaryColor)})`,
        color: argb(LightColor.c18),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(4) }}>
        <span data-testid="store-count" style={{ fontSize: sp(30), fontWeight: 700 }}>
          {controller.dataList.length}
        </span>
        <span style={{ fontSize: sp(14) }}>家</span>
      </div>
      <div style={{ fontSize: sp(13), marginTop: h(6), opacity: 0.9 }}>我的门店数量</div>
    </div>
  );
});

/**
 * The rows are built here, not inside LoadStateRefreshList, so it is this observer that reads
 * dataList. The spacer after them stays even when there are no rows.
 */
const StoreRows = observer(function StoreRows({ controller }: { controller: StoreManagementController }) {
  return (
    <LoadStateRefreshList controller={controller} testId="store-list">
      {controller.dataList.map((item, index) => (
        <StoreManageItemWidget key={index} item={item} />
      ))}
      <div style={{ height: h(12) }} />
    </LoadStateRefreshList>
  );
});

/** The stores of the signed-in merchant, with their count. */
export const StoreManagementPage: PageComponent<StoreManagementPageProps> = function StoreManagementPage() {
  const controller = useController(StoreManagementController, () => new StoreManagementController());
  return (
    <BaseScaffold
      testId="StoreManagementPage"
      backgroundColor={0xfff4f5f9}
      appBar={<AppBarCommon title="门店管理" isBack />}
      body={
        <>
          <StoreCount controller={controller} />
          <StoreRows controller={controller} />
        </>
      }
    />
  );
};
StoreManagementPage.displayName = 'StoreManagementPage';
