/*
 * Draws one consumer's recent month: the masked id, a one-line summary and the list of records
 * below it. The count and amount arrive as finished text in the props and are printed as given,
 * while the records come from a controller built with the consumer id. The two sources are not
 * reconciled here, so the summary does not change when more records load. The page component reads
 * just its props; the list is a separate observer, so a change in the observable records redraws
 * the rows and not the header.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { argb, LightColor } from '../../theme/LightColor';
import { MessageUtil } from '../../util/MessageUtil';
import { h, w } from '../../util/screen/ScreenUtil';
import type { PageComponent } from '../../util/navigator/Navigator';
import { assetUrl } from '../../widget/assets/assetUrl';
import { AppBarCommon } from '../../widget/base/AppBarCommon';
import { BaseScaffold } from '../../widget/base/BaseScaffold';
import { LoadStateRefreshList } from '../../widget/list/LoadStateRefreshList';
import { TextCommon } from '../../widget/text/TextCommon';
import { ConsumptionInfoController } from './controller/ConsumptionInfoController';
import { StoreDetailsItemWidget } from './widget/StoreDetailsItemWidget';
import { TakingsAssets } from './widget/takingsAssets';

export interface ConsumptionInfoPageProps {
  /**
   * An empty id is allowed for display: the header then shows "-" and getFormatString is not
   * called. The id still goes unchanged to the controller as its argument and its tag.
   */
  consumerId: string;
  /** The month's figures as the details page shows them. */
  monthAmount: string;
  monthCount: string;
}

/**
 * Rows are keyed by position, so React reuses the row at index 3 for whatever record comes to
 * stand there. State held inside a row would stay with the position and not follow the record.
 */
const Rows = observer(function Rows({ controller }: { controller: ConsumptionInfoController }) {
  return (
    <LoadStateRefreshList controller={controller} testId="consumer-list">
      {controller.recordList.map((item, index) => (
        <StoreDetailsItemWidget key={index} item={item} readOnly />
      ))}
    </LoadStateRefreshList>
  );
});

/** One consumer's month: the masked id, the figures handed over and the transactions. */
export const ConsumptionInfoPage: PageComponent<ConsumptionInfoPageProps> = function ConsumptionInfoPage({
  consumerId,
  monthAmount,
  monthCount,
}: ConsumptionInfoPageProps) {
  // The tag is the consumer id, so pages opened for two different consumers ask for two
  // controllers instead of sharing one list of records.
  const controller = useController(
    ConsumptionInfoController,
    () => new ConsumptionInfoController(consumerId),
    {
      tag: consumerId,
    },
  );
  return (
    <BaseScaffold
      testId="ConsumptionInfoPage"
      backgroundColor={0xfff4f5f9}
      appBar={<AppBarCommon title="近一个月消费情况" isBack />}
      body={
        <>
          <div
            style={{
              background: argb(LightColor.c18),
              padding: `${h(16)} ${w(15)}`,
              display: 'flex',
              alignItems: 'center',
              gap: w(12),
            }}
          >
            <img
              src={assetUrl(TakingsAssets.head)}
              alt=""
              style={{ width: w(48), height: w(48), borderRadius: '50%' }}
            />
            <TextCommon
              text={`用户ID：${consumerId ? MessageUtil.getFormatString(consumerId) : '-'}  `}
              color={LightColor.c14}
              fontSize={15}
              testId="consumer-id"
            />
          </div>
          <div style={{ padding: `${h(14)} ${w(15)}` }}>
            <TextCommon text="消费记录" color={LightColor.c14} fontSize={15} fontWeight={700} />
            <div style={{ height: h(6) }} />
            <TextCommon
              text={`消费${monthCount}次 ｜ 共${monthAmount}元`}
              color={LightColor.c8}
              fontSize={13}
              testId="consumer-summary"
            />
          </div>
          <Rows controller={controller} />
        </>
      }
    />
  );
};
ConsumptionInfoPage.displayName = 'ConsumptionInfoPage';
