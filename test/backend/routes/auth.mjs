// Sign-in: the token request, token logout, account information, roles, SMS code and registration.
import { decryptPassword } from '../lib/cipher.mjs';
import { text } from '../lib/http.mjs';
import { bare, fail, ok } from '../lib/reply.mjs';
import { SMS_CODE } from '../seed.mjs';
import { accountInformation, accountOf, openSession, tokenReply } from '../lib/session.mjs';

/**
 * The same reply serves an unknown username, a password that does not decrypt and a wrong
 * password, so a caller cannot tell these cases apart.
 */
const badCredentials = () => bare(426, { code: 1, msg: '用户名或密码错误', data: null });

export const authRoutes = [
  {
    method: 'POST',
    path: '/auth/oauth/token',
    auth: 'basic',
    // Grant type and scope are checked before any account lookup, so a request with the wrong ones
    // gets 400 even when its credentials are right.
    handle({ backend, params }) {
      if (text(params, 'grant_type') !== 'password' || text(params, 'scope') !== 'server') {
        return bare(400, { code: 1, msg: '不支持的认证方式', data: null });
      }
      const account = backend.data.accounts.find((a) => a.username === text(params, 'username'));
      const plain = decryptPassword(text(params, 'password'));
      // The order of the tests matters: without an account, reading account.password would throw.
      // A null from decryptPassword counts as a failed login.
      if (!account || plain === null || plain !== account.password) return badCredentials();
      return bare(200, tokenReply(backend, openSession(backend, account)));
    },
  },
  {
    method: 'DELETE',
    path: '/auth/token/logout',
    handle({ backend, session }) {
      backend.sessions.delete(session.token);
      return ok(true);
    },
  },
  {
    method: 'GET',
    path: '/home/app/qz/getAccountInformation',
    handle: ({ backend, session }) => ok(accountInformation(backend, session)),
  },
  {
    method: 'POST',
    path: '/upms/role/getRoleList',
    handle({ backend, body }) {
      if (!Array.isArray(body)) return fail(1, '角色ID不能为空');
      // The ids become strings because includes compares strictly: [2, "3"] turns into ["2", "3"].
      // Unknown ids are dropped without an error, and the result follows the order of the stored
      // roles, not that of the request.
      const ids = body.map((v) => String(v));
      return ok(backend.data.roles.filter((r) => ids.includes(r.id)));
    },
  },
  {
    method: 'GET',
    path: '/upms/user/selectLoginRole',
    handle({ backend, session, params }) {
      const roleId = text(params, 'roleId');
      const account = accountOf(backend, session);
      // Splitting the list compares whole ids, so "1" does not match an account whose roleIds is
      // "13".
      if (!account.roleIds.split(',').includes(roleId)) return fail(1, '角色不存在');
      session.roleId = roleId;
      return ok(true);
    },
  },
  {
    method: 'PUT',
    path: '/upms/phone/code',
    auth: 'public',
    handle({ backend, params }) {
      const phone = text(params, 'phone');
      if (!/^1\d{10}$/.test(phone)) return fail(1, '手机号码格式不正确');
      const type = text(params, 'type');
      if (type === '6' && backend.data.accounts.some((a) => a.username === phone || a.phone === phone)) {
        return fail(1, '该手机号已注册');
      }
      // One entry is kept per phone, so a later request replaces both code and type. A request of
      // another type after a type 6 one therefore makes registration fail until a new type 6 code
      // is asked for.
      backend.data.smsCodes[phone] = { code: SMS_CODE, type };
      return ok(true);
    },
  },
  {
    method: 'POST',
    path: '/upms/user/app/userRegister',
    auth: 'public',
    // The new userId is a fixed prefix plus the number of accounts before the push, padded to
    // eight digits: with three accounts it ends in 00000003. The key in grants has to match the id
    // in roleIds.
    handle({ backend, params }) {
      const phone = text(params, 'phone');
      const code = text(params, 'code');
      const password = text(params, 'password');
      const sent = backend.data.smsCodes[phone];
      if (!sent || sent.type !== '6' || sent.code !== code) return fail(1, '验证码错误或已过期');
      if (backend.data.accounts.some((a) => a.username === phone)) return fail(1, '账号已存在');
      if (!/^[A-Za-z0-9]{8,15}$/.test(password)) return fail(1, '密码长度8-15位数字、字母组成');
      // The code is used up only after every check has passed, so a refused password can be
      // corrected and sent again with the same code.
      delete backend.data.smsCodes[phone];
      // a new account has no organisation yet: its login ends in the no-permission dialog
      backend.data.accounts.push({
        username: phone,
        password,
        userId: `17100000000${String(backend.data.accounts.length).padStart(8, '0')}`,
        phone,
        email: null,
        roleIds: '3',
        organId: null,
        grants: { 3: { isOrgan: '0', organId: null, retailStoreId: '' } },
        agentName: null,
        agentPhone: null,
        jgPushFlag: '1',
        socketPushFlag: '1',
        pushBeginTime: '00:00',
        pushEndTime: '23:59',
      });
      return ok(true);
    },
  },
];
