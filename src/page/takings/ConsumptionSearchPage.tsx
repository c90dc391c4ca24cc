/*
 * Draws the order search screen: an input bar in place of the usual title bar, with the earlier
 * searches below it. A submitted text, a scan and a tap on an old entry all end in calls to one
 * controller, which the page obtains once and hands to both parts. The bar and the history are
 * observers of their own, so each follows the controller state that it reads while the page around
 * them stays as it is. Cancelling does not involve the controller; it pops the route.
 */
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useController } from '../../base_class/BaseState';
import { argb } from '../../theme/LightColor';
import { Navigator, type PageComponent } from '../../util/navigator/Navigator';
import { h, sp, w } from '../../util/screen/ScreenUtil';
import { BareButton } from '../../widget/base/BareButton';
import { BaseScaffold } from '../../widget/base/BaseScaffold';
import { MyGestureDetector } from '../../widget/base/MyGestureDetector';
import { SearchField } from '../../widget/search/SearchField';
import { assetUrl } from '../../widget/assets/assetUrl';
import { TextCommon } from '../../widget/text/TextCommon';
import { ConsumptionSearchController } from './controller/ConsumptionSearchController';

/**
 * Record<string, never> admits no named prop, so a caller that passes an argument to this route
 * fails type checking.
 */
export type ConsumptionSearchPageProps = Record<string, never>;

/**
 * Stands in the scaffold's app bar slot and therefore adds the top safe-area inset itself; without
 * it the row could end up under a notch or status bar. The text and the focus are held by objects
 * of the controller, not by local state, so the controller can reach both. A submitted text is
 * passed on exactly as the field delivers it, and the promise is not awaited, as the void marks.
 */
const SearchBar = observer(function SearchBar({ controller }: { controller: ConsumptionSearchController }) {
  return (
    <div
      style={{
        background: argb(0xffffffff),
        paddingTop: 'env(safe-area-inset-top)',
        flex: 'none',
      }}
    >
      <div style={{ height: h(44), display: 'flex', alignItems: 'center', padding: `0 0 0 ${w(15)}` }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: h(34),
            borderRadius: h(17),
            background: argb(0xfff4f5f9),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${w(10)}`,
          }}
        >
          <SearchField
            controller={controller.textController}
            focusNode={controller.searchController}
            hintText="请扫描或输入订单号"
            leading={
              <img
                src={assetUrl('assets/icons/search_icon.png')}
                alt=""
                style={{ width: w(16), height: w(16) }}
              />
            }
            onSubmitted={(text) => void controller.getConsumptionDetails(text)}
          />
          <BareButton
            label="扫码"
            testId="search-scan"
            onTap={() => controller.onBaseScanClick()}
            style={{ marginLeft: w(8) }}
          >
            <img
              src={assetUrl('assets/icons/qr_code_icon.png')}
              alt=""
              style={{ width: w(20), height: w(20) }}
            />
          </BareButton>
        </div>
        <BareButton
          testId="search-cancel"
          onTap={() => Navigator.pop()}
          style={{ padding: `0 ${w(15)}`, height: '100%', color: argb(0xff333333), fontSize: sp(15) }}
        >
          取消
        </BareButton>
      </div>
    </div>
  );
});

/**
 * A tapped row sends its position and not its text, so the rows must be drawn in the order of
 * searchList, without sorting or filtering here. With two entries, a tap on the lower one calls
 * onListItemClick(1). The key joins position and text, which keeps it unique even if the same
 * order number is stored twice: "0-A1" and "1-A1".
 */
const SearchHistory = observer(function SearchHistory({
  controller,
}: {
  controller: ConsumptionSearchController;
}) {
  const list = controller.searchList;
  // An empty history removes the heading and the delete button as well, so clearing is offered
  // only while there is an entry to clear.
  if (list.length === 0) return null;
  return (
    <div data-testid="search-history" style={{ padding: `${h(15)} ${w(15)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <TextCommon text="搜索历史" color={0xff333333} fontSize={15} fontWeight={700} />
        <BareButton
          label="删除历史搜索记录"
          testId="search-history-clear"
          onTap={() => controller.onRemoveHistoryClick()}
          style={{ color: argb(0xff999999) }}
        >
          <IonIcon aria-hidden="true" icon={trashOutline} style={{ fontSize: w(18) }} />
        </BareButton>
      </div>
      {list.map((entry, index) => (
        <MyGestureDetector
          key={`${index}-${entry}`}
          testId="search-history-row"
          onTap={() => void controller.onListItemClick(index)}
          style={{
            marginTop: h(10),
            padding: `${h(10)} ${w(12)}`,
            borderRadius: w(4),
            background: argb(0xfff4f5f9),
          }}
        >
          <TextCommon text={`订单号：${entry}`} color={0xff666666} fontSize={14} />
        </MyGestureDetector>
      ))}
    </div>
  );
});

/** Finds a transaction by its order number, typed or scanned; offers the numbers searched before. */
export const ConsumptionSearchPage: PageComponent<ConsumptionSearchPageProps> =
  function ConsumptionSearchPage() {
    // Both parts must receive this same instance: the bar starts searches on it and the history
    // reads searchList from it.
    const controller = useController(ConsumptionSearchController, () => new ConsumptionSearchController());
    return (
      <BaseScaffold
        testId="ConsumptionSearchPage"
        backgroundColor={0xffffffff}
        appBar={<SearchBar controller={controller} />}
        body={
          <div style={{ flex: 1, overflowY: 'auto' }}>
            <SearchHistory controller={controller} />
          </div>
        }
      />
    );
  };
ConsumptionSearchPage.displayName = 'ConsumptionSearchPage';
