/*
 * Shows the visits as a refreshable list under a title bar with a badge. The page owns no data: it
 * takes VisitorLogic from the container, which must have it registered by then, and hands it to
 * RefreshList. Each row gets its mask state worked out here, and a tap goes back to the logic,
 * which decides between profile and unlock.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { container } from '@/src/core/container';
import { liveMemberProfile } from '@/src/models/member_lookup';
import type { UserInfo } from '@/src/models/user_info';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xw } from '@/src/res/screen_size';
import { onTap } from '@/src/utils/click_util';
import { ImageUtil, registerImageAssets } from '@/src/utils/image_util';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';
import { RefreshList } from '@/src/widgets/refresh/refresh_list';

import { VisitorLogic } from './visitor_logic';
import { VisitorRow } from './visitor_row';
import { isMasked } from './visitor_rules';

const VIP_ONLY = 'assets/images/ic_vip_only.png';

// Runs on import, so the badge is registered under its key before any render loads it by that key.
registerImageAssets({ [VIP_ONLY]: require('./images/ic_vip_only.png') });

/** "/visitor": "谁看过我", every visit in one list. */
export const VisitorPage = observer(function VisitorPage() {
  // The initializer runs only on the first render, so the page keeps one logic for as long as it
  // is mounted.
  const [logic] = useState(() => container.find(VisitorLogic));
  // one sheet per tap, however fast the taps come
  const onTapVisit = useMemo(
    () => onTap((visit: UserInfo) => void logic.onTapVisit(visit)),
    [logic],
  );
  // The index is part of the row key because memberVisitId may be null: two such visits get "-0"
  // and "-1" instead of the same key.
  return (
    <View testID="page./visitor" style={styles.page}>
      <EnterpriseTitleBar.back
        leftWidget={
          <View style={styles.title}>
            <Text style={PageStyle.ts_FFFFFF_18sp}>谁看过我</Text>
            {ImageUtil.load(VIP_ONLY, {
              width: xw(55),
              height: xw(20),
              radius: 0,
              fit: 'contain',
            })}
          </View>
        }
        backgroundColor="transparent"
      />
      <RefreshList
        logic={logic}
        empty="暂无数据"
        footerHeight={xw(20)}
        keyOf={(visit, index) => `${visit.memberVisitId ?? ''}-${index}`}
        renderItem={(visit) => (
          <VisitorRow
            visit={visit}
            masked={isMasked(visit, liveMemberProfile)}
            onTap={onTapVisit}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
