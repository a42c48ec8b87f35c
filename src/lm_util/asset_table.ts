/*
 * Maps asset paths to pictures bundled with the app, so that a screen can name a picture by a
 * plain string. LmImage is a caller: it sorts a source by how it starts, looks up those under
 * "assets/" here, and hands the result to the image component. Each entry spells its path twice,
 * once as the key screens use and once inside require, relative to this folder. The type checker
 * does not compare the two spellings, so a mismatch would show the wrong picture without an error.
 * The table is built once, when the module is first imported.
 */
import type { ImageSourcePropType } from 'react-native';

// The bundler needs every picture named statically; screens address them by path under "assets/".
// New pictures are added here next to their file.
const table: Record<string, ImageSourcePropType> = {
  'assets/hub/exit_red_packet_bg.png': require('../../assets/hub/exit_red_packet_bg.png'),
  'assets/hub/exit_red_packet_btn.png': require('../../assets/hub/exit_red_packet_btn.png'),
  'assets/bg_update_top.png': require('../../assets/bg_update_top.png'),
  'assets/chat/icon_add.png': require('../../assets/chat/icon_add.png'),
  'assets/chat/icon_del.png': require('../../assets/chat/icon_del.png'),
  'assets/chat/icon_edit.png': require('../../assets/chat/icon_edit.png'),
  'assets/chat/icon_manager.png': require('../../assets/chat/icon_manager.png'),
  'assets/chat/icon_move.png': require('../../assets/chat/icon_move.png'),
  'assets/chat/icon_keyboard.png': require('../../assets/chat/icon_keyboard.png'),
  'assets/chat/icon_wechat.png': require('../../assets/chat/icon_wechat.png'),
  'assets/chat/icon_yes.png': require('../../assets/chat/icon_yes.png'),
  'assets/chat/kefu.png': require('../../assets/chat/kefu.png'),
  'assets/home/k_back.png': require('../../assets/home/k_back.png'),
  'assets/home/k_sege.png': require('../../assets/home/k_sege.png'),
  'assets/home/home_bg.png': require('../../assets/home/home_bg.png'),
  'assets/home/h_left.png': require('../../assets/home/h_left.png'),
  'assets/home/h_right.png': require('../../assets/home/h_right.png'),
  'assets/home/h_down.png': require('../../assets/home/h_down.png'),
  'assets/home/h_search.png': require('../../assets/home/h_search.png'),
  'assets/home/h_rabbits.png': require('../../assets/home/h_rabbits.png'),
  'assets/home/h_paihang1.png': require('../../assets/home/h_paihang1.png'),
  'assets/home/h_optimal.png': require('../../assets/home/h_optimal.png'),
  'assets/home/h_qiye.png': require('../../assets/home/h_qiye.png'),
  'assets/home/h_renz1.png': require('../../assets/home/h_renz1.png'),
  'assets/home/h_ren0.png': require('../../assets/home/h_ren0.png'),
  'assets/job/jd_person.png': require('../../assets/job/jd_person.png'),
  'assets/job/no_job.png': require('../../assets/job/no_job.png'),
  'assets/main/tab_0s0.png': require('../../assets/main/tab_0s0.png'),
  'assets/main/tab_0s1.png': require('../../assets/main/tab_0s1.png'),
  'assets/main/tab_1s0.png': require('../../assets/main/tab_1s0.png'),
  'assets/main/tab_1s1.png': require('../../assets/main/tab_1s1.png'),
  'assets/main/tab_2s0.png': require('../../assets/main/tab_2s0.png'),
  'assets/main/tab_2s1.png': require('../../assets/main/tab_2s1.png'),
  'assets/main/tab_3s0.png': require('../../assets/main/tab_3s0.png'),
  'assets/main/tab_3s1.png': require('../../assets/main/tab_3s1.png'),
  'assets/mine/avatar1.png': require('../../assets/mine/avatar1.png'),
  'assets/mine/back.png': require('../../assets/mine/back.png'),
  'assets/mine/icon_splash.png': require('../../assets/mine/icon_splash.png'),
  'assets/mine/icon_splash_bottom.png': require('../../assets/mine/icon_splash_bottom.png'),
  'assets/mine/icon_edu.png': require('../../assets/mine/icon_edu.png'),
  'assets/mine/icon_x.png': require('../../assets/mine/icon_x.png'),
  'assets/mine/login_bg.png': require('../../assets/mine/login_bg.png'),
  'assets/mine/logo_introduce.png': require('../../assets/mine/logo_introduce.png'),
  'assets/mine/no_check.png': require('../../assets/mine/no_check.png'),
};

/** The bundled picture at an asset path, or undefined when the app has none there. */
export function assetSource(assetPath: string): ImageSourcePropType | undefined {
  // The match is exact, with no trimming, case folding or fallback: 'assets/home/home_bg.png' is
  // found, while 'assets/home/home_bg.jpg' gives undefined. Callers have to handle that result.
  // LmImage treats it as a failed load and shows its error box straight away, without trying to
  // load anything. Renaming a key therefore breaks the screens that still use the old path, and
  // they fail at run time, since the parameter is a plain string.
  return table[assetPath];
}
