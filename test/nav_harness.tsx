// Tests of pages, dialogs and controls: the app's navigator with the pages a test names.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { dialogViews } from '../src/pages/dialog_views';
import type { RouteName } from '../src/pages/route_params';
import { DIALOG_ROUTE, navigationRef, registerDialogViews } from '../src/util/navigation';
import { DialogRoute, dialogRouteOptions } from '../src/util/dialog/dialog_route';

const Stack = createNativeStackNavigator();

// The app's dialogs, by name, as the app shell registers them.
registerDialogViews(dialogViews);

export function NavHarness({ pages }: { pages: Partial<Record<RouteName, ComponentType<any>>> }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(pages).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          <Stack.Screen name={DIALOG_ROUTE} component={DialogRoute} options={dialogRouteOptions} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/** The route names of the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
