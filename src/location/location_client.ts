/*
 * Answers location requests through expo-location and turns failures into plain values: false for
 * the yes-or-no questions, an empty result for a fix. A fix needs the consent held by MapSdk,
 * which also converts the position into its current coordinate system.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { log } from '../util/log';
import type { LocationClient, LocationResult } from './location_types';
import { MapSdk } from './map_sdk';

/** The phone's location service with the platform's reverse geocoding. */
export const deviceLocationClient: LocationClient = {
  servicesEnabled: () => Location.hasServicesEnabledAsync().catch(() => false),

  async fix(): Promise<LocationResult> {
    if (!MapSdk.privacyAgreed) {
      log.info('location fix refused: no privacy consent yet');
      return {};
    }
    try {
      const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
      const { latitude, longitude } = position.coords;
      // Geocoding has its own catch, so when only the address lookup fails, place is undefined and
      // the coordinates are still returned. It is given the raw WGS-84 position, before
      // conversion.
      const [place] = await Location.reverseGeocodeAsync({ latitude, longitude }).catch(() => []);
      return {
        ...MapSdk.fromWgs84(latitude, longitude),
        city: place?.city ?? place?.subregion ?? undefined,
        street: place?.street ?? place?.district ?? undefined,
      };
    } catch (error) {
      log.info(`location fix failed: ${error instanceof Error ? error.message : String(error)}`);
      return {};
    }
  },

  hasPermission: () =>
    Location.getForegroundPermissionsAsync()
      .then((answer) => answer.granted)
      .catch(() => false),

  requestPermission: () =>
    Location.requestForegroundPermissionsAsync()
      .then((answer) => answer.granted)
      .catch(() => false),

  async openSettings(): Promise<void> {
    try {
      // Android can open the location page directly through an intent; elsewhere the app's own
      // settings page opens.
      if (Platform.OS === 'android') await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
      else await Linking.openSettings();
    } catch (error) {
      log.info(`location settings did not open: ${String(error)}`);
    }
  },
};
