import type { ComponentType } from 'react';

import { ForgetPwdPage } from './auth/forget_pwd_page';
import { LoginPage } from './auth/login_page';
import { PwdLoginPage } from './auth/pwd_login_page';
import { ValidateCodeLoginPage } from './auth/validate_code_login_page';
import { ChatPage } from './chat/chat_page';
import { HubPage } from './hub/hub_page';
import { jobRoutes } from './job/job_routes';
import { MainPage } from './main_page/main_page';
import { ProxyPage } from './mine/proxy/proxy_page';
import { RegistrationPage } from './mine/registration/registration_page';
import { SplashPage } from './splash_page/splash_page';

/** Every page by its route name ("/" + the page's class name). */
export const routes: Record<string, ComponentType<object>> = {
  '/SplashPage': SplashPage,
  '/MainPage': MainPage as ComponentType<object>,
  '/LoginPage': LoginPage as ComponentType<object>,
  '/PwdLoginPage': PwdLoginPage as ComponentType<object>,
  '/ValidateCodeLoginPage': ValidateCodeLoginPage as ComponentType<object>,
  '/ForgetPwdPage': ForgetPwdPage,
  '/HubPage': HubPage,
  '/ChatPage': ChatPage as ComponentType<object>,
  '/RegistrationPage': RegistrationPage as ComponentType<object>,
  '/ProxyPage': ProxyPage as ComponentType<object>,
  ...jobRoutes,
};

export const initialRoute = '/SplashPage';
