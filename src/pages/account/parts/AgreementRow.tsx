/*
 * Shows a tick box beside the consent sentence. The row keeps no state: the parent owns `checked`
 * and flips it in `onToggle`. What follows the fixed words is either the caller's `children` or
 * two document names in the brand colour.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CText } from '@/components/CText';
import { CheckCircleIcon } from '@/components/icons/CheckCircleIcon';
import { CircleIcon } from '@/components/icons/CircleIcon';
import { color } from '@/utils/color';
import { dp2px } from '@/utils/size';

export interface AgreementRowProps {
  checked: boolean;
  onToggle: () => void;
  /** Shown after "已阅读并同意"; the plain two documents when not given. */
  children?: ReactNode;
  testID: string;
}

/**
 * Only the icon toggles, so a link inside the sentence can be pressed without changing the tick;
 * `hitSlop` widens the small target by 8 on each side. The fallback applies to null or undefined
 * `children` only.
 */
export function AgreementRow({ checked, onToggle, children, testID }: AgreementRowProps) {
  return (
    <View style={styles.row}>
      <Pressable testID={testID} accessibilityRole="checkbox" accessibilityState={{ checked }} hitSlop={8} onPress={onToggle}>
        {checked ? (
          <CheckCircleIcon width={18} height={18} color={color.colorEC4116} />
        ) : (
          <CircleIcon width={18} height={18} color={color.color898989} />
        )}
      </Pressable>
      <CText style={styles.text}>
        已阅读并同意
        {children ?? (
          <>
            <CText style={styles.name}>《服务条款》</CText>与<CText style={styles.name}>《隐私权政策》</CText>
          </>
        )}
      </CText>
    </View>
  );
}

/**
 * Exported so that a link passed in as `children` matches the size and colour of the built-in
 * names.
 */
export const agreementStyles = StyleSheet.create({
  link: { color: color.primaryColor, fontSize: dp2px(13) },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: dp2px(6), marginTop: dp2px(16), marginBottom: dp2px(24) },
  text: { flex: 1, fontSize: dp2px(13), color: color.color545454 },
  name: { color: color.primaryColor, fontSize: dp2px(13) },
});
