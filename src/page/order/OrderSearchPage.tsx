/*
 * Takes an order number and starts the lookup of that order. The field, its submit key and the
 * confirm button work on the controller's one textController, so the last two hand over the same
 * text to getConsumptionDetails. Typing goes through onTextChanged, while the scan button leaves
 * its whole flow to onBaseScanClick. The page itself keeps no state.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { argb, AppTheme, LightColor } from '../../theme/LightColor';
import { h, w } from '../../util/screen/ScreenUtil';
import { MyGestureDetector } from '../../widget/base/MyGestureDetector';
import { SearchField } from '../../widget/search/SearchField';
import { TextCommon } from '../../widget/text/TextCommon';
import { OrderSearchController } from './controller/OrderSearchController';
import { assetUrl } from '../../widget/assets/assetUrl';
import { OrderAssets } from './widget/orderAssets';

type Props = { controller: OrderSearchController };

/**
 * An observer of its own, because hasInput is read here and not in the page: when it flips, the
 * button changes colour and the field next to it need not render again.
 */
const ConfirmButton = observer(function ConfirmButton({ controller }: Props) {
  // hasInput picks the background and nothing else. The text is read from textController at the
  // moment of the tap, not at render, so the lookup gets what the field holds then. A tap is
  // passed on in both colours, which leaves the handling of an empty text to the controller.
  return (
    <MyGestureDetector
      testId="order-search-confirm"
      onTap={() => void controller.getConsumptionDetails(controller.textController.text)}
      style={{
        margin: `${h(30)} ${w(15)} 0`,
        height: h(46),
        borderRadius: w(8),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '0 2px 6px rgba(66, 122, 242, 0.25)',
        background: argb(controller.hasInput ? AppTheme.primaryColor : 0xffd7dbe4),
      }}
    >
      <TextCommon text="确定" color={LightColor.c18} fontSize={16} fontWeight={500} />
    </MyGestureDetector>
  );
});

/** The search tab of the order query: an order number, typed or scanned. */
export function OrderSearchPage() {
  // The page is not an observer, so observable values that should redraw something have to be read
  // in a child such as ConfirmButton.
  const controller = useController(OrderSearchController, () => new OrderSearchController());
  return (
    <div data-testid="OrderSearchPage" style={{ flex: 1, background: argb(0xfff4f5f9) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: argb(LightColor.c18),
          padding: `${h(8)} ${w(15)}`,
          gap: w(12),
        }}
      >
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            background: argb(0xfff4f5f9),
            borderRadius: h(18),
            padding: `0 ${w(12)}`,
            height: h(36),
          }}
        >
          <SearchField
            controller={controller.textController}
            hintText="请扫描或输入订单号"
            leading={
              <img src={assetUrl(OrderAssets.search)} alt="" style={{ width: w(16), height: w(16) }} />
            }
            onChanged={(text) => controller.onTextChanged(text)}
            onSubmitted={(text) => void controller.getConsumptionDetails(text)}
            testId="order-search-field"
          />
        </div>
        <button
          type="button"
          aria-label="扫码"
          data-testid="order-search-scan"
          onClick={() => controller.onBaseScanClick()}
          style={{ border: 0, background: 'transparent', padding: 0, display: 'flex' }}
        >
          <img src={assetUrl(OrderAssets.qrCode)} alt="" style={{ width: w(24), height: w(24) }} />
        </button>
      </div>
      <ConfirmButton controller={controller} />
    </div>
  );
}
