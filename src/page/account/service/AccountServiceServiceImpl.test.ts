import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BASIC_CREDENTIAL, startBackend, type RunningBackend } from '../../../../test/backend/server.mjs';
import { AppDio } from '../../../util/http/AppDio';
import { HttpClient } from '../../../util/http/HttpClient';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { AccountServiceServiceImpl, SendCodeType } from './AccountServiceServiceImpl';

vi.mock('../../../widget/dialog/DialogHelper', () => ({
  DialogHelper: { showToast: vi.fn(() => Promise.resolve()) },
}));

let backend: RunningBackend;
let service: AccountServiceServiceImpl;

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
  const config = { baseUrl: backend.url, connectTimeout: 2000, sendTimeout: 2000, receiveTimeout: 2000 };
  const credentials = { token: '', basicAuth: `Basic ${BASIC_CREDENTIAL}` };
  service = new AccountServiceServiceImpl(
    new HttpClient(new AppDio(config, { credentials: () => credentials, adapter: 'http' })),
  );
});

afterAll(() => backend.close());
beforeEach(() => backend.state.reset());

describe('sendCode', () => {
  it('puts phone and type as query and body', async () => {
    await service.sendCode('13912345678', SendCodeType.register);
    const request = backend.state.requests.at(-1)!;
    expect([request.method, request.path]).toEqual(['PUT', '/upms/phone/code']);
    expect(request.query).toBe('phone=13912345678&type=6');
    expect(request.body).toBe('{"phone":"13912345678","type":"6"}');
  });

  it('fails with the toast of the back end', async () => {
    await expect(service.sendCode('13900000001', SendCodeType.register)).rejects.toMatchObject({
      message: '该手机号已注册',
    });
    expect(DialogHelper.showToast).toHaveBeenCalledWith('该手机号已注册');
  });
});
