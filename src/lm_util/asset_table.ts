import type { ImageSourcePropType } from 'react-native';

// The bundler needs every picture named statically; screens address them by path under "assets/".
// New pictures are added here next to their file.
const table: Record<string, ImageSourcePropType> = {
  'assets/hub/exit_red_packet_bg.png': require('../../assets/hub/exit_red_packet_bg.png'),
  'assets/hub/exit_red_packet_btn.png': require('../../assets/hub/exit_red_packet_btn.png'),
  'assets/bg_update_top.png': require('../../assets/bg_update_top.png'),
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
  'assets/home/search_del.png': require('../../assets/home/search_del.png'),
  'assets/home/search_loc1.png': require('../../assets/home/search_loc1.png'),
  'assets/home/search_loc2.png': require('../../assets/home/search_loc2.png'),
  'assets/home/h_hot.png': require('../../assets/home/h_hot.png'),
  'assets/job/jd_close.png': require('../../assets/job/jd_close.png'),
  'assets/job/jd_remove.png': require('../../assets/job/jd_remove.png'),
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
  'assets/mine/icon_x.png': require('../../assets/mine/icon_x.png'),
  'assets/mine/login_bg.png': require('../../assets/mine/login_bg.png'),
  'assets/mine/logo_introduce.png': require('../../assets/mine/logo_introduce.png'),
  'assets/mine/no_check.png': require('../../assets/mine/no_check.png'),
  'assets/mine/modify_phone.png': require('../../assets/mine/modify_phone.png'),
  'assets/mine/modify_pwd.png': require('../../assets/mine/modify_pwd.png'),
  'assets/mine/cancel.png': require('../../assets/mine/cancel.png'),
  'assets/mine/mine_item_arrow.png': require('../../assets/mine/mine_item_arrow.png'),
};

/** The bundled picture at an asset path, or undefined when the app has none there. */
export function assetSource(assetPath: string): ImageSourcePropType | undefined {
  return table[assetPath];
}
