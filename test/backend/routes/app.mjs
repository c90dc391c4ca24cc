// App version: the update offer (none, optional, forced) and the store-review state of a version.
import { text } from '../lib/http.mjs';
import { ok } from '../lib/reply.mjs';
import { dateTimeText, dayStart } from '../lib/time.mjs';

export const NEW_VERSION = '9.9.0';

export function versionRecord(backend) {
  const { answer, packageLength } = backend.data.version;
  const file = `lumaro-merchant-${NEW_VERSION}.apk`;
  const stamp = dateTimeText(dayStart(Date.now(), 2) + 10 * 3600e3);
  return {
    androidStatus: '1',
    androidUrl: `${backend.baseUrl}/download/${packageLength ? '' : 'nolength/'}${file}`,
    createTime: stamp,
    description: '1. 新增实时账本横幅提醒\n2. 优化订单列表加载速度\n3. 修复已知问题',
    id: '20',
    iosStatus: '1',
    iosUrl: 'https://apps.apple.com/app/id0000000000',
    updateTime: stamp,
    versionNo: NEW_VERSION,
    forceUpdate: answer === 'force' ? '1' : '0',
  };
}

export const appRoutes = [
  {
    method: 'GET',
    path: '/upms/appVersion/getNewVersion',
    handle({ backend }) {
      // no newer version: the data is null, which the app reads as a record with an empty id
      return ok(backend.data.version.answer === 'none' ? null : versionRecord(backend));
    },
  },
  {
    method: 'GET',
    path: '/upms/appVersion/getAppVersionByNo',
    handle({ backend, params }) {
      const stamp = dateTimeText(dayStart(Date.now(), 30) + 10 * 3600e3);
      return ok({
        id: '19',
        versionNo: text(params, 'no'),
        androidStatus: '0',
        iosStatus: backend.data.version.iosStatus,
        description: '',
        createTime: stamp,
        updateTime: stamp,
      });
    },
  },
];
