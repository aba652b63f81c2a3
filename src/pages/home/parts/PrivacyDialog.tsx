/*
 * Shows the consent text with a tappable link inside it and passes the user's choice to the
 * caller. It keeps no state: visibility comes in as a prop, and pressing a button or the link just
 * runs the matching callback.
 */
import { Dialog } from '@/components/kit';
import { StyleSheet } from 'react-native';
import { CText } from '@/components/CText';
import { color } from '@/utils/color';
import { globalStyles } from '@/utils/globalStyles';

/**
 * The owner must set visible to false itself after a callback. That also lets it leave the dialog
 * open, as the prompt hook does on a refusal outside Android.
 */
export interface PrivacyDialogProps {
  visible: boolean;
  onLink: () => void;
  onAgree: () => void;
  onRefuse: () => void;
}

/** The consent prompt: only its two buttons and its link act; the dimmed area and back do nothing. */
export function PrivacyDialog({ visible, onLink, onAgree, onRefuse }: PrivacyDialogProps) {
  return (
    <Dialog.Component
      visible={visible}
      testID="home.privacy"
      title="用户协议与隐私政策"
      message={
        <CText testID="home.privacy.message" style={styles.message}>
          欢迎使用PelavinAPP!,Pelavin十分注重用户的隐私保护和个人信息保护。在您使用PelavinAPP前请认真阅读
          <CText testID="home.privacy.link" style={globalStyles.link} onPress={onLink}>
            《用户协议与隐私政策》
          </CText>
          ，您在同一并接受条款后可开始我们的全部服务。
        </CText>
      }
      showCancelButton
      cancelButtonText="暂不同意"
      confirmButtonText="同意并接受"
      confirmButtonColor={color.primaryColor}
      confirmButtonTextBold
      closeOnPressOverlay={false}
      onRequestClose={() => true}
      onPressCancel={onRefuse}
      onPressConfirm={onAgree}
    />
  );
}

const styles = StyleSheet.create({
  message: {
    color: color.black,
    fontWeight: '600',
    lineHeight: 26,
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 20,
  },
});
