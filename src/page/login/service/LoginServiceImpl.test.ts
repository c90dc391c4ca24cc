/*
 * Runs the login service over a real HTTP client against a local back end and checks both what
 * went over the wire and what came back. Requests are read from the back end's record by their
 * path. One shared credentials object decides the authorization: while its token is empty the
 * client sends the Basic credential, and once signIn has stored a token it sends Bearer. Tests
 * that need an account therefore sign in first, and every test starts from a reset back end
 * without a token.
 */
import { createCipheriv } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BASIC_CREDENTIAL, startBackend, type RunningBackend } from '../../../../test/backend/server.mjs';
import { Settings } from '../../../config/settings';
import { AppDio } from '../../../util/http/AppDio';
import { HttpClient } from '../../../util/http/HttpClient';
import { BadRequestException } from '../../../util/http/HttpException';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { RoleItemEntity } from '../data/role_item_entity';
import { UserBeanEntity } from '../data/user_bean_entity';
import { UserInfoEntity } from '../data/user_info_entity';
import { LoginServiceImpl } from './LoginServiceImpl';

vi.mock('../../../widget/dialog/DialogHelper', () => ({
  DialogHelper: { showToast: vi.fn(() => Promise.resolve()) },
}));

const toast = vi.mocked(DialogHelper.showToast);
/**
 * The client gets this very object from its callback, so a token written here counts for the next
 * request.
 */
const credentials = { token: '', basicAuth: `Basic ${BASIC_CREDENTIAL}` };
let backend: RunningBackend;
let service: LoginServiceImpl;

/**
 * An independent cipher from Node's crypto, with key and IV both taken from the configured key,
 * gives the expected password text.
 */
function nodeCipher(plain: string): string {
  const key = Buffer.from(Settings.cipherKey, 'utf8');
  const cipher = createCipheriv('aes-128-cbc', key, key);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/** A password whose cipher text holds a "+", which a form-style query would turn into a blank. */
function passwordWithPlus(): string {
  // Tries pw0, pw1 and so on; the loop has no bound and ends at the first cipher text that
  // contains a plus sign.
  for (let i = 0; ; i++) if (nodeCipher(`pw${i}`).includes('+')) return `pw${i}`;
}

const requestsTo = (path: string) => backend.state.requests.filter((r) => r.path === path);

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which backend.url then carries.
  backend = await startBackend({ port: 0 });
  const config = { baseUrl: backend.url, connectTimeout: 2000, sendTimeout: 2000, receiveTimeout: 2000 };
  service = new LoginServiceImpl(
    new HttpClient(new AppDio(config, { credentials: () => credentials, adapter: 'http' })),
  );
});

afterAll(() => backend.close());

beforeEach(() => {
  // Clears the request record as well, so the first entry for a path belongs to the running test.
  backend.state.reset();
  credentials.token = '';
  toast.mockClear();
});

async function signIn(username = 'admin', password = 'Admin1234'): Promise<UserBeanEntity> {
  const bean = await service.login(username, password);
  credentials.token = bean?.access_token ?? '';
  return bean!;
}

describe('the token request', () => {
  it('sends the parameters as query and body under the Basic credential, the "+" percent-encoded', async () => {
    const password = passwordWithPlus();
    const cipher = nodeCipher(password);
    // The account is refused, but the request has been recorded by then and can be checked.
    await expect(service.login(' a b ', password)).rejects.toBeInstanceOf(BadRequestException);

    const [request] = requestsTo('/auth/oauth/token');
    expect(request.query).toContain('%2B');
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe(`Basic ${BASIC_CREDENTIAL}`);
    // Blanks are written as %20 and the cipher text goes through encodeURIComponent; the body
    // below keeps the same cipher text unescaped.
    expect(request.query).toBe(
      `username=%20a%20b%20&password=${encodeURIComponent(cipher)}` + '&grant_type=password&scope=server',
    );
    expect(request.body).toBe(
      JSON.stringify({ username: ' a b ', password: cipher, grant_type: 'password', scope: 'server' }),
    );
  });

  it('answers the reply without envelope as a token record', async () => {
    const bean = await service.login('admin', 'Admin1234');
    expect(bean).toBeInstanceOf(UserBeanEntity);
    expect(bean?.access_token).toBe([...backend.state.sessions.keys()][0]);
    expect(bean?.roleIds).toBe('1');
    expect(bean?.organ_id).not.toBe('');
  });

  it('fails a wrong password with the 426 message and shows no toast', async () => {
    // The catch turns the rejection into a value, so that its type, message and code can be
    // checked on one object.
    const failure = await service.login('admin', 'wrong').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BadRequestException);
    expect(failure).toMatchObject({ message: '账号密码错误', code: 426 });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('after the token', () => {
  it('fetches the account information with the bearer token', async () => {
    const bean = await signIn('store', 'Store1234');
    const info = await service.getAccountInformation();
    const [request] = requestsTo('/home/app/qz/getAccountInformation');
    expect(request.headers.authorization).toBe(`Bearer ${bean.access_token}`);
    expect(request.query).toBe('');
    expect(info).toBeInstanceOf(UserInfoEntity);
    expect(info).toMatchObject({ isOrgan: '0', retailStoreId: '1660000000000000001' });
  });

  it('asks for the roles with the id list as the body and no query', async () => {
    await signIn('multi', 'Multi1234');
    // The ids go out in the given order, the empty one included, while the reply lists the roles
    // as 1, 2.
    const roles = await service.getRoleList(['2', '', '1']);
    const [request] = requestsTo('/upms/role/getRoleList');
    expect(request.query).toBe('');
    expect(request.body).toBe('["2","","1"]');
    expect(roles?.every((role) => role instanceof RoleItemEntity)).toBe(true);
    expect(roles?.map((role) => role.id)).toEqual(['1', '2']);
  });

  it('selects the login role through the query and switches the account information', async () => {
    await signIn('multi', 'Multi1234');
    await service.selectLoginRole('2');
    expect(requestsTo('/upms/user/selectLoginRole')[0].query).toBe('roleId=2');
    expect((await service.getAccountInformation()).isOrgan).toBe('0');
  });

  it('shows the toast of a failed role selection', async () => {
    await signIn('multi', 'Multi1234');
    // The back end knows no role 9, and the failure both rejects the promise and shows its
    // message.
    await expect(service.selectLoginRole('9')).rejects.toMatchObject({ message: '角色不存在' });
    expect(toast).toHaveBeenCalledWith('角色不存在');
  });
});

describe('registration', () => {
  it('sends phone, code and the clear password as query and body, and the toast of a failure', async () => {
    await expect(service.userRegister('13912345678', '000000', 'Abc12345')).rejects.toMatchObject({
      message: '验证码错误或已过期',
    });
    const [request] = requestsTo('/upms/user/app/userRegister');
    expect(request.method).toBe('POST');
    expect(request.query).toBe('phone=13912345678&code=000000&password=Abc12345');
    expect(request.body).toBe('{"phone":"13912345678","code":"000000","password":"Abc12345"}');
    expect(toast).toHaveBeenCalledWith('验证码错误或已过期');
  });
});
