/*
 * Draws one level's card inside a MobX observer, so a change to the observables read here redraws
 * it. The price text decides what appears: without it there is neither price nor button, while
 * name and pictures stay. Picture names count from 1, so level 0 loads ic_vip_bg_1.png. The
 * vip_images import is there for its side effect of registering those pictures. A press on the
 * button goes through doVip to the pay sheet.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { xsp, xw } from '@/src/res/screen_size';
import { ImageUtil } from '@/src/utils/image_util';
import { ButtonX } from '@/src/widgets/common/button_x';

import type { VipLogic } from './vip_logic';
import { cardButtonText, expiryLine } from './vip_rules';
import './vip_images';

/**
 * Text colour by level, so each card needs an entry: dark on 0 and 1, light on 2.
 */
const INK = ['#4A4A4A', '#4A4A4A', '#F4F1EA'];

/** One level's card: name, monthly price, its button and, on the member's own, the expiry. */
export const VipCard = observer(function VipCard({
  logic,
  level,
}: {
  logic: VipLogic;
  level: number;
}) {
  // -1 stands for no membership and equals no card's level, so no expiry line is drawn then.
  const own = logic.getVipTypeIndex();
  const price = logic.getPriceText(level);
  // Below the member's level there is no button either: for a gold member (1), card 0 gets null,
  // card 1 renews and card 2 upgrades.
  const button = price ? cardButtonText(own, level) : null;
  const ink = { color: INK[level], fontSize: xsp(22) };
  // The same size goes to the positioned box and to the picture in it, so both change together.
  const logo = level === 0 ? { width: xw(50), height: xw(70) } : { width: xw(70), height: xw(80) };
  return (
    <View testID={`vip.card.${level}`} style={styles.card}>
      {/* The pictures take no pointer, so a drag over them on the web moves the cards. */}
      <View pointerEvents="none">
        {ImageUtil.load(`assets/images/ic_vip_bg_${level + 1}.png`, {
          width: xw(323),
          height: xw(193),
          fit: 'contain',
        })}
      </View>
      <View pointerEvents="none" style={[styles.logo, logo]}>
        {ImageUtil.load(`assets/images/ic_vip_logo_${level + 1}.png`, {
          ...logo,
          fit: 'contain',
          radius: 0,
        })}
      </View>
      <Text style={[styles.name, ink]}>{logic.getBtnText(level)}</Text>
      {price ? (
        <Text testID={`vip.card.${level}.price`} style={[styles.price, ink]}>
          ¥{price}/月
        </Text>
      ) : null}
      {level === own ? (
        <Text
          testID={`vip.card.${level}.expiry`}
          style={[styles.expiry, { color: INK[level], fontSize: xsp(15) }]}
        >
          {expiryLine(logic.getBtnText(level), logic.mineLogic.userInfo.memberTypeExpireTime)}
        </Text>
      ) : null}
      {button ? (
        <View style={styles.button}>
          {ButtonX.toMainButton(
            <Text style={{ color: '#3A3A3A', fontSize: xsp(14) }}>{button}</Text>,
            () => logic.doVip(),
            {
              width: 82,
              height: 32,
              color: '#FFFFFF',
              radius: 16,
              testID: `vip.card.${level}.button`,
            },
          )}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { width: xw(323), height: xw(193), marginHorizontal: xw(5) },
  logo: { position: 'absolute', top: xw(27), right: xw(27) },
  name: { position: 'absolute', left: xw(27), top: xw(35) },
  price: { position: 'absolute', left: xw(27), bottom: xw(35) },
  expiry: { position: 'absolute', left: xw(27), top: xw(70) },
  button: { position: 'absolute', right: xw(27), bottom: xw(30) },
});
