// Development preview of the shared dialogs; served by the dev server only, never part of the build.
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '../../theme/theme.css';
import { initTranslations } from '../../intl/i18n';
import { AppService } from '../../service/AppService';
import { Get } from '../../util/get/Get';
import { applyScreenScale } from '../../util/screen/ScreenUtil';
import { TextEditingController } from '../form/TextEditingController';
import { DialogHelper } from '../dialog/DialogHelper';
import { OverlayLayer } from '../dialog/OverlayLayer';
import { RefundDialog } from '../dialog/RefundDialog';
import { ElegantNotification } from '../lib/ElegantNotification';
import { TextCommon } from '../text/TextCommon';

async function main() {
  setupIonicReact({ mode: 'ios' });
  applyScreenScale();
  await initTranslations('zh_CN');
  Get.put(new AppService(), { permanent: true });
  createRoot(document.getElementById('root')!).render(
    <div style={{ height: '100vh', background: '#F0F5FF' }}>
      <OverlayLayer />
    </div>,
  );
  const show = new URLSearchParams(location.search).get('show');
  if (show === 'common') DialogHelper.showCommonDialog({ message: '登录失效请重新登录' });
  if (show === 'privacy') DialogHelper.showPrivacyPolicy();
  if (show === 'refund') {
    new RefundDialog({
      title: '申请退款',
      hintText: '请输入退款理由',
      reasonController: new TextEditingController(),
      passwordController: new TextEditingController(),
      onCancel: () => undefined,
      onConfirm: () => undefined,
    })._doShow();
  }
  if (show === 'banner') {
    new ElegantNotification({
      title: <TextCommon text="Lumaro  12:30" color={0xff333333} fontSize={12} fontWeight={700} />,
      description: <TextCommon text="您有新的记账消息" color={0xff999999} fontSize={12} maxLines={2} />,
      icon: (
        <img src="/assets/icons/home_logo_icon.svg" style={{ width: 'calc(40px * var(--w-scale))' }} alt="" />
      ),
      iconSize: 40,
      width: window.innerWidth,
      onTap: () => undefined,
      toastDuration: 600000,
    }).show();
  }
  if (show === 'loading') DialogHelper.showLoading();
  if (show === 'toast') void DialogHelper.showToast('打印小票成功~');
}

void main();
