/*
 * Lets the user narrow down transactions or meal orders by time, payment and state, with a reset
 * and a confirm button at the bottom. One controller holds the selection; the groups report picked
 * positions to it and receive their selected flags back from it. The isOrder flag decides both
 * which groups appear and whether the page brings its own title bar or sits inside another page. A
 * reset travels the other way: the controller raises isReset, the groups see it in one draw, and
 * an effect then reports that it was shown.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { argb } from '../../theme/LightColor';
import type { PageComponent } from '../../util/navigator/Navigator';
import { h, sp, w } from '../../util/screen/ScreenUtil';
import { AppBarCommon } from '../../widget/base/AppBarCommon';
import { BaseScaffold } from '../../widget/base/BaseScaffold';
import { SettingItemWidget } from '../../widget/setting/SettingItemWidget';
import { TransactionSelectionController } from './controller/TransactionSelectionController';
import type { OrganEntity } from '../home/data/organ_entity';
import { PickItemWidget } from './widget/PickItemWidget';

/**
 * Both values go into the controller's constructor. The page also reads isOrder directly for its
 * outer frame, while the groups read it from the controller, so the two must agree.
 */
export interface TransactionSelectionPageProps {
  /** The store in view; a record with only a name means the user's own scope. Unused for orders. */
  store: OrganEntity;
  /** Meal-order filters (shown inside the order query, without a title bar) instead of transactions. */
  isOrder: boolean;
}

const Groups = observer(function Groups({ controller }: { controller: TransactionSelectionController }) {
  // Read during the draw, so that the observer tracks it and the effect below gets a plain boolean
  // to compare.
  const { isReset } = controller;
  // The reset folds the groups for this one drawing only.
  useEffect(() => {
    // Runs after the draw in which the groups received isReset as true. Calling resetShown during
    // the draw itself could take the flag back before the groups had been given it. When the flag
    // is false the effect does nothing, so clearing it does not start another round.
    if (isReset) controller.resetShown();
  }, [controller, isReset]);
  // One index ties together the list, the selected flags and the callback of a group, so it must
  // match the controller's numbering. The same number can mean different things: group 2 is "订单类型"
  // for meal orders but "交易状态" for transactions. isSingle differs as well: the first allows one
  // choice, the second several.
  const group = (index: number, title: string, isSingle: boolean) => {
    // If the controller has no list for this index, the group is drawn with its title and no items
    // instead of failing.
    const items = controller.listOf(index) ?? [];
    return (
      <PickItemWidget
        key={index}
        testId={`pick-group-${index}`}
        title={title}
        items={items}
        isSingle={isSingle}
        selectedFlags={controller.selectedFlags(index)}
        isReset={isReset}
        onSelect={(positions) => controller.onSelect(positions, index)}
      />
    );
  };
  // The time group always has index 0 and is written out in full because it needs the date inputs
  // that group() does not pass. The onDateClick argument tells whether the begin or the end date
  // was tapped. Further groups start at 1 in both modes.
  return (
    <>
      <PickItemWidget
        testId="pick-group-0"
        title="交易时间"
        items={controller.timeList}
        isSingle
        showDate
        beginDate={controller.beginDate}
        endDate={controller.endDate}
        selectedFlags={controller.selectedFlags(0)}
        isClear={controller.isCustomDate}
        isReset={isReset}
        onSelect={(positions) => controller.onSelect(positions, 0)}
        onDateClick={(isBegin) => void controller.onDateClick(isBegin)}
      />
      {controller.isOrder ? (
        <>
          {group(1, '支付方式', false)}
          {group(2, '订单类型', true)}
          {group(3, '订单状态', false)}
        </>
      ) : (
        <>
          {group(1, '支付方式', false)}
          {group(2, '交易状态', false)}
          <div style={{ height: h(10) }} />
          <div style={{ background: argb(0xffffffff), padding: `0 ${w(20)}` }}>
            <SettingItemWidget
              index={0}
              title="收款人员"
              value="全部"
              showLine
              showArrow
              testId="setting-cashier"
              onClick={() => void controller.onPickStore()}
            />
            <SettingItemWidget
              index={1}
              title="终端设备"
              value={controller.deviceName}
              showLine
              showArrow
              testId="setting-device"
              onClick={() => void controller.onDevicePage()}
            />
          </div>
        </>
      )}
    </>
  );
});

/**
 * Needs no observer, since it reads no controller state and only calls its two handlers.
 */
function BottomBar({ controller }: { controller: TransactionSelectionController }) {
  // Both buttons share the same border, the filled one too, so the outlined and the filled button
  // keep equal heights.
  const button = {
    height: h(44),
    borderRadius: h(22),
    fontSize: sp(16),
    border: `1px solid ${argb(0xff427af2)}`,
  } as const;
  // paddingBottom has to come after the padding shorthand, which would otherwise overwrite it. It
  // adds the device's bottom inset to the normal gap: with an inset of 34px the space is h(10)
  // plus 34px, which keeps the buttons clear of a home indicator.
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        gap: w(12),
        padding: `${h(10)} ${w(20)}`,
        paddingBottom: `calc(${h(10)} + env(safe-area-inset-bottom))`,
        background: argb(0xffffffff),
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.05)',
      }}
    >
      <button
        type="button"
        data-testid="selection-reset"
        onClick={() => controller.onResetClick()}
        style={{ ...button, width: w(110), background: argb(0xffffffff), color: argb(0xff427af2) }}
      >
        重置
      </button>
      <button
        type="button"
        data-testid="selection-sure"
        onClick={() => controller.onSureClick()}
        style={{ ...button, flex: 1, background: argb(0xff427af2), color: argb(0xffffffff) }}
      >
        确定
      </button>
    </div>
  );
}

/** Time, payment, state and device filters; "确定" opens the matching transactions (or meal orders). */
export const TransactionSelectionPage: PageComponent<TransactionSelectionPageProps> =
  function TransactionSelectionPage({ store, isOrder }: TransactionSelectionPageProps) {
    const controller = useController(
      TransactionSelectionController,
      () => new TransactionSelectionController(store, isOrder),
    );
    // Shared by both frames. The groups take the remaining height and scroll, while the bar stays
    // in place beneath them. minHeight: 0 is needed for that: without an allowance to shrink, a
    // flex child can grow with its content and push the bar out of view.
    const content = (
      <>
        <div data-testid="selection-groups" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Groups controller={controller} />
        </div>
        <BottomBar controller={controller} />
      </>
    );
    // Inside the order query there is no scaffold, so this wrapper supplies the column layout that
    // the content relies on. Its height is 100%, which works only if the surrounding element has a
    // definite height. The test id is the same in both frames.
    if (isOrder) {
      return (
        <div
          data-testid="TransactionSelectionPage"
          style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
        >
          {content}
        </div>
      );
    }
    return (
      <BaseScaffold
        testId="TransactionSelectionPage"
        appBar={<AppBarCommon title="条件筛选" isBack />}
        body={content}
      />
    );
  };
TransactionSelectionPage.displayName = 'TransactionSelectionPage';
