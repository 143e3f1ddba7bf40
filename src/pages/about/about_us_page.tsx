/*
 * Shows the installed version with its update check, links to the two agreements, and a footer
 * from the build settings. The page takes one `UpdateLogic` from the container and passes it to
 * the version row, which follows its observable state; a tap there starts the check, and the
 * marker appears once the logic reports an update. The agreement rows open their address through
 * `IMMethodChannel`.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/src/common/build_settings';
import { container } from '@/src/core/container';
import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xh, xw } from '@/src/res/screen_size';
import { reportUncaughtError } from '@/src/utils/error_handler';
import { ImageUtil, registerImageAssets } from '@/src/utils/image_util';
import { IMMethodChannel } from '@/src/utils/method_channel';
import { ButtonX } from '@/src/widgets/common/button_x';
import { EnterpriseTitleBar } from '@/src/widgets/common/title_bar';

import { UpdateLogic } from './update_logic';

const LOGO = 'assets/images/ic_app_logo.png';
const NEXT = 'assets/images/ic_next.webp';

// Runs as the module loads, so both paths are registered before a render asks `ImageUtil.load` for
// them.
registerImageAssets({
  [LOGO]: require('./images/ic_app_logo.png'),
  [NEXT]: require('./images/ic_next.webp'),
});

/**
 * Evaluated at the tap, not at load. Without a configured site address the bare path is what gets
 * opened.
 */
const agreement = (path: string) => `${settings.agreementSiteAddress ?? ''}${path}`;

function ItemView({
  title,
  marker,
  content,
  onTap,
  testID,
}: {
  title: string;
  marker?: ReactNode;
  /**
   * Decides the right end of the row: undefined shows the arrow, while an empty text still counts
   * as content and hides it.
   */
  content?: string;
  onTap?: () => void;
  /**
   * Also forms the id of the content text, as in "about.version.content".
   */
  testID: string;
}) {
  const row = (
    <View style={styles.row}>
      <Text style={PageStyle.ts_FFFFFF_15sp}>{title}</Text>
      {marker}
      <View style={styles.space} />
      {content !== undefined ? (
        <Text testID={`${testID}.content`} style={PageStyle.ts_FFFFFF_15sp}>
          {content}
        </Text>
      ) : (
        ImageUtil.load(NEXT, { width: xw(7), height: xh(13), radius: 0, fit: 'contain' })
      )}
    </View>
  );
  return ButtonX.toButton(row, onTap, { testID });
}

/**
 * The observable fields are read inside this observer, so a finished check redraws this row
 * without redrawing the page. `ItemView` is no observer and receives plain results. The tap
 * handler discards its promise, so the catch is what brings a failed check to
 * `reportUncaughtError`.
 */
const VersionRow = observer(function VersionRow({ logic }: { logic: UpdateLogic }) {
  return (
    <ItemView
      testID="about.version"
      title="当前版本"
      marker={
        logic.hasUpdate ? (
          <Text style={[PageStyle.ts_color0_12sp, styles.marker]}>(有新的更新)</Text>
        ) : null
      }
      content={logic.installedApp.version}
      onTap={() => void logic.getUpdateInfo().catch((error: unknown) => reportUncaughtError(error))}
    />
  );
});

/** "/about_us": the logo, the installed version with its update check, and the two agreements. */
export function AboutUsPage() {
  // The initializer runs on the first render alone, so later renders keep the same instance even
  // if the container changes.
  const [logic] = useState(() => container.find(UpdateLogic));
  return (
    <View style={styles.page} testID="page./about_us">
      <EnterpriseTitleBar.back leftTile="关于我们" backgroundColor="transparent" />
      <View style={styles.logo}>
        {ImageUtil.load(LOGO, {
          width: xw(115),
          height: xw(115),
          radius: xw(10),
          fit: 'cover',
          testID: 'about.logo',
        })}
      </View>
      <VersionRow logic={logic} />
      <ItemView
        testID="about.agreement"
        title="用户协议"
        onTap={() => void IMMethodChannel.openPage('用户协议', agreement('/treaty/1.html'))}
      />
      <ItemView
        testID="about.privacy"
        title="隐私条款"
        onTap={() => void IMMethodChannel.openPage('隐私条款', agreement('/treaty/2.html'))}
      />
      <View style={styles.space} />
      <Text
        testID="about.footer"
        numberOfLines={1}
        style={[PageStyle.ts_FFFFFF_12sp, styles.footer]}
      >
        {settings.aboutFooter ?? ''}
      </Text>
    </View>
  );
}

/**
 * `space` does two jobs: inside a row it pushes the content or arrow to the right edge, and on the
 * page it pushes the footer to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  logo: { alignItems: 'center', marginTop: xw(25), marginBottom: xw(15) },
  row: {
    alignSelf: 'stretch',
    height: xh(66),
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: xw(14),
    paddingRight: xw(10),
    borderBottomWidth: 0.5,
    borderBottomColor: '#F4F3F94D',
  },
  marker: { marginLeft: xw(5) },
  space: { flex: 1 },
  footer: { textAlign: 'center', marginVertical: xw(25) },
});
