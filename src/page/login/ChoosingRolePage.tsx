/*
 * Draws the role list and the enter button from a ChoosingRoleController, which holds the roles,
 * the selection and the load state. Tapping a card marks it, and the button then selects that role
 * on the server, fetches the account information, signs the user in and pops the page. Closing the
 * page before that point undoes the half-open login, so removing this page has an effect beyond
 * the screen.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../base_class/BaseState';
import { argb, LightColor } from '../../theme/LightColor';
import { h, w } from '../../util/screen/ScreenUtil';
import { MyGestureDetector } from '../../widget/base/MyGestureDetector';
import { ensureStyle } from '../../widget/form/fieldStyle';
import { RefreshListView } from '../../widget/list/RefreshListView';
import { LoadStateLayout } from '../../widget/state/LoadStateLayout';
import { TextCommon } from '../../widget/text/TextCommon';
import { ChoosingRoleController } from './controller/ChoosingRoleController';
import { unlessShown } from './controller/failures';
import type { UserBeanEntity } from './data/user_bean_entity';
import { RoleItemWidget } from './widget/RoleItemWidget';
import roleBg from './assets/role_bg.svg';

export interface ChoosingRolePageProps {
  /**
   * Its access_token becomes the user token only once a role has been accepted.
   */
  userBean: UserBeanEntity;
  /**
   * The ids the role list is requested with.
   */
  roleIds: string[];
}

/**
 * Used both in the style selector below and as the list's test id; the two must stay equal or the
 * list loses its transparent background.
 */
const LIST_ID = 'role-list';

// The list scrolls over the page's picture.
ensureStyle('role-list-style', `ion-content[data-testid="${LIST_ID}"] { --background: transparent; }`);

/** "点击进入": directly above a bottom safe inset, else 33 design units above the screen's edge. */
function bottomWidget(controller: ChoosingRoleController) {
  // The factor 1000 in the margin turns the inset into a switch: with no inset the margin is
  // h(33), while an inset of 34px gives a hugely negative result that max() lifts to 0. A failed
  // request makes clickEnter reject, so its promise goes through unlessShown instead of being
  // dropped.
  return (
    <MyGestureDetector
      onTap={() => unlessShown(controller.clickEnter())}
      testId="role-enter"
      style={{
        flex: 'none',
        height: h(50),
        margin: `${h(10)} ${w(15)} max(0px, calc(${h(33)} - env(safe-area-inset-bottom) * 1000))`,
        borderRadius: w(30),
        background: argb(LightColor.c9),
        boxShadow: '0 6px 16px rgba(66, 122, 242, 0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TextCommon text="点击进入" color={LightColor.c18} fontSize={17} fontWeight={500} />
    </MyGestureDetector>
  );
}

/** The role cards of a login with several roles, and "点击进入". */
export const ChoosingRolePage = observer(function ChoosingRolePage({
  userBean,
  roleIds,
}: ChoosingRolePageProps) {
  const controller = useController(
    ChoosingRoleController,
    () => new ChoosingRoleController(userBean, roleIds),
  );
  // The safe insets are padding here, so the picture still reaches the screen's edges. Card keys
  // join id and index, which keeps them distinct if an id occurs twice. onItemClick replaces the
  // roles array, and that replacement redraws the cards, since the array is observed shallowly.
  return (
    <div
      className="ion-page"
      data-testid="ChoosingRolePage"
      style={{
        background: `${argb(LightColor.c1)} url("${roleBg}") center / cover no-repeat`,
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <LoadStateLayout
        loadState={controller.loadState}
        errorMessage={controller.errorMessage}
        retry={() => controller.onRetry()}
        content={
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <RefreshListView
              controller={controller.refreshController}
              onRefresh={() => controller.refresh({ init: true })}
              onLoading={() => controller.loadMore()}
              testId={LIST_ID}
            >
              {controller.roles.map((role, index) => (
                <RoleItemWidget
                  key={`${role.id}-${index}`}
                  entity={role}
                  index={index}
                  onTap={() => controller.onItemClick(index)}
                />
              ))}
            </RefreshListView>
            {bottomWidget(controller)}
          </div>
        }
      />
    </div>
  );
});
ChoosingRolePage.displayName = 'ChoosingRolePage';
