import { useEffect } from 'react';
import { IonApp } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Repository } from './service/Repository';
import { AppNav, RouteScope } from './util/navigator/AppNav';
import { installScreenScale } from './util/screen/ScreenUtil';
import { SplashPage } from './page/splash/SplashPage';
import { LoginPage } from './page/login/LoginPage';
import { MainPage } from './page/main/MainPage';

const scopes = {
  splash: { id: 'root:SplashPage', name: '/' },
  login: { id: 'root:LoginPage', name: '/' },
  main: { id: 'root:MainPage', name: '/' },
};

/** Names the root choice's page in the DOM, for tests and diagnostics. */
const RootMark = ({ name }: { name: string }) => <meta data-root-page={name} />;

/** The first page: the guide until it was passed once, else the shell when signed in, else the login. */
export const RootChoice = observer(function RootChoice() {
  const appService = Repository.appService;
  if (!appService.isLoaded) return null;
  if (appService.isFirstApp) {
    return (
      <RouteScope key="splash" route={scopes.splash}>
        <RootMark name="SplashPage" />
        <SplashPage />
      </RouteScope>
    );
  }
  if (appService.isLogin) {
    return (
      <RouteScope key="main" route={scopes.main}>
        <RootMark name="MainPage" />
        <MainPage />
      </RouteScope>
    );
  }
  return (
    <RouteScope key="login" route={scopes.login}>
      <RootMark name="LoginPage" />
      <LoginPage />
    </RouteScope>
  );
});

export function MyApp() {
  useEffect(() => installScreenScale(), []);
  return (
    <IonApp>
      <AppNav root={() => <RootChoice />} />
    </IonApp>
  );
}
