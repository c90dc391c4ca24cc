import { action, makeObservable, observableShallow } from 'mobx';
import { BaseRefreshListModel } from '../../../base_class/BaseRefreshListModel';
import { Repository } from '../../../service/Repository';
import { Navigator } from '../../../util/navigator/Navigator';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import type { RoleItemEntity } from '../data/role_item_entity';
import type { UserBeanEntity } from '../data/user_bean_entity';
import { LoginServiceImpl } from '../service/LoginServiceImpl';

/** The role choice after a login whose account holds several roles. */
export class ChoosingRoleController extends BaseRefreshListModel<RoleItemEntity> {
  readonly userBean: UserBeanEntity;
  readonly roleIds: string[];
  readonly loginService: LoginServiceImpl;
  roles: RoleItemEntity[] = [];

  constructor(
    userBean: UserBeanEntity,
    roleIds: string[],
    loginService: LoginServiceImpl = new LoginServiceImpl(),
  ) {
    super();
    this.userBean = userBean;
    this.roleIds = roleIds;
    this.loginService = loginService;
    makeObservable(this, { roles: observableShallow, setRoles: action, onItemClick: action });
  }

  setRoles(roles: RoleItemEntity[]): void {
    this.roles = roles;
  }

  /**
   * The whole role list: the back end does not page it, so a later page has no more roles (asking again
   * would list every role twice).
   */
  async loadData(page: number): Promise<RoleItemEntity[]> {
    if (page > 1) return [];
    return (await this.loginService.getRoleList(this.roleIds)) ?? [];
  }

  onCompleted(rows: RoleItemEntity[], isRefresh: boolean): void {
    this.setRoles(isRefresh ? [...rows] : [...this.roles, ...rows]);
  }

  /** Selects the role at the index and no other. */
  onItemClick(index: number): void {
    this.roles.forEach((role, position) => {
      role.isSelect = position === index;
    });
    this.roles = [...this.roles];
  }

  /** Enters with the selected role; a failed request has shown its toast and passes on, the page stays. */
  async clickEnter(): Promise<void> {
    const selected = this.roles.filter((role) => role.isSelect);
    if (selected.length === 0) {
      void DialogHelper.showToast('请先选择账号角色再点击进入～');
      return;
    }
    this.setBusy();
    try {
      await this.loginService.selectLoginRole(selected[0].id);
      // A page left meanwhile has undone the half-open login: nobody is signed in behind its back.
      if (this.isClosed) return;
      const userInfo = await this.loginService.getAccountInformation();
      if (this.isClosed) return;
      const appService = Repository.appService;
      appService.setUserToken(this.userBean.access_token ?? '');
      appService.userLogin(this.userBean, userInfo);
      Navigator.pop();
    } finally {
      this.setIdle();
    }
  }

  /** Leaving without entering undoes the half-open login, without the server. */
  onClose(): void {
    super.onClose();
    const appService = Repository.appService;
    if (!appService.isLogin) void appService.userLoginOut({ invalidToken: true });
  }
}
