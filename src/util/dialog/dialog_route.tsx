import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dialogEntry, RESULT_ID, settleDialog } from '../navigation';
import { onSystemBack } from '../system_back';

/** Dialogs cover the page without hiding it; they fade in and take no swipe-back. */
export const dialogRouteOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  contentStyle: { backgroundColor: 'transparent' },
};

type Props = NativeStackScreenProps<Record<string, { [RESULT_ID]?: string } | undefined>>;

/** The transparent route of a dialog or bottom sheet: a barrier over the page and the content. */
export function DialogRoute({ route, navigation }: Props) {
  const id = route.params?.[RESULT_ID];
  // Read once: the content stays while the route animates out.
  const [entry] = useState(() => dialogEntry(id));

  // Only the first answer counts; popped from this route, so a page opened above it goes too.
  const close = useCallback(
    (result?: unknown) => {
      if (settleDialog(id, result)) navigation.pop();
    },
    [id, navigation],
  );

  useEffect(() => {
    // A dialog route without content (say, restored state) closes at once.
    if (!entry) navigation.pop();
  }, [entry, navigation]);

  // A dialog that must stay (a forced upgrade) takes the back key and does nothing with it.
  useFocusEffect(
    useCallback(() => {
      if (entry?.backDismissible !== false) return undefined;
      return onSystemBack(() => true);
    }, [entry]),
  );

  if (!entry) return null;
  return (
    <View style={[styles.fill, entry.kind === 'sheet' ? styles.bottom : styles.centre]}>
      <Pressable
        testID="dialog.barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
        onPress={entry.barrierDismissible ? () => close(undefined) : undefined}
      />
      {entry.build(close)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
