import type { HttpClient } from '../../../util/http/HttpClient';
import { RequestService } from '../../../service/RequestService';
import { RoleItemEntity } from '../data/role_item_entity';
import { UserBeanEntity } from '../data/user_bean_entity';
import { UserInfoEntity } from '../data/user_info_entity';
import { encryptPassword } from './PasswordCipher';

/** The login's requests over the registered HTTP client. */
export class LoginServiceImpl extends RequestService {
  constructor(httpClient?: HttpClient) {
    super(httpClient);
  }

  /**
   * The token request: the password enciphered, the four parameters as body and query, no error toast
   * (the caller's dialog reports a failure). The reply has no envelope; it becomes the data as it is.
   */
  async login(username: string, password: string): Promise<UserBeanEntity | null> {
    const params = {
      username,
      password: await encryptPassword(password),
      grant_type: 'password',
      scope: 'server',
    };
    return this.http.post<UserBeanEntity>('auth/oauth/token', params, false, { type: UserBeanEntity });
  }

  /** The signed-in account's organisation, store and settings. */
  getAccountInformation(): Promise<UserInfoEntity> {
    return this.http.get<UserInfoEntity>('home/app/qz/getAccountInformation', { type: UserInfoEntity });
  }

  /** Tells the back end which role this login acts in; the reply is not read. */
  selectLoginRole(roleId: string): Promise<unknown> {
    return this.http.get('/upms/user/selectLoginRole', { queryParameters: { roleId } });
  }

  /** The roles of the ids; the body is the id list itself, with no query. */
  getRoleList(roleIds: string[]): Promise<RoleItemEntity[] | null> {
    return this.http.post<RoleItemEntity[]>('/upms/role/getRoleList', roleIds, true, {
      type: [RoleItemEntity],
    });
  }

  /** Registers an account with the SMS code; the password goes in clear, as the back end wants it. */
  userRegister(phone: string, code: string, password: string): Promise<unknown> {
    return this.http.post('/upms/user/app/userRegister', { phone, code, password }, true);
  }

  /** Ends the session on the server; the reply's data comes back unconverted. */
  userLoginOut(): Promise<unknown> {
    return this.http.delete('/auth/token/logout');
  }
}
