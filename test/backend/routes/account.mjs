// The account tab and the settings pages: asset figures, notification settings, the service and
// login passwords, account log-off, feedback and the file upload.
import { text } from '../lib/http.mjs';
import { readMultipart } from '../lib/multipart.mjs';
import { fail, ok } from '../lib/reply.mjs';
import { inScope } from '../lib/scope.mjs';
import { accountOf, grantOf } from '../lib/session.mjs';
import { dateText, dateTimeText } from '../lib/time.mjs';
import { yuan } from '../seed.mjs';

/**
 * Two-digit hours from 00:00 to 23:59; "9:30" and "24:00" both fail.
 */
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;
const FLAG = /^[01]$/;
/**
 * Each key is at once the request parameter and the account field it is stored in, the same field
 * accountInformation reads back.
 */
const NOTIFICATION_KEYS = [
  ['jgPushFlag', FLAG],
  ['socketPushFlag', FLAG],
  ['pushBeginTime', HH_MM],
  ['pushEndTime', HH_MM],
];
const SERVICE_PASSWORD_RULE = /^\d{6}$/;
// 8 to 15 letters and digits, not digits only
const LOGIN_PASSWORD_RULE = /^(?=.*[A-Za-z])[A-Za-z0-9]{8,15}$/;

/** Whether the code was sent to the session's phone for that purpose. */
function codeMatches(backend, account, code, type) {
  // One entry is looked up per phone, so the code must match both the text and the purpose it was
  // sent for; with no entry the result is false.
  const sent = backend.data.smsCodes[account.phone];
  return Boolean(sent) && sent.type === type && sent.code === code;
}

/**
 * Handlers refuse by returning fail(1, ...), an HTTP 200 reply with code "1", and do so before
 * their first write, so a refused request leaves the data as it was.
 */
export const accountRoutes = [
  {
    method: 'GET',
    path: '/home/app/qz/getPersonalAssetData',
    handle({ backend, params }) {
      // today's received payments in scope; what reaches the account is that less the fees
      const today = dateText(Date.now());
      const paid = backend.data.consumptions.filter(
        (c) => c.date === today && c.status === '2' && inScope(c, params),
      );
      const total = paid.reduce((s, c) => s + c.cents, 0);
      // The 0.6% fee is rounded to whole cents per payment, before summing: two payments of 1450
      // cents cost 9 each, 18 in total, whereas rounding their sum would give 17.
      const fees = paid.reduce((s, c) => s + Math.round(c.cents * 0.006), 0);
      return ok({ totalAssets: yuan(total), receivableAmount: yuan(total - fees) });
    },
  },
  {
    method: 'POST',
    path: '/upms/appConfig/add',
    handle({ backend, session, params }) {
      const account = accountOf(backend, session);
      // a null (or absent) key keeps the stored value
      for (const [key, rule] of NOTIFICATION_KEYS) {
        const value = params[key];
        // An empty string is not an absent value: it is tested and fails both rules.
        if (value !== null && value !== undefined && !rule.test(String(value))) {
          return fail(1, `${key}格式不正确`);
        }
      }
      // Storing waits for a second pass so that one bad value blocks the whole request: a valid
      // jgPushFlag sent with pushEndTime "24:00" is not saved either. String() keeps the fields
      // text when the JSON body holds a number.
      for (const [key] of NOTIFICATION_KEYS) {
        if (params[key] !== null && params[key] !== undefined) account[key] = String(params[key]);
      }
      return ok(true);
    },
  },
  {
    method: 'POST',
    path: '/upms/organ/judgeCode',
    // Only checks the code and leaves it in place, so addRefundPassword can still accept the same
    // one afterwards.
    handle({ backend, session, params }) {
      const account = accountOf(backend, session);
      if (text(params, 'phone') !== account.phone) return fail(1, '手机号与账号不一致');
      if (!codeMatches(backend, account, text(params, 'code'), '5')) return fail(1, '验证码错误或已过期');
      return ok(true);
    },
  },
  {
    method: 'POST',
    path: '/upms/organ/addRefundPassword',
    handle({ backend, session, params }) {
      const account = accountOf(backend, session);
      const grant = grantOf(backend, session);
      const id = text(params, 'id');
      // The id has to be the organisation or the store of the session's active role; the empty
      // check comes first because text() turns an absent id into ''.
      if (!id || (id !== grant.organId && id !== grant.retailStoreId)) return fail(1, '商户不存在');
      if (!codeMatches(backend, account, text(params, 'code'), '5')) return fail(1, '验证码错误或已过期');
      const password = text(params, 'refundPassword');
      if (!SERVICE_PASSWORD_RULE.test(password)) return fail(1, '服务密码6位纯数字');
      // the one organisation's refund password, which every refund request checks
      backend.data.refundPassword = password;
      // The code is used up only on success; a password that breaks the six-digit rule leaves it
      // valid for another try.
      delete backend.data.smsCodes[account.phone];
      return ok(true);
    },
  },
  {
    method: 'PUT',
    path: '/upms/user/edit',
    handle({ backend, session, params }) {
      const account = accountOf(backend, session);
      // The id, the old password and the new one's form are checked in that order, and the first
      // failure decides the message. Sessions are not touched, so the current token goes on
      // working after the change.
      if (text(params, 'id') !== account.userId) return fail(1, '用户不存在');
      if (text(params, 'password') !== account.password) return fail(1, '原密码错误');
      const next = text(params, 'newpassword1');
      if (!LOGIN_PASSWORD_RULE.test(next)) return fail(1, '密码长度 8 - 15 位的数字、字母组合(不能是纯数字)');
      account.password = next;
      return ok(true);
    },
  },
  {
    method: 'GET',
    path: '/upms/user/logOff',
    handle({ backend, session }) {
      // the account is only marked; the logout that follows still ends the session
      const account = accountOf(backend, session);
      account.loggedOff = true;
      backend.data.loggedOff.push({ username: account.username, time: dateTimeText(Date.now()) });
      return ok(true);
    },
  },
  {
    method: 'POST',
    path: '/home/app/qz/feedback',
    handle({ backend, session, body }) {
      // Arrays need their own test because typeof reports them as 'object' too.
      if (!body || typeof body !== 'object' || Array.isArray(body)) return fail(1, '参数错误');
      const type = String(body.type ?? '');
      if (type !== '1' && type !== '2') return fail(1, '反馈类型不正确');
      if (!String(body.content ?? '')) return fail(1, '反馈内容不能为空');
      backend.data.feedbacks.push({ username: session.username, ...body });
      return ok(true);
    },
  },
  {
    method: 'POST',
    path: '/upms/file/upload/batch',
    handle({ backend, session, req, raw }) {
      const parts = readMultipart(req.headers['content-type'], raw);
      // null means the request was not multipart at all; a form without parts gives an empty list
      // and is refused below for having no files.
      if (!parts) return fail(1, '请以表单上传文件');
      // A null filename marks a plain form field, so a text field that happens to be called
      // "files" is not taken for an upload.
      const files = parts.filter((p) => p.name === 'files' && p.filename !== null);
      const dir = parts.find((p) => p.name === 'dir')?.data.toString('utf8') ?? '';
      if (files.length === 0) return fail(1, '没有文件');
      const grant = grantOf(backend, session);
      const stamp = dateTimeText(Date.now());
      const records = files.map((file) => {
        // The number comes from the length of uploads, which the push below increases, so files of
        // one batch get consecutive ids. The first is "18" followed by 00000000000000001, 19
        // digits in all, kept as text because a JavaScript number cannot hold that many exactly.
        const id = `18${String(backend.data.uploads.length + 1).padStart(17, '0')}`;
        const ossKey = `${dir}/${id}`;
        backend.data.uploads.push({
          id,
          dir,
          fileName: file.filename,
          type: file.type,
          size: file.data.length,
        });
        return {
          id,
          ossKey,
          fileName: file.filename,
          link: `${backend.baseUrl}/files/${ossKey}`,
          size: file.data.length,
          organId: grant.organId,
          createTime: stamp,
          updateTime: stamp,
        };
      });
      return ok(records);
    },
  },
];
