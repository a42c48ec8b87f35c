import { createNavigationContainerRef } from '@react-navigation/native';

/** The one navigation root, so services can navigate as well as pages. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Route names are "/" + the page's class name. */
export const routeName = (pageClassName: string): string => `/${pageClassName}`;
