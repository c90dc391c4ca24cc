import type { CSSProperties } from 'react';
import { argb, AppTheme, LightColor } from '../../theme/LightColor';
import { h, w } from '../../util/screen/ScreenUtil';
import { AccountAssets, assetUrl } from '../assets/assetUrl';
import { MyGestureDetector } from '../base/MyGestureDetector';
import { TextCommon } from '../text/TextCommon';

export interface SettingItemWidgetProps {
  /** Handed back to both callbacks. */
  index: number;
  title: string;
  /** A tap anywhere on the row. */
  onClick: (index: number, title: string) => void;
  /** The switch was flipped; the row shows `switchValue` until its owner passes a new one. */
  onSwitchChanged?: (index: number, title: string) => void;
  showLine?: boolean;
  /** The upper text at the right, above the value text. */
  subTitle?: string | null;
  /** The value text at the right; switch rows show "开启" or "关闭" instead. */
  value?: string | null;
  isSwitch?: boolean;
  switchValue?: boolean | null;
  /** A side inset of 15 inside the row. */
  hasInset?: boolean;
  showArrow?: boolean;
  showAvatar?: boolean;
  testId?: string;
}

export interface SwitchViewProps {
  checked: boolean;
  onFlip: () => void;
  label: string;
  testId?: string;
}

/** A switch in the accent blue that only shows what it is given; a flip is reported, not applied. */
export function SwitchView({ checked, onFlip, label, testId }: SwitchViewProps) {
  const track: CSSProperties = {
    position: 'relative',
    width: w(44),
    height: w(26),
    borderRadius: w(13),
    border: 0,
    padding: 0,
    flex: 'none',
    cursor: 'pointer',
    background: argb(checked ? AppTheme.primaryColor : 0xffe3e5ea),
    transition: 'background 0.2s',
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      data-testid={testId}
      style={track}
      onClick={(event) => {
        // The row's own tap is a separate action.
        event.stopPropagation();
        onFlip();
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: w(2),
          left: checked ? w(20) : w(2),
          width: w(22),
          height: w(22),
          borderRadius: '50%',
          background: '#fff',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.25)',
          transition: 'left 0.2s',
        }}
      />
    </button>
  );
}

/** The value text of a row: "开启"/"关闭" on a switch row, else the value or nothing. */
export function settingValueText(
  isSwitch: boolean,
  switchValue: boolean | null | undefined,
  value?: string | null,
) {
  if (isSwitch) return switchValue === true ? '开启' : '关闭';
  return value ?? '';
}

/** The head picture in its white circle. */
export function AvatarView({ size }: { size: number }) {
  return (
    <img
      src={assetUrl(AccountAssets.head)}
      alt=""
      style={{
        width: w(size),
        height: w(size),
        borderRadius: '50%',
        background: '#fff',
        flex: 'none',
        objectFit: 'cover',
      }}
    />
  );
}

/** The right arrow of the settings rows. */
export function RightArrow() {
  return (
    <img src={assetUrl(AccountAssets.right)} alt="" style={{ width: w(14), height: w(14), flex: 'none' }} />
  );
}

/** One settings row: the title at the left; the upper and value texts at the right, then a switch or avatar and arrow. */
export function SettingItemWidget({
  index,
  title,
  onClick,
  onSwitchChanged,
  showLine = false,
  subTitle,
  value,
  isSwitch = false,
  switchValue,
  hasInset = false,
  showArrow = false,
  showAvatar = false,
  testId,
}: SettingItemWidgetProps) {
  const valueText = settingValueText(isSwitch, switchValue, value);
  const inset = hasInset ? w(15) : '0';
  return (
    <MyGestureDetector
      onTap={() => onClick(index, title)}
      testId={testId ?? 'setting-item'}
      asControl={!isSwitch}
      style={{ background: argb(LightColor.c18), padding: `0 ${inset}` }}
    >
      <div
        style={{
          minHeight: h(54),
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          borderBottom: showLine ? `0.5px solid ${argb(LightColor.c17)}` : undefined,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ flex: 'none', maxWidth: '60%' }}>
          <TextCommon text={title} color={LightColor.c12} fontSize={15} testId="setting-item-title" />
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            justifyContent: 'center',
            padding: `${h(8)} 0`,
            gap: h(3),
          }}
        >
          {subTitle ? (
            <TextCommon
              text={subTitle}
              color={LightColor.c12}
              fontSize={14}
              textAlign="end"
              testId="setting-item-subtitle"
            />
          ) : null}
          <TextCommon
            text={valueText}
            color={switchValue === true ? LightColor.c12 : LightColor.c8}
            fontSize={subTitle ? 12 : 14}
            textAlign="end"
            testId="setting-item-value"
          />
        </div>
        {isSwitch ? (
          <SwitchView
            checked={switchValue === true}
            label={title}
            testId="setting-item-switch"
            onFlip={() => onSwitchChanged?.(index, title)}
          />
        ) : (
          <>
            {showAvatar && <AvatarView size={36} />}
            {showArrow && <RightArrow />}
          </>
        )}
      </div>
    </MyGestureDetector>
  );
}
