import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BarlowCondensed_500Medium } from '@expo-google-fonts/barlow-condensed';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationTheme, SCAFFOLD_COLOR } from './common/style/app_theme';
import { phoneColumn, setScreenSize } from './lm_util/screen_util';
import { windowMetrics } from './lm_util/window_metrics';
import { dialogViews } from './pages/dialog_views';
import type { RouteParams } from './pages/route_params';
import { initialRoute, routeOptions, routes, type PageRoute } from './pages/routes';
import { appExit } from './util/app_exit';
import { DialogRoute, dialogRouteOptions } from './util/dialog/dialog_route';
import {
  rewardsDialog,
  showCenterConfirmDialog,
  showExitRedPacketDialog,
  showStorePermissionDialog,
} from './util/dialog/dialog_util';
import { BOX_NAME } from './services/cache_service';
import { preopenBoxBackend } from './util/box_backend';
import { runGuarded } from './util/guarded_zone';
import { exposeToJourneys } from './util/journey_hooks';
import { log } from './util/log';
import { DIALOG_ROUTE, Nav, navigationRef, registerDialogViews } from './util/navigation';
import { setStorePermissionDialog } from './util/persistence';
import { installSystemBack } from './util/system_back';
import { ToastHost } from './util/toast_host';
import { GestureRoot } from './widgets/gesture_root';
import { PRICE_FONT } from './widgets/text_num';

const Stack = createNativeStackNavigator<RouteParams>();

// Controllers and services open these dialogs by name.
registerDialogViews(dialogViews);
// Image saving asks through the app's dialog when the storage permission is missing.
setStorePermissionDialog(showStorePermissionDialog);
// Journeys open dialogs and pages that no page of the browser build opens yet.
exposeToJourneys({
  dialogs: { showCenterConfirmDialog, rewardsDialog, showExitRedPacketDialog },
  nav: Nav,
});

/**
 * A browser wider than a phone shows the app in a centred phone column; the screen units follow
 * the column, so a desktop browser shows the phone app as it is.
 */
function PhoneFrame({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const column = phoneColumn(window.width, window.height);
  setScreenSize(column.width, column.height);
  if (Platform.OS !== 'web') return <View style={styles.fill}>{children}</View>;
  return (
    <View style={styles.backdrop}>
      <View style={[styles.column, { width: column.width }]}>{children}</View>
    </View>
  );
}

/** A closed app leaves an empty screen where a browser tab cannot close itself. */
const AppBody = observer(function AppBody() {
  if (appExit.closed) return <View style={styles.closed} testID="app.closed" />;
  return (
    <>
      <StatusBar style="dark" />
      <NavigationBar style="dark" />
      <NavigationContainer ref={navigationRef} theme={navigationTheme} documentTitle={{ enabled: false }}>
        <Stack.Navigator
          initialRouteName={initialRoute}
          screenOptions={{
            headerShown: false,
            animation: 'slide_from_right',
            contentStyle: { backgroundColor: SCAFFOLD_COLOR },
          }}
        >
          {(Object.keys(routes) as PageRoute[]).map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={routes[name] as ComponentType<object>}
              options={routeOptions[name]}
            />
          ))}
          <Stack.Screen name={DIALOG_ROUTE} component={DialogRoute} options={dialogRouteOptions} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>
  );
});

export function App() {
  // The price face loads beside the first screen; prices draw in the system face until then.
  useFonts({ [PRICE_FONT]: BarlowCondensed_500Medium });
  const [metrics] = useState(windowMetrics);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PhoneFrame>
          <AppBody />
        </PhoneFrame>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The entry: portrait only, dark status-bar content, everything inside the guarded zone. */
export function main(): void {
  runGuarded(() => {
    // The store's round trips run while the first page draws; the start-up road finds the box read.
    preopenBoxBackend(BOX_NAME);
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((error) =>
      log.error('orientation lock failed', error),
    );
    installSystemBack();
    registerRootComponent(App);
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: '#E3E6E5' },
  column: { flex: 1, overflow: 'hidden', backgroundColor: SCAFFOLD_COLOR },
  closed: { flex: 1, backgroundColor: '#000000' },
});
