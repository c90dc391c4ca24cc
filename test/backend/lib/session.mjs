// Tokens, sessions and the two records a login answers with.
import { randomBytes } from 'node:crypto';
import { ORGAN_NAME } from '../seed.mjs';

/** The Basic client credential the token request must carry ("test:test123"). */
export const BASIC_CREDENTIAL = process.env.BACKEND_BASIC_CREDENTIAL || 'dGVzdDp0ZXN0MTIz';

const newToken = () => {
  const hex = randomBytes(16).toString('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
};

export function openSession(backend, account) {
  const session = {
    token: newToken(),
    refreshToken: newToken(),
    username: account.username,
    roleId: account.roleIds.split(',')[0],
    expired: false,
    createdAt: Date.now(),
  };
  backend.sessions.set(session.token, session);
  return session;
}

export const accountOf = (backend, session) =>
  backend.data.accounts.find((a) => a.username === session.username);

/** What the session's active role gives: isOrgan, organId and retailStoreId. */
export function grantOf(backend, session) {
  const account = accountOf(backend, session);
  return account.grants[session.roleId] ?? Object.values(account.grants)[0];
}

/** The token reply (no envelope); "organ_id" is left out for an account without organisation. */
export function tokenReply(backend, session) {
  const account = accountOf(backend, session);
  const grant = grantOf(backend, session);
  const reply = {
    access_token: session.token,
    token_type: 'bearer',
    refresh_token: session.refreshToken,
    expires_in: 43199,
    scope: 'server',
    tenant_id: '1',
    license: 'made by lumaro',
    retailStoreId: grant.retailStoreId,
    user_id: account.userId,
    userType: '1',
    username: account.username,
    roleIds: account.roleIds,
  };
  if (account.organId) reply.organ_id = account.organId;
  return reply;
}

export function accountInformation(backend, session) {
  const account = accountOf(backend, session);
  const grant = grantOf(backend, session);
  const store = backend.data.stores.find((s) => s.id === grant.retailStoreId);
  return {
    organId: grant.organId,
    organName: grant.organId ? ORGAN_NAME : null,
    retailStoreId: grant.retailStoreId,
    retailStoreName: store?.name ?? null,
    isOrgan: grant.isOrgan,
    userId: account.userId,
    phone: account.phone,
    email: account.email,
    agentName: account.agentName,
    agentPhone: account.agentPhone,
    jgPushFlag: account.jgPushFlag,
    socketPushFlag: account.socketPushFlag,
    pushBeginTime: account.pushBeginTime,
    pushEndTime: account.pushEndTime,
  };
}

/** The live session of an "Authorization: Bearer <token>" header, or null. */
export function sessionOfHeader(backend, header) {
  const m = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  if (!m) return null;
  const session = backend.sessions.get(m[1]);
  return session && !session.expired ? session : null;
}
