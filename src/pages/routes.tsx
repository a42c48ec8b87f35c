import type { ComponentType } from 'react';

import { ForgetPwdPage } from './auth/forget_pwd_page';
import { LoginPage } from './auth/login_page';
import { PwdLoginPage } from './auth/pwd_login_page';
import { ValidateCodeLoginPage } from './auth/validate_code_login_page';
import { ChatPage } from './chat/chat_page';
import { KingShowPage } from './find/king_show_page';
import { HubPage } from './hub/hub_page';
import { JobInfoPage } from './job/job_info_page';
import { JobRevisePage } from './job/job_revise_page';
import { JobShareShow } from './job/job_share_show';
import { MainPage } from './main_page/main_page';
import { ProxyPage } from './mine/proxy/proxy_page';
import { RegistrationPage } from './mine/registration/registration_page';
import type { PageProps, RouteName } from './route_params';
import { CitySearchPage } from './search/city_search_page';
import { JobSearchPage } from './search/job_search_page';
import { SplashPage } from './splash_page/splash_page';

export type PageRoute = Exclude<RouteName, '/DialogRoute'>;

/** Every page by its route name; each component takes the parameters its route names. */
export const routes: { [N in PageRoute]: ComponentType<PageProps<N>> } = {
  '/SplashPage': SplashPage,
  '/MainPage': MainPage,
  '/LoginPage': LoginPage,
  '/PwdLoginPage': PwdLoginPage,
  '/ValidateCodeLoginPage': ValidateCodeLoginPage,
  '/ForgetPwdPage': ForgetPwdPage,
  '/HubPage': HubPage,
  '/ChatPage': ChatPage,
  '/RegistrationPage': RegistrationPage,
  '/ProxyPage': ProxyPage,
  '/JobInfoPage': JobInfoPage,
  '/JobRevisePage': JobRevisePage,
  '/KingShowPage': KingShowPage,
  '/JobSearchPage': JobSearchPage,
  '/CitySearchPage': CitySearchPage,
  '/JobShareShow': JobShareShow,
};

export const initialRoute: PageRoute = '/SplashPage';
