/*
 * Wraps LmAppBar in the look the job pages share, so a page supplies just a title and, if it
 * wants, actions, a back handler and a testID.
 */
import type { ReactNode } from 'react';

import { Colors } from '../../../common/style/app_color';
import { textStyle } from '../../../common/style/text_style';
import { LmAppBar } from '../../../lm_ui/lm_app_bar';
import { getScreenWidth, w } from '../../../lm_util/screen_util';
import { Nav } from '../../../util/navigation';
import { CircularBtn } from '../../../widgets/back_buttons';

/** The bar of the job pages: the light round back arrow, the title, the actions; on #F5F7F7. */
export function JobPageBar({
  title,
  actions,
  onBack = () => Nav.pop(),
  testID,
}: {
  title: string;
  actions?: ReactNode;
  /**
   * Left out, the arrow pops the current page; a page that passes its own handler must leave by
   * itself, since nothing is popped then.
   */
  onBack?: () => void;
  testID?: string;
}) {
  return (
    <LmAppBar
      testID={testID}
      title={title}
      backgroundColor="#F5F7F7"
      width={getScreenWidth()}
      height={w(44)}
      titleStyle={textStyle(17, '500', Colors.mainText)}
      leading={<CircularBtn light gapBefore={0} onTap={onBack} testID={testID && `${testID}.back`} />}
      actions={actions}
    />
  );
}
