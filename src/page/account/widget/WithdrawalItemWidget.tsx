/*
 * Draws one selectable option and reports a tap by its index. The card keeps no state: the parent
 * passes isSelected and has to change it after onClick for the choice to show. Selection changes
 * the border colour, the corner tag and the icon, all from that one prop.
 */
import { argb, AppTheme, LightColor } from '../../../theme/LightColor';
import { h, sp, w } from '../../../util/screen/ScreenUtil';
import { AccountAssets, assetUrl } from '../../../widget/assets/assetUrl';
import { MyGestureDetector } from '../../../widget/base/MyGestureDetector';
import { TextCommon } from '../../../widget/text/TextCommon';

export interface WithdrawalItemWidgetProps {
  title: string;
  description: string;
  isSelected: boolean;
  /**
   * Handed back unchanged through onClick and also part of the card's test id, so it should be
   * unique within a list.
   */
  index: number;
  /** Runs when an unselected card is tapped. */
  onClick: (index: number) => void;
}

/** One withdrawal option: a white card, framed in blue with the tag "当前类型" while chosen. */
export function WithdrawalItemWidget({
  title,
  description,
  isSelected,
  index,
  onClick,
}: WithdrawalItemWidgetProps) {
  // An unselected card still has a 1px border, in the same colour as its background, so choosing
  // it does not shift the layout.
  return (
    <MyGestureDetector
      onTap={() => {
        // Tapping the chosen card again does nothing, so the parent is not told of a choice that
        // changes nothing.
        if (!isSelected) onClick(index);
      }}
      testId={`withdrawal-option-${index}`}
      style={{
        position: 'relative',
        margin: `${h(12)} ${w(15)} 0`,
        padding: `${h(26)} ${w(15)} ${h(18)}`,
        background: argb(LightColor.c18),
        border: `1px solid ${argb(isSelected ? AppTheme.primaryColor : LightColor.c18)}`,
        borderRadius: w(8),
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        overflow: 'hidden',
      }}
    >
      {isSelected && (
        <span
          data-testid="withdrawal-current"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            padding: `${h(2)} ${w(8)}`,
            background: argb(AppTheme.primaryColor),
            color: '#fff',
            fontSize: sp(10),
            borderBottomRightRadius: w(8),
          }}
        >
          当前类型
        </span>
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <TextCommon text={title} color={LightColor.c14} fontSize={17} fontWeight={700} />
        <TextCommon text={description} color={LightColor.c8} fontSize={12} />
      </div>
      <img
        src={assetUrl(isSelected ? AccountAssets.selectYes : AccountAssets.select)}
        alt=""
        style={{ width: w(20), height: w(20), flex: 'none' }}
      />
    </MyGestureDetector>
  );
}
