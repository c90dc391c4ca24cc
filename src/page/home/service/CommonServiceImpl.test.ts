/*
 * Runs the common service through the real HTTP client against a test back end started in this
 * process. Each test begins with a reset back end and a fresh login, then calls the service and
 * inspects either the request the back end recorded or the record that came back. The client is
 * shared and reads its token from one mutable object, so the login must finish before a test sends
 * its request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BASIC_CREDENTIAL,
  encryptPassword,
  startBackend,
  type RunningBackend,
} from '../../../../test/backend/server.mjs';
import { AppDio } from '../../../util/http/AppDio';
import { HttpClient } from '../../../util/http/HttpClient';
import { HttpException } from '../../../util/http/HttpException';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { UserBeanEntity } from '../../login/data/user_bean_entity';
import { FakeAppPlatform, type PlatformName } from '../../../util/device/AppPlatform';
import { AppVersionEntity } from '../data/app_version_entity';
import { CommonServiceImpl } from './CommonServiceImpl';

let backend: RunningBackend;
let client: HttpClient;
/**
 * The client gets a function returning this object, so a token assigned later is seen without
 * building a new client.
 */
const credentials = { token: '', basicAuth: `Basic ${BASIC_CREDENTIAL}` };

/**
 * Control calls to /__test/ are recorded as well and are skipped here, so the result is the app's
 * own latest request.
 */
const lastRequest = () => backend.state.requests.filter((r) => !r.path.startsWith('/__test/')).at(-1)!;
const control = (path: string, body?: unknown) =>
  fetch(new URL(path, backend.url), {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Pairs the shared client with a fake device on version 1.2.3; the build number "45" must not turn
 * up in any query.
 */
function service(platform: PlatformName = 'android'): CommonServiceImpl {
  const fake = new FakeAppPlatform(platform);
  fake.info = { version: '1.2.3', build: '45' };
  return new CommonServiceImpl(client, fake);
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel runs don't collide; the real address is
  // then read from backend.url.
  backend = await startBackend({ port: 0 });
  const config = { baseUrl: backend.url, connectTimeout: 2000, sendTimeout: 2000, receiveTimeout: 2000 };
  client = new HttpClient(new AppDio(config, { credentials: () => credentials, adapter: 'http' }));
});

afterAll(() => backend.close());

beforeEach(async () => {
  // Stops toasts from being shown, since no interface is running here.
  vi.spyOn(DialogHelper, 'showToast').mockResolvedValue();
  await control('/__test/reset');
  const params = {
    username: 'admin',
    password: encryptPassword('Admin1234'),
    grant_type: 'password',
    scope: 'server',
  };
  // Cleared first so that the login does not run with the previous test's token.
  credentials.token = '';
  const bean = await client.post<UserBeanEntity>('auth/oauth/token', params, false, { type: UserBeanEntity });
  credentials.token = bean?.access_token ?? '';
});

describe('checkVersionUpdate', () => {
  // The query is compared as one string, so the order of the parameters counts too. The web row
  // shows that anything other than iOS asks as Android.
  it.each([
    { platform: 'android' as const, query: 'no=1.2.3&type=android' },
    { platform: 'web' as const, query: 'no=1.2.3&type=android' },
    { platform: 'ios' as const, query: 'no=1.2.3&type=ios' },
  ])('on $platform sends exactly "$query"', async ({ platform, query }) => {
    await service(platform).checkVersionUpdate();
    expect(lastRequest().method).toBe('GET');
    expect(lastRequest().path).toBe('/upms/appVersion/getNewVersion');
    expect(lastRequest().query).toBe(query);
  });

  it('an offered version comes back as its record', async () => {
    await control('/__test/version', { answer: 'force' });
    const version = await service().checkVersionUpdate();
    expect(version).toBeInstanceOf(AppVersionEntity);
    expect([version.id, version.forceUpdate, version.versionNo]).toEqual(['20', '1', '9.9.0']);
  });

  it('no newer version (data null) is a record with every text empty', async () => {
    const version = await service().checkVersionUpdate();
    expect(version).toBeInstanceOf(AppVersionEntity);
    // An empty id is what callers test to learn that there is no update.
    expect(version.id).toBe('');
  });

  it('a failure passes on as an HttpException', async () => {
    // Makes this one path answer 500; the reset before the next test comes ahead of its own setup.
    await control('/__test/faults', { path: '/upms/appVersion/getNewVersion', status: 500 });
    await expect(service().checkVersionUpdate()).rejects.toBeInstanceOf(HttpException);
  });
});

it('getAuditStatus sends only "no" and reads the review record', async () => {
  const review = await service('ios').getAuditStatus();
  expect(lastRequest().path).toBe('/upms/appVersion/getAppVersionByNo');
  expect(lastRequest().query).toBe('no=1.2.3');
  expect(review.versionNo).toBe('1.2.3');
});
