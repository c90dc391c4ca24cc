/*
 * Draws one role as a tappable card whose look follows from the entity alone. The card keeps no
 * state: a tap passes the entity and its index to the parent, and a new selection shows once the
 * parent renders the card again with isSelect changed.
 */
import { LightColor } from '../../../theme/LightColor';
import { h, w } from '../../../util/screen/ScreenUtil';
import { TextCommon } from '../../../widget/text/TextCommon';
import { buttonRole } from '../../../widget/base/keyActivation';
import type { RoleItemEntity } from '../data/role_item_entity';
import roleItemSelectBg from '../assets/role_item_select_bg.svg';
import roleItemBg1 from '../assets/role_item_bg1.svg';
import roleItemBg2 from '../assets/role_item_bg2.svg';
import roleItemIcon1 from '../assets/role_item_icon1.svg';
import roleItemIcon2 from '../assets/role_item_icon2.svg';

export interface RoleItemWidgetProps {
  entity: RoleItemEntity;
  /**
   * Zero-based place in the list; it goes back through onTap and also decides the card's top
   * margin.
   */
  index: number;
  onTap: (entity: RoleItemEntity, index: number) => void;
}

/** The role type "1" has its own background and picture; every other type shares the second pair. */
export function roleItemPictures(entity: RoleItemEntity): { background: string; icon: string } {
  // A strict comparison with the string, so a missing type falls to the second pair.
  const first = entity.type === '1';
  // Selection overrides the type for the background but never for the icon. A selected "1" gets
  // roleItemSelectBg with roleItemIcon1; an unselected "2" gets roleItemBg2 with roleItemIcon2.
  return {
    background: entity.isSelect ? roleItemSelectBg : first ? roleItemBg1 : roleItemBg2,
    icon: first ? roleItemIcon1 : roleItemIcon2,
  };
}

/** One role card: name and code at the left, the role's picture at the right. */
export function RoleItemWidget({ entity, index, onTap }: RoleItemWidgetProps) {
  const { background, icon } = roleItemPictures(entity);
  // Only index 0 has a top margin, h(95); later cards are spaced by the h(20) below the one
  // before.
  return (
    <div
      {...buttonRole}
      aria-pressed={entity.isSelect}
      data-testid="role-item"
      data-selected={entity.isSelect}
      onClick={() => onTap(entity, index)}
      style={{
        boxSizing: 'border-box',
        height: h(120),
        marginTop: index === 0 ? h(95) : 0,
        marginLeft: w(15),
        marginRight: w(15),
        marginBottom: h(20),
        padding: `0 ${w(24)} 0 ${w(24)}`,
        backgroundImage: `url("${background}")`,
        backgroundSize: '100% 100%',
        borderRadius: w(12),
        boxShadow: '0 4px 14px rgba(66, 122, 242, 0.10)',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(10) }}>
        <TextCommon text={entity.roleName} color={LightColor.c14} fontSize={18} fontWeight={700} />
        <TextCommon text={entity.roleCode} color={LightColor.c8} fontSize={14} />
      </div>
      <img src={icon} alt="" draggable={false} style={{ width: w(56), height: w(56), flex: 'none' }} />
    </div>
  );
}
