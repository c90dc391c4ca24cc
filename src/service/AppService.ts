import { Capacitor } from '@capacitor/core';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Settings } from '../config/settings';
import { UserBeanEntity } from '../page/login/data/user_bean_entity';
import { UserInfoEntity } from '../page/login/data/user_info_entity';
import { AssetDataEntity } from '../page/account/data/asset_data_entity';
import { SPUtils } from '../util/sp_util/SPUtils';
import { HttpException } from '../util/http/HttpException';
import { encodeJson, isJsonObject, type JsonMap } from '../util/json/codec';
import { appLog } from '../util/log/appLog';
import { Navigator } from '../util/navigator/Navigator';
import { CapacitorKeepAwake, type KeepAwakePort } from '../util/device/KeepAwake';
import { platformSecureStore, type SecureStore } from '../util/device/SecureStore';
import { PushClient } from '../util/push/PushClient';
import type { PushMessage } from '../util/push/PushBridge';
import { appRoutes, jumpOrderDetailsPage, type PushRoutes } from '../util/push/PushRouter';
import { appSocket } from '../util/socket/socketSession';
import { startUpSlot } from '../util/startUpSlot';

export const StoreKeys = {
  userInfo: 'userInfoKey',
  appUserInfo: 'appUserInfoKey',
  appFirst: 'saveAppFirstKey',
  agreeContinue: 'saveAgreeContinueKey',
  steadyOn: 'steadyOnKey',
  invalidationToken: 'invalidationTokenKey',
  msgBeginTime: 'saveMsgBeginTimeKey',
  msgEndTime: 'saveMsgEndTimeKey',
  assetsData: 'assetsDataKey',
} as const;

/** What the session service uses of the platform and the rest of the app; tests pass fakes. */
export interface AppServiceDeps {
  secureStore: SecureStore;
  keepAwake: KeepAwakePort;
  push: PushClient;
  platform: () => string;
  serverLogout: () => Promise<unknown>;
  closeSocket: () => void;
  popToRoot: () => void;
  route: PushRoutes;
}

export interface NotificationSet {
  jgPushFlag?: string | null;
  socketPushFlag?: string | null;
  pushBeginTime?: string | null;
  pushEndTime?: string | null;
}

class StoredKindError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" holds ${Array.isArray(value) ? 'a list' : typeof value}, not ${expected}`);
    this.name = 'StoredKindError';
  }
}

function readFlag(key: string, fallback: boolean): boolean {
  const value = SPUtils.getLocalStorage(key);
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'boolean') throw new StoredKindError(key, 'a boolean', value);
  return value;
}

function readText(key: string, fallback: string): string {
  const value = SPUtils.getLocalStorage(key);
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'string') throw new StoredKindError(key, 'a text', value);
  return value;
}

function readMap(key: string, value: unknown): JsonMap | null {
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new StoredKindError(key, 'a JSON object', value);
  return value;
}

// The back end's logout belongs to the login feature; start-up hands it over.
const serverLogout = startUpSlot<() => Promise<unknown>>('server logout');

/** Start-up: how the session asks the back end to end the token. */
export const setServerLogout = serverLogout.set;

function ignore(what: string): (error: unknown) => void {
  return (error) => appLog.d(what, error);
}

/** The session: token reply, account information, flags; its persistence, push set-up, login and logout. */
export class AppService {
  readonly basicAuth = `Basic ${Settings.basicCredential}`;
  token = '';
  isLogin = false;
  steadyOn = false;
  isFirstApp = true;
  userBean = new UserBeanEntity();
  userInfo = new UserInfoEntity();
  assetData = new AssetDataEntity();
  msgBeginTime = '00:00';
  msgEndTime = '23:59';
  /** The stored session has been read; the root view waits for it. */
  isLoaded = false;
  isShowDialog = false;
  isAgreeContinue = false;
  readonly jpush: PushClient;

  private readonly deps: AppServiceDeps;
  private readonly waitingNotifications: PushMessage[] = [];
  /** The main tab shell listens; what an opened notification opens needs it. */
  private shellReady = false;
  private firstPageSeen = false;

  constructor(deps: Partial<AppServiceDeps> = {}) {
    this.deps = {
      secureStore: deps.secureStore ?? platformSecureStore(),
      keepAwake: deps.keepAwake ?? new CapacitorKeepAwake(),
      push: deps.push ?? PushClient.instance,
      platform: deps.platform ?? (() => Capacitor.getPlatform()),
      serverLogout: deps.serverLogout ?? (() => serverLogout.get()()),
      closeSocket: deps.closeSocket ?? (() => appSocket.close()),
      popToRoot: deps.popToRoot ?? (() => void Navigator.popUntilRoot()),
      route: deps.route ?? appRoutes,
    };
    this.jpush = this.deps.push;
    makeObservable<AppService, 'loadStored' | 'resetSession'>(this, {
      token: observable,
      isLogin: observable,
      steadyOn: observable,
      isFirstApp: observable,
      userBean: observableRef,
      userInfo: observableRef,
      assetData: observableRef,
      msgBeginTime: observable,
      msgEndTime: observable,
      isLoaded: observable,
      userLogin: action,
      setUserToken: action,
      setUserFirstApp: action,
      setIsAgreeContinue: action,
      setSteadyOn: action,
      setAssetData: action,
      loadStored: action,
      resetSession: action,
    });
  }

  async onInit(): Promise<void> {
    await SPUtils.init();
    console.log(' AppService onInit ');
    // The secure store answers asynchronously; fetch the token reply before the ordered reads.
    let storedBean: { value?: unknown; error?: unknown };
    try {
      storedBean = { value: await this.deps.secureStore.read(StoreKeys.userInfo) };
    } catch (error) {
      storedBean = { error };
    }
    this.loadStored(storedBean);
    if (storedBean.value !== null && storedBean.value !== undefined && !this.hasStoredSession()) {
      // The iOS keychain outlives the app: a token reply from before a reinstall, without the rest
      // of its session, signs nobody in.
      this.deps.secureStore.remove(StoreKeys.userInfo).catch(ignore('remove token'));
      runInAction(() => (this.userBean = new UserBeanEntity()));
    }
    runInAction(() => {
      this.token = this.userBean.access_token ?? '';
      this.isLogin = this.userBean.access_token !== null && this.userBean.access_token !== undefined;
      this.isLoaded = true;
    });
    if (this.isLogin) this.initJpush();
    this.replayNotifications();
  }

  /**
   * The first page has been drawn. The keep-awake plugin is a module of its own in the browser build:
   * fetched and run only now, it leaves the first frame to the page.
   */
  firstPageDrawn(): void {
    if (this.firstPageSeen) return;
    this.firstPageSeen = true;
    void this.deps.keepAwake.setKeptOn(this.steadyOn);
  }

  onReady(): void {
    console.log(' AppService onReady ');
  }

  /** The key-value part of a session: the guide passed and the account information stored. */
  private hasStoredSession(): boolean {
    const present = (key: string) => {
      const value = SPUtils.getLocalStorage(key);
      return value !== null && value !== undefined;
    };
    return present(StoreKeys.appFirst) && present(StoreKeys.appUserInfo);
  }

  /** Reads the stored session in a fixed order; a value of the wrong kind stops the reads there. */
  private loadStored(storedBean: { value?: unknown; error?: unknown }): void {
    try {
      this.isFirstApp = readFlag(StoreKeys.appFirst, true);
      this.isAgreeContinue = readFlag(StoreKeys.agreeContinue, false);
      this.steadyOn = readFlag(StoreKeys.steadyOn, false);
      this.msgBeginTime = readText(StoreKeys.msgBeginTime, '00:00');
      this.msgEndTime = readText(StoreKeys.msgEndTime, '23:59');
      const asset = readMap(StoreKeys.assetsData, SPUtils.getLocalStorage(StoreKeys.assetsData));
      this.assetData = asset ? AssetDataEntity.fromJson(asset) : new AssetDataEntity();
      if (storedBean.error !== undefined) throw storedBean.error;
      const bean = readMap(StoreKeys.userInfo, storedBean.value);
      this.userBean = bean ? UserBeanEntity.fromJson(bean) : new UserBeanEntity();
      const info = readMap(StoreKeys.appUserInfo, SPUtils.getLocalStorage(StoreKeys.appUserInfo));
      this.userInfo = info ? UserInfoEntity.fromJson(info) : new UserInfoEntity();
    } catch (error) {
      console.log(` getLocalStorage = ${String(error)}`);
    }
  }

  userLogin(userBean: UserBeanEntity, userInfo: UserInfoEntity): void {
    this.deps.secureStore
      .write(StoreKeys.userInfo, encodeJson(userBean.toJson()))
      .catch(ignore('store token'));
    SPUtils.setLocalStorage(StoreKeys.appUserInfo, encodeJson(userInfo.toJson())).catch(ignore('store user'));
    this.userBean = userBean;
    this.userInfo = userInfo;
    // The figures shown are the new session's, once it has asked for them.
    this.assetData = new AssetDataEntity();
    const accessToken = userBean.access_token;
    this.token = accessToken ?? '';
    this.isLogin = accessToken !== null && accessToken !== undefined;
    this.setInvalidationToken(this.isLogin);
    this.initJpush();
  }

  /**
   * Logs out. A failing server logout stops here with nothing cleared (its toast has shown);
   * `invalidToken` skips the server, which has already refused the token.
   */
  async userLoginOut({ invalidToken = false }: { invalidToken?: boolean } = {}): Promise<void> {
    if (!invalidToken) {
      try {
        await this.deps.serverLogout();
      } catch (error) {
        if (error instanceof HttpException) return;
        throw error;
      }
    }
    this.deps.secureStore.remove(StoreKeys.userInfo).catch(ignore('remove token'));
    SPUtils.remove(StoreKeys.appUserInfo).catch(ignore('remove user'));
    SPUtils.remove(StoreKeys.assetsData).catch(ignore('remove assets'));
    this.jpush.deleteAlias().catch(ignore('deleteAlias'));
    this.resetSession();
    this.cleanAlias();
    this.deps.closeSocket();
    this.deps.popToRoot();
  }

  private resetSession(): void {
    // What was tapped for this session is not the next one's to open.
    this.waitingNotifications.length = 0;
    this.userBean = new UserBeanEntity();
    this.userInfo = new UserInfoEntity();
    this.assetData = new AssetDataEntity();
    this.token = '';
    this.isLogin = false;
  }

  setUserToken(token: string): void {
    this.token = token;
  }

  setInvalidationToken(flag: boolean): void {
    SPUtils.setLocalStorage(StoreKeys.invalidationToken, flag).catch(ignore('store flag'));
  }

  setUserFirstApp(): void {
    SPUtils.setLocalStorage(StoreKeys.appFirst, false).catch(ignore('store flag'));
    this.isFirstApp = false;
  }

  setIsAgreeContinue(): void {
    SPUtils.setLocalStorage(StoreKeys.agreeContinue, true).catch(ignore('store flag'));
    this.isAgreeContinue = true;
  }

  setSteadyOn(flag: boolean): void {
    SPUtils.setLocalStorage(StoreKeys.steadyOn, flag).catch(ignore('store flag'));
    this.steadyOn = flag;
    void this.deps.keepAwake.setKeptOn(flag);
  }

  /** Writes the given non-empty values into the held account record and stores it again. */
  setNotificationSet(values: NotificationSet): void {
    const info = this.userInfo;
    for (const key of ['jgPushFlag', 'socketPushFlag', 'pushBeginTime', 'pushEndTime'] as const) {
      const value = values[key];
      if (value) info[key] = value;
    }
    SPUtils.setLocalStorage(StoreKeys.appUserInfo, encodeJson(info.toJson())).catch(ignore('store user'));
  }

  setAssetData(assetData: AssetDataEntity): void {
    this.assetData = assetData;
  }

  /** Sets up push for the current session; it may run again, replacing the handlers. */
  initJpush(): void {
    appLog.d('initJpush');
    const push = this.jpush;
    push
      .setup({ appKey: Settings.pushAppKey, channel: Settings.pushChannel, production: false, debug: true })
      .catch(ignore('push setup'));
    if (this.deps.platform() === 'ios') {
      push.applyPushAuthority({ sound: true, alert: true, badge: true }).catch(ignore('push permission'));
    }
    push
      .getRegistrationID()
      .then((id) => console.log(`getRegistrationID = ${id}`))
      .catch(ignore('getRegistrationID'));
    void this.setJpushAlias();
    push.addEventHandler({
      onReceiveNotification: (message) => console.log(encodeJson(message)),
      onReceiveMessage: (message) => console.log(message),
      onOpenNotification: (message) => {
        console.log(message);
        void this.jumpOrderDetailsPage(message);
      },
    });
  }

  /** Ties the device to the user, only once the privacy terms are accepted. */
  async setJpushAlias(): Promise<void> {
    if (!this.isAgreeContinue) return;
    try {
      const answer = await this.jpush.setAlias(this.userInfo.userId ?? '');
      console.log(`setJpushAlias = ${encodeJson(answer)} `);
    } catch (error) {
      console.log(`setJpushAlias fail = ${String(error)} `);
    }
  }

  cleanAlias(): void {
    this.jpush.cleanTags().catch(ignore('cleanTags'));
    this.jpush.deleteAlias().catch(ignore('deleteAlias'));
    this.jpush.setBadge(0).catch(ignore('setBadge'));
  }

  /** The shell has started listening (true) or has gone (false). */
  setShellReady(ready: boolean): void {
    this.shellReady = ready;
    if (ready) this.replayNotifications();
  }

  private replayNotifications(): void {
    for (const message of this.waitingNotifications.splice(0)) void this.jumpOrderDetailsPage(message);
  }

  /**
   * An opened notification. One that comes before the session is read, or before the shell of a signed-in
   * session listens, waits for them; with nobody signed in it opens nothing, now or at the next login
   * (which may be another merchant's).
   */
  async jumpOrderDetailsPage(message: PushMessage): Promise<void> {
    if (!this.isLoaded || (this.isLogin && !this.shellReady)) {
      this.waitingNotifications.push(message);
      return;
    }
    if (!this.isLogin) return;
    try {
      await jumpOrderDetailsPage(message, {
        platform: this.deps.platform(),
        setBadge: (badge) => this.jpush.setBadge(badge),
        ...this.deps.route,
      });
    } catch (error) {
      // A platform callback has no one to hand this to: a page that failed to load is only logged.
      console.error('open notification', error);
    }
  }
}
