/*
 * Fills the screen with the picture gallery, a close button and a menu that appears on a long
 * press. The gallery reports where each press begins, and the page stores that point before it can
 * know whether a long press will follow. When one does, the menu is mounted at a place worked out
 * from the stored point, the menu's size and the screen's size. Its rows hand the picture's
 * address to `ImageViewer` for saving or opening.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '../common/style/app_text';
import { textStyle } from '../common/style/text_style';
import { LmInkWell } from '../lm_ui/lm_ink_well';
import { getScreenHeight, getScreenWidth, r } from '../lm_util/screen_util';
import type { PageProps } from '../pages/route_params';
import { Nav } from '../util/navigation';
import { GalleryPhotoViewWrapper } from './gallery_photo_view_wrapper';
import { ImageViewer } from './image_viewer';
import { menuPlace } from './photo_scale';

/**
 * Unscaled, like the width below: both pass through `r` wherever they are used. The menu's height
 * is given to `menuPlace` as two of these rows, 70 before scaling, so adding a row means changing
 * that factor too.
 */
const MENU_ROW = 35;
const MENU_WIDTH = 100;

/** The platform's "clear" mark. */
function ClearIcon({ size }: { size: number }) {
  // The path is drawn on a 24 by 24 grid, and the view box stretches it to whatever size is asked
  // for.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill="#FFFFFF"
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </Svg>
  );
}

/** The long-press menu, opened where the press began; a tap outside only closes it. */
function PhotoMenu({
  at,
  onClose,
  onSave,
  onOpen,
}: {
  /**
   * Spread into the menu's style as its absolute position.
   */
  at: { left: number; top: number };
  onClose: () => void;
  onSave: () => void;
  onOpen: () => void;
}) {
  const row = (text: string, testID: string, action: () => void) => (
    <LmInkWell
      testID={testID}
      onTap={() => {
        // Closes first, so the menu is already on its way out when the action starts, and stays
        // closed even if the action fails.
        onClose();
        action();
      }}
    >
      <View style={[styles.menuRow, { height: r(MENU_ROW), width: r(MENU_WIDTH) }]}>
        <AppText style={textStyle(14, '400', '#242928')}>{text}</AppText>
      </View>
    </LmInkWell>
  );
  // `visible` is constant because the page mounts this component only while the menu is open.
  // Pressing outside and the system's back request both end in `onClose`.
  return (
    // The menu of the picture: named by it for screen readers, which read the modal layer as a dialog.
    <Modal transparent visible animationType="none" onRequestClose={onClose} accessibilityLabel="图片">
      <Pressable testID="image_viewer.menu.outside" style={StyleSheet.absoluteFill} onPress={onClose} />
      <View testID="image_viewer.menu" style={[styles.menu, at]}>
        {row('保存图片', 'image_viewer.menu.save', onSave)}
        {row('更多打开方式...', 'image_viewer.menu.open', onOpen)}
      </View>
    </Modal>
  );
}

/** Full-screen pictures on black: swipe between them, zoom each, long-press to save or open elsewhere. */
export function ImageViewerPage({ route }: PageProps<'/ImageViewerPage'>) {
  // Without an index the gallery starts at the first picture.
  const { urls, index = 0 } = route.params;
  const insets = useSafeAreaInsets();
  const width = getScreenWidth();
  const height = getScreenHeight();
  // Updated at the start of every press, not just long ones, so it is already current when the
  // menu opens.
  const [pos, setPos] = useState({ x: 0, y: 0 });
  const [menuOpen, setMenuOpen] = useState(false);
  // The viewer is opened with one picture: the menu acts on the first.
  const first = urls[0] ?? '';
  return (
    <GestureHandlerRootView style={styles.page}>
      <View testID="image_viewer.page" style={styles.page}>
        <GalleryPhotoViewWrapper
          items={urls}
          initialIndex={index}
          width={width}
          height={height}
          onPressStart={setPos}
          onLongPress={() => setMenuOpen(true)}
        />
        <View style={[styles.close, { top: insets.top, right: insets.right }]}>
          <LmInkWell testID="image_viewer.close" accessibilityLabel="关闭" onTap={() => Nav.pop()}>
            <View style={styles.closeBox}>
              <ClearIcon size={24} />
            </View>
          </LmInkWell>
        </View>
        {menuOpen ? (
          <PhotoMenu
            at={menuPlace(pos, { width: r(MENU_WIDTH), height: r(MENU_ROW) * 2 }, { width, height })}
            onClose={() => setMenuOpen(false)}
            onSave={() => void ImageViewer.savePicture(first)}
            onOpen={() => void ImageViewer.openImage(first)}
          />
        ) : null}
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * The menu has no left or top here, as those come from `at`. Its shadow is given twice:
 * `elevation` serves Android, the shadow properties iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  close: { position: 'absolute' },
  closeBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 8,
  },
  menuRow: { alignItems: 'center', justifyContent: 'center' },
});
