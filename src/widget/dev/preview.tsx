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
import { LoadState } from '../../base_class/LoadState';
import { RefreshController } from '../../base_class/RefreshController';
import { RefreshListView } from '../list/RefreshListView';
import { LoadStateLayout } from '../state/LoadStateLayout';
import { openPicker } from '../picker/pickers';
import { showActionSheet } from '../sheet/actionSheet';
import { WindowedRefreshList } from '../list/WindowedRefreshList';
import { SearchField } from '../search/SearchField';

/**
 * Feeds the windowed list 1000 rows under a header, with refresh and load callbacks that resolve
 * at once and change nothing.
 */
function WindowedPreview() {
  const controller = new RefreshController();
  // Values run from 1 to 1000. Each number serves as both React key and label, so the values must
  // stay unique.
  const rows = Array.from({ length: 1000 }, (_, i) => i + 1);
  return (
    <WindowedRefreshList
      controller={controller}
      onRefresh={async () => undefined}
      onLoading={async () => undefined}
      data={rows}
      header={<div style={{ height: 120, margin: 8, background: '#427af2', borderRadius: 8 }} />}
      renderItem={(row) => (
        <div
          key={row}
          data-testid="preview-row"
          style={{ height: 60, margin: 8, background: '#fff', padding: 12 }}
        >
          <TextCommon text={`第 ${row} 行`} color={0xff333333} fontSize={15} />
        </div>
      )}
    />
  );
}

/**
 * `rows` and `state` are independent inputs: the row count does not decide which state is shown,
 * so a caller has to pass a matching pair.
 */
function ListPreview({ rows, state }: { rows: number; state: LoadState }) {
  const controller = new RefreshController();
  // The index counts from 0 for the key and from 1 for the label, so `rows` = 3 gives labels 1, 2
  // and 3, and `rows` = 0 gives an empty array.
  const items = Array.from({ length: rows }, (_, i) => (
    <div key={i} style={{ height: 60, margin: 8, background: '#fff', borderRadius: 8, padding: 12 }}>
      <TextCommon text={`第 ${i + 1} 行`} color={0xff333333} fontSize={15} />
    </div>
  ));
  // The list is handed over as `content` whatever the state is; `LoadStateLayout` receives the
  // state and the retry callback beside it. Retry does nothing here, so the error preview stays as
  // it is.
  return (
    <LoadStateLayout
      loadState={state}
      retry={() => undefined}
      errorMessage="加载失败，请重试"
      content={
        <RefreshListView
          controller={controller}
          onRefresh={async () => undefined}
          onLoading={async () => undefined}
        >
          {items}
        </RefreshListView>
      }
    />
  );
}

/**
 * Set-up comes first, then one render, then at most one opener chosen by the `show` query
 * parameter. An absent or unknown value matches no branch and leaves just the background and the
 * overlay layer.
 */
async function main() {
  setupIonicReact({ mode: 'ios' });
  applyScreenScale();
  // Awaited so that nothing is rendered or opened before the translations have loaded.
  await initTranslations('zh_CN');
  // Registered before any preview is opened, so code that looks the service up finds it.
  Get.put(new AppService(), { permanent: true });
  const show = new URLSearchParams(location.search).get('show');
  // Each entry pairs a row count with a load state: `show=short` renders 3 rows as a success,
  // while `empty` and `error` pass 0 rows with their own state. A new list preview needs only an
  // entry here.
  const list: Record<string, [number, LoadState]> = {
    list: [20, LoadState.State_Success],
    short: [3, LoadState.State_Success],
    empty: [0, LoadState.State_Empty],
    error: [0, LoadState.State_Error],
  };
  // The host page must contain an element with the id `root`, since `createRoot` throws on null.
  // `render` only schedules the work, so the openers below run before this tree is mounted.
  createRoot(document.getElementById('root')!).render(
    <div style={{ height: '100vh', background: '#F0F5FF', display: 'flex', flexDirection: 'column' }}>
      {show && list[show] && <ListPreview rows={list[show][0]} state={list[show][1]} />}
      {show === 'windowed' && <WindowedPreview />}
      {show === 'search' && (
        <div
          style={{
            margin: 12,
            height: 36,
            padding: '0 10px',
            background: '#f4f5f9',
            borderRadius: 18,
            display: 'flex',
          }}
        >
          <SearchField
            controller={new TextEditingController('P0001')}
            hintText="请扫描或输入订单号"
            onSubmitted={() => undefined}
          />
        </div>
      )}
      <OverlayLayer />
    </div>,
  );
  // No callbacks are passed, so either button just closes the dialog. The mask does not close it,
  // because `clickMaskDismiss` defaults to false.
  if (show === 'common') DialogHelper.showCommonDialog({ message: '登录失效请重新登录' });
  if (show === 'privacy') DialogHelper.showPrivacyPolicy();
  if (show === 'refund') {
    // Unlike the dialogs above, this one is built as an object and opened through its own method.
    // It gets a separate controller for each of its two inputs.
    new RefundDialog({
      title: '申请退款',
      hintText: '请输入退款理由',
      reasonController: new TextEditingController(),
      passwordController: new TextEditingController(),
      onCancel: () => undefined,
      onConfirm: () => undefined,
    })._doShow();
  }
  // The width is read once, when the banner is built, so resizing the window later does not change
  // the value passed in.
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
  if (show === 'timeRange') {
    // `Date` counts months from 0, so month 5 is June: the range starts as 08:05 to 22:30 on 21
    // June 2021. The picker's result is discarded.
    void openPicker({
      mode: 'time',
      range: true,
      title: '请选择接受消息时间',
      initial: [new Date(2021, 5, 21, 8, 5), new Date(2021, 5, 21, 22, 30)],
    });
  }
  if (show === 'dateRange') void openPicker({ mode: 'date', range: true, title: '请选择开始和结束时间' });
  if (show === 'dateTime') void openPicker({ mode: 'datetime', range: false, title: '请选择时间' });
  if (show === 'sheet') void showActionSheet({ title: '请选择反馈类型', entries: ['问题反馈', '产品建议'] });
  // Nothing in this function dismisses the indicator, so it stays up to be looked at.
  if (show === 'loading') DialogHelper.showLoading();
  // `showToast` returns an already resolved promise; it does not wait for the toast to disappear.
  if (show === 'toast') void DialogHelper.showToast('打印小票成功~');
}

void main();
