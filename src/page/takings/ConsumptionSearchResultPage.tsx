/*
 * Shows the transactions that match a set of filters, with the period, the count and the amount
 * above them. The filter props go whole into the controller, and from then on the card and the
 * list read what the controller holds. The list drives the loading by asking the controller for a
 * refresh or for the next page, and the totals are handed to it as its header. There are two ways
 * out: the back arrow returns to the takings route, and the filter button goes back a single step.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { LoadState } from '../../base_class/LoadState';
import { AppTheme, argb } from '../../theme/LightColor';
import { Navigator, type PageComponent } from '../../util/navigator/Navigator';
import { h, w } from '../../util/screen/ScreenUtil';
import { AppBarCommon } from '../../widget/base/AppBarCommon';
import { BareButton } from '../../widget/base/BareButton';
import { BaseScaffold } from '../../widget/base/BaseScaffold';
import { WindowedRefreshList } from '../../widget/list/WindowedRefreshList';
import { assetCssUrl } from '../../widget/assets/assetUrl';
import { ErrorStateView } from '../../widget/state/StateViews';
import { TextCommon } from '../../widget/text/TextCommon';
import { ConsumptionSearchResultController } from './controller/ConsumptionSearchResultController';
import type { OrganEntity } from '../home/data/organ_entity';
import { StoreDetailsItemWidget } from './widget/StoreDetailsItemWidget';
import { TakingsAssets } from './widget/takingsAssets';

export interface ConsumptionSearchResultPageProps {
  /** The store of the filter screen: a picked store record, or one that carries only a name. */
  store: OrganEntity;
  /** "YY-MM-DD hh:mm:ss" */
  beginDate: string;
  /** "YY-MM-DD hh:mm:ss" */
  endDate: string;
  /** Pay-account codes joined by ","; empty for all. */
  payAccount: string;
  /** Transaction status codes joined by ","; empty for all. */
  status: string;
  /** The picked device's number, or empty. */
  no: string;
}

/** The route of the takings page, which the back arrow returns to past the filter screen. */
export const TAKINGS_ROUTE = '/StoresAllPage';

/**
 * The value is printed as it comes, so rounding and separators must be settled before the call.
 * With flex: 1 the figures in a row get equal widths as long as their text fits.
 */
function Figure({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8) }}>
      <TextCommon text={label} color={0xff999999} fontSize={13} />
      <TextCommon text={value} color={0xff232323} fontSize={20} fontWeight={700} testId={testId} />
    </div>
  );
}

/**
 * Nothing is added up here: the count and the amount are finished texts from the controller, and
 * the card never looks at recordList. A list that is only partly loaded therefore does not make
 * this card show a partial sum of its own.
 */
const TotalsCard = observer(function TotalsCard({
  controller,
}: {
  controller: ConsumptionSearchResultController;
}) {
  return (
    <div
      data-testid="result-totals"
      style={{
        margin: `${h(10)} ${w(15)}`,
        padding: `${h(15)} 0`,
        borderRadius: w(8),
        background: argb(0xffffffff),
      }}
    >
      <div style={{ padding: `0 ${w(15)} ${h(12)}`, textAlign: 'center' }}>
        <TextCommon
          text={`${controller.beginDate} - ${controller.endDate}`}
          color={0xff333333}
          fontSize={14}
          testId="result-range"
        />
      </div>
      <div style={{ height: 1, background: argb(0xffeeeeee), margin: `0 0 ${h(15)}` }} />
      <div style={{ display: 'flex' }}>
        <Figure label="交易笔数(笔)" value={controller.countText} testId="result-count" />
        <Figure label="交易金额(元)" value={controller.amountText} testId="result-amount" />
      </div>
    </div>
  );
});

/**
 * The error block needs both a failed state and an empty list. If 20 rows are loaded and the next
 * page fails, the length is 20, so the rows stay and no error block is drawn; if the first page
 * fails, the length is 0 and the retry appears under the totals. The block gets a fixed height
 * because it sits in the header, above the rows, and not in a body that it could fill.
 */
const ResultList = observer(function ResultList({
  controller,
}: {
  controller: ConsumptionSearchResultController;
}) {
  // A row's key is its globalKey when that is set. Otherwise position and id are joined, as in
  // "3-A17", so that records with a repeated or absent id still get different keys. In the
  // fallback case the key depends on the position, so inserting a record above gives the rows
  // below it new keys and React mounts them again.
  return (
    <WindowedRefreshList
      testId="result-list"
      controller={controller.refreshController}
      onRefresh={() => controller.refresh({ init: true })}
      onLoading={() => controller.loadMore()}
      data={controller.recordList}
      header={
        <>
          <TotalsCard controller={controller} />
          {/* The totals stay; below them, a first page that failed offers its retry. */}
          {controller.loadState === LoadState.State_Error && controller.recordList.length === 0 && (
            <div style={{ height: h(420), display: 'flex' }}>
              <ErrorStateView errorMessage={controller.errorMessage} retry={() => controller.onRetry()} />
            </div>
          )}
        </>
      }
      // Short rows: ten make a block about as tall as a day's block on the takings page.
      rowsPerBlock={10}
      renderItem={(item, index) => (
        <StoreDetailsItemWidget
          key={item.globalKey ? String(item.globalKey) : `${index}-${item.id}`}
          item={item}
          readOnly={false}
        />
      )}
    />
  );
});

/** The transactions that match the filter screen's choice, under the totals of the match. */
export const ConsumptionSearchResultPage: PageComponent<ConsumptionSearchResultPageProps> =
  function ConsumptionSearchResultPage(props: ConsumptionSearchResultPageProps) {
    // This constructor call is the one place where the filter choice reaches the controller.
    // Afterwards the page uses its props only for the title.
    const controller = useController(
      ConsumptionSearchResultController,
      () => new ConsumptionSearchResultController(props),
    );
    // The title falls back to "全部门店" when the store's name is null or undefined; an empty name
    // would stay empty, since ?? does not replace it. The filter icon is a span filled with the
    // primary colour and masked by the image, so the image gives only the shape. An img element
    // would show the file's own colours and ignore the theme.
    return (
      <BaseScaffold
        testId="ConsumptionSearchResultPage"
        appBar={
          <AppBarCommon
            title={props.store.name ?? '全部门店'}
            isBack
            onBack={() => Navigator.popUntil(TAKINGS_ROUTE)}
            actions={
              <BareButton
                label="筛选条件"
                testId="result-filter"
                onTap={() => Navigator.pop()}
                style={{ height: '100%', padding: `0 ${w(15)}` }}
              >
                <span
                  aria-hidden
                  style={{
                    width: w(20),
                    height: w(20),
                    background: argb(AppTheme.primaryColor),
                    mask: `${assetCssUrl(TakingsAssets.filter)} center / contain no-repeat`,
                  }}
                />
              </BareButton>
            }
          />
        }
        body={<ResultList controller={controller} />}
      />
    );
  };
ConsumptionSearchResultPage.displayName = 'ConsumptionSearchResultPage';
