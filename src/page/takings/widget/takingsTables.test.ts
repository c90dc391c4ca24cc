/*
 * Checks that the stylesheet agrees with the lookup tables behind the transaction rows: each case
 * goes from input to icon or colour, then to a class name, then to the value in that class's CSS
 * rule.
 */
import { describe, expect, it } from 'vitest';
import { CSS_URL, cssRuleValue } from '../../../../test/fixtures/cssRule';
import { argb } from '../../../theme/LightColor';
import { MessageUtil } from '../../../util/MessageUtil';
import { assetUrl } from '../../../widget/assets/assetUrl';
import { rowIconClasses, stateColorClasses } from './StoreDetailsItemWidget';
import { transactionIcon } from './takingsAssets';

const STYLES = 'src/page/takings/widget/StoreDetailsItemWidget.css';

describe('takings tables', () => {
  // The refund is tested before the account, so '04' comes with and without one; '01' and null
  // both reach the default cash icon.
  it.each([
    ['0.50', '04'],
    [null, '04'],
    ['0.00', '05'],
    [null, '02'],
    [null, '01'],
    [null, null],
  ])("a transaction row refunded %s paid through %s draws its icon's file", (refund, payAccount) => {
    const icon = transactionIcon(refund, payAccount);
    expect(cssRuleValue(STYLES, rowIconClasses[icon], 'background-image', CSS_URL)).toBe(assetUrl(icon));
  });

  it.each(['-2', '-1', '1', '2', '888', '900', '7', null])(
    "a transaction row in state %s writes it in the state's colour",
    (status) => {
      const color = MessageUtil.getStateColor(status);
      // A colour missing from the table gives undefined here, so a new one needs both an entry and
      // a CSS rule.
      const className = stateColorClasses[color];
      expect(cssRuleValue(STYLES, className, 'color', '(#[0-9a-f]{6})')).toBe(argb(color));
    },
  );
});
