/*
 * Shows the takings as a list of days under a title that names the chosen store. The title, the
 * search and filter buttons and the day rows all act through one controller, which the page
 * obtains and passes down. The bar and the list observe it separately, so a new store choice and a
 * newly loaded day each redraw the part that reads them. The page component itself reads no
 * controller state.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { w } from '../../util/screen/ScreenUtil';
import type { PageComponent } from '../../util/navigator/Navigator';
import { assetUrl } from '../../widget/assets/assetUrl';
import { AppBarCommon } from '../../widget/base/AppBarCommon';
import { BaseScaffold } from '../../widget/base/BaseScaffold';
import { MyGestureDetector } from '../../widget/base/MyGestureDetector';
import { LoadStateRefreshList } from '../../widget/list/LoadStateRefreshList';
import { StoresAllController } from './controller/StoresAllController';
import { StoreItemWidget } from './widget/StoreItemWidget';
import { StoreTitle } from '../management/widget/StoreTitle';
import { TakingsAssets } from './widget/takingsAssets';

/** The page takes no arguments. */
export type StoresAllPageProps = Record<string, never>;

type Props = { controller: StoresAllController };

/**
 * Shared by the two bar buttons. It is built once, when the module loads, so w(40) is not worked
 * out again on later draws.
 */
const iconButton = {
  width: w(40),
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The title is a widget and not a text because it can be tapped: StoreTitle shows
 * controller.storeChoice, and a tap calls onTitleClick without waiting for its promise.
 */
const TakingsAppBar = observer(function TakingsAppBar({ controller }: Props) {
  return (
    <AppBarCommon
      isBack
      titleWidget={
        <StoreTitle choice={controller.storeChoice} onTap={() => void controller.onTitleClick()} />
      }
      actions={
        <>
          <MyGestureDetector testId="takings-search" style={iconButton} onTap={() => controller.openSearch()}>
            <img src={assetUrl(TakingsAssets.search)} alt="搜索" style={{ width: w(20), height: w(20) }} />
          </MyGestureDetector>
          <MyGestureDetector testId="takings-filter" style={iconButton} onTap={() => controller.openFilter()}>
            <img src={assetUrl(TakingsAssets.filter)} alt="筛选" style={{ width: w(20), height: w(20) }} />
          </MyGestureDetector>
        </>
      }
    />
  );
});

/**
 * The key comes from globalKey and not from the position, so a row keeps its identity when days
 * are added before it. The id is read without a check, so each item in dataList must carry a
 * globalKey. The position travels separately as index, and whatever number the row hands to onTap
 * goes unchanged to onCheck.
 */
const DayList = observer(function DayList({ controller }: Props) {
  return (
    <LoadStateRefreshList controller={controller} testId="takings-list">
      {controller.dataList.map((item, index) => (
        <StoreItemWidget
          key={item.globalKey.id}
          controller={controller}
          item={item}
          index={index}
          onTap={(i) => void controller.onCheck(i)}
        />
      ))}
    </LoadStateRefreshList>
  );
});

/** The takings day by day. */
export const StoresAllPage: PageComponent<StoresAllPageProps> = function StoresAllPage() {
  const controller = useController(StoresAllController, () => new StoresAllController());
  return (
    <BaseScaffold
      testId="StoresAllPage"
      backgroundColor={0xfff4f5f9}
      appBar={<TakingsAppBar controller={controller} />}
      body={<DayList controller={controller} />}
    />
  );
};
StoresAllPage.displayName = 'StoresAllPage';
