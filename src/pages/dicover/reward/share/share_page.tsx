/*
 * Shows the invitation poster with two share buttons below it and a download button in the corner.
 * The card carries the ref owned by ShareLogic, so a press on a button makes the logic render that
 * card alone, without the buttons around it. The poster's picture, name and QR code come from the
 * current user held by MineLogic. Pressables are nested: the innermost one under the finger takes
 * the tap, and only taps that none of them takes reach the page and close it.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { baseUrl } from '@/src/common/urls';
import { container } from '@/src/core/container';
import { MineLogic } from '@/src/pages/mine/mine_logic';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';
import { AppNavigator } from '@/src/routes/app_navigator';
import { ImageUtil } from '@/src/utils/image_util';

import { invitationUrl } from '../reward_rules';
import { ShareLogic } from './share_logic';

const LOGO = require('../images/ic_app_logo.png');
const SCAN_TEXT = require('../images/ic_share_text.png');
const WX = require('../images/ic_share_wx.png');
const WX_CIRCLE = require('../images/ic_share_wx_circle.png');
const DOWNLOAD = require('../images/ic_share_download.png');

const CARD_HEIGHT = 520;
/**
 * Keeps the card at 325 to 550 for a height of 520: 169000 / 550 is about 307.3.
 */
const CARD_WIDTH = (520 * 325) / 550;

/**
 * Being an observer, the poster redraws when observable user data it reads changes.
 */
const Poster = observer(function Poster({ posterRef }: { posterRef: Ref<View> }) {
  const info = container.find(MineLogic).userInfo;
  // One size serves both the card and the picture behind it, so the picture fills the card
  // exactly.
  const width = xw(CARD_WIDTH);
  const height = xw(CARD_HEIGHT);
  // collapsable must stay false: Android may otherwise flatten the view away and leave the ref
  // nothing to capture. Later siblings paint over earlier ones, so the veil has to stay between
  // the picture and the white texts to keep these readable. A user without a memberSn still gets a
  // code, with an empty query value.
  return (
    // Taps on the poster stay on it.
    <Pressable onPress={() => undefined} testID="share.poster">
      <View ref={posterRef} collapsable={false} style={[styles.card, { width, height }]}>
        <View style={StyleSheet.absoluteFill}>
          {ImageUtil.load(info.getIntroduceProfile(), { width, height, radius: 0 })}
        </View>
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
        <View style={styles.brand}>
          <Image source={LOGO} style={styles.logo} />
          <View style={styles.brandTexts}>
            <Text style={styles.product}>沃岚社</Text>
            <Text style={styles.slogan}>CEO/企业家/艺人/网红/模特</Text>
          </View>
        </View>
        <View style={styles.code}>
          <Image source={SCAN_TEXT} style={styles.scanText} />
          <View style={styles.codeBox} testID="share.qr">
            <QRCode
              value={invitationUrl(baseUrl(), info.memberSn ?? '')}
              size={xw(58)}
              quietZone={0}
            />
          </View>
        </View>
        <View style={styles.member}>
          <Text style={styles.nickname} numberOfLines={1}>
            {info.nickName ?? ''}
          </Text>
          <View style={styles.line} />
          <Text style={styles.invite}>邀请你加入沃岚社</Text>
        </View>
      </View>
    </Pressable>
  );
});

/** The invitation poster dialog: a tap beside the poster closes it. */
export function SharePage() {
  // The initializer runs once per mount, so later renders keep the same logic and with it the same
  // poster ref.
  const [logic] = useState(() => container.find(ShareLogic));
  // The promises can be dropped with void because the logic catches failures of capturing, saving
  // and sharing itself and turns them into toasts or log lines.
  return (
    <Pressable style={styles.page} onPress={() => AppNavigator.back()} testID="page./share">
      <View style={styles.column}>
        <Poster posterRef={logic.posterKey as Ref<View>} />
        <View style={styles.band}>
          <Pressable testID="share.wx" onPress={() => void logic.shareWx()}>
            <Image source={WX} style={styles.shareButton} />
          </Pressable>
          <Pressable testID="share.timeline" onPress={() => void logic.shareWxTimeLine()}>
            <Image source={WX_CIRCLE} style={styles.shareButton} />
          </Pressable>
        </View>
      </View>
      <Pressable
        testID="share.download"
        style={styles.download}
        onPress={() => void logic.saveCapturePng()}
      >
        <Image source={DOWNLOAD} style={styles.downloadIcon} />
      </Pressable>
    </Pressable>
  );
}

/**
 * The card's overflow clips the picture to the rounded corners. With quietZone at 0, the white
 * margin around the QR code comes from codeBox's padding. In the band, 375 less twice 90 leaves
 * 195, so two buttons of 48 stand 99 apart. The download button is placed against the page, not
 * the column, and does not move with the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  veil: { backgroundColor: 'rgba(0,0,0,0.25)' },
  brand: { position: 'absolute', left: xw(20), top: xw(15), flexDirection: 'row' },
  logo: { width: xw(66), height: xw(66) },
  brandTexts: { marginLeft: xw(8), justifyContent: 'center' },
  product: { color: '#FFFFFF', fontSize: xsp(16) },
  slogan: { color: '#FFFFFF', fontSize: xsp(11), marginTop: xw(4) },
  code: { position: 'absolute', right: xw(30), bottom: xw(32), alignItems: 'center' },
  scanText: { width: xw(66), height: xw(15), marginBottom: xw(4) },
  codeBox: { backgroundColor: '#FFFFFF', padding: 3 },
  member: { position: 'absolute', left: xw(25), bottom: xw(34), maxWidth: xw(150) },
  nickname: { color: '#FFFFFF', fontSize: xsp(20) },
  line: { width: xw(51), height: 1, backgroundColor: '#FFFFFF', marginTop: 10, marginBottom: 5 },
  invite: { color: '#FFFFFF', fontSize: xsp(15), fontWeight: '300' },
  band: {
    width: xw(375),
    height: xw(70),
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: xw(90),
    paddingTop: xw(10),
  },
  shareButton: { width: xw(48), height: xw(56) },
  // above the home tab bar, so it covers none of its tabs
  download: { position: 'absolute', right: xw(35), bottom: PageStyle.bottomHeight + xw(15) },
  downloadIcon: { width: xw(24), height: xw(24) },
});
