import { observer } from 'mobx-react-lite';
import { Image, View } from 'react-native';

import { LmImage } from '../lm_ui/lm_image';
import { assetSource } from '../lm_util/asset_table';
import { registry } from '../services/registry';
import { UserService } from '../services/user_service';

const DEFAULT_AVATAR = 'assets/mine/avatar1.png';

/** The signed-in member's avatar, redrawn with the profile; the default picture while loading or without one. */
export const UserAvatar = observer(function UserAvatar({ size }: { size: number }) {
  // A missing service, profile or avatar ends as an empty string. Keep this read inside the
  // observer, which tracks what its render reads.
  const avatar = registry.maybe(UserService)?.userInfo?.avatar ?? '';
  const fallback = (
    <Image
      source={assetSource(DEFAULT_AVATAR)}
      style={{ width: size, height: size }}
      testID="user_avatar.default"
    />
  );
  // The key remounts LmImage when the address changes, so no state of the earlier picture carries
  // over. A size of 48 gives radius 24.
  return (
    <View
      style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
      testID="user_avatar"
    >
      <LmImage
        key={avatar}
        source={avatar}
        width={size}
        height={size}
        fit="fill"
        placeholder={fallback}
        error={fallback}
        alt="头像"
        testID="user_avatar.image"
      />
    </View>
  );
});
