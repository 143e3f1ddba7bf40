/*
 * Draws a stateless consent card and hands each decision to its caller through four callbacks. The
 * names of the two documents are tappable spans nested in the running paragraph, so they wrap with
 * the sentence like ordinary words. The two buttons below report the choice and nothing more:
 * storing the consent, leaving the app and taking the card down are up to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/src/res/colors';
import { PageStyle } from '@/src/res/page_style';
import { xsp, xw } from '@/src/res/screen_size';

/**
 * LEAD and TAIL are the halves of one sentence, cut where the two linked names stand. TAIL starts
 * with a comma, so it reads correctly only straight after the second link.
 */
const LEAD = '欢迎您使用沃岚社APP，请充分阅读知悉';
const TAIL =
  '，点“同意并继续“代表您已同意前述协议及下列约定；为了给您提供服务，我们会申请系统权限收集设备及个人信息；沃岚社将严格保守您的个人信息，确保信息安全。您在点击“同意并继续“前，务必审慎阅读，充分理解协议条款内容。';

export interface AgreementDialogProps {
  onOpenService(): void;
  onOpenPrivacy(): void;
  onAgree(): void;
  onRefuse(): void;
}

/** The terms shown before the first login. */
export function AgreementDialog({
  onOpenService,
  onOpenPrivacy,
  onAgree,
  onRefuse,
}: AgreementDialogProps) {
  return (
    <View
      testID="dialog.agreement"
      style={[styles.card, { width: xw(300), padding: xw(20), borderRadius: xw(12) }]}
    >
      <Text style={[styles.title, { fontSize: xsp(17), marginBottom: xw(14) }]}>温馨提示</Text>
      <Text style={[styles.paragraph, { fontSize: xsp(15), lineHeight: xsp(22) }]}>
        {LEAD}
        <Text testID="dialog.agreement.service" style={styles.link} onPress={onOpenService}>
          《用户协议》
        </Text>
        和
        <Text testID="dialog.agreement.privacy" style={styles.link} onPress={onOpenPrivacy}>
          《隐私政策》
        </Text>
        {TAIL}
      </Text>
      <Pressable
        testID="dialog.agreement.agree"
        onPress={onAgree}
        style={[styles.agree, { marginTop: xw(20), height: xw(42), borderRadius: xw(21) }]}
      >
        <Text style={[styles.agreeLabel, { fontSize: xsp(16) }]}>同意并继续</Text>
      </Pressable>
      <Pressable
        testID="dialog.agreement.refuse"
        onPress={onRefuse}
        style={[styles.refuse, { marginTop: xw(10), padding: xw(6) }]}
      >
        <Text style={PageStyle.ts_999999_14sp}>不同意并退出</Text>
      </Pressable>
    </View>
  );
}

/**
 * Colours, weights and alignment are fixed here, while lengths go through xw and xsp during render
 * and are merged in as the later array entry. For a key present in both, the later entry wins.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', alignItems: 'stretch' },
  title: { color: '#3A3A3A', fontWeight: '500', textAlign: 'center' },
  paragraph: { color: '#999999', textAlign: 'center' },
  link: { color: AppColors.accent },
  agree: { backgroundColor: AppColors.accent, alignItems: 'center', justifyContent: 'center' },
  agreeLabel: { color: '#FFFFFF' },
  refuse: { alignItems: 'center' },
});
