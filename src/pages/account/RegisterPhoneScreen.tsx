/*
 * Configures the shared phone check for registration: SMS type 2, the password step as the next
 * route, and a pressable agreement link in place of the plain document names.
 */
import { useNavigation } from '@react-navigation/native';
import { CText } from '@/components/CText';
import { agreementStyles } from './parts/AgreementRow';
import { PhoneVerifyScreen } from './PhoneVerifyScreen';

export function RegisterPhoneScreen() {
  const navigation = useNavigation();
  return (
    <PhoneVerifyScreen
      smsType={2}
      next="RegisterPassword"
      agreement={
        <CText testID="phoneVerify.agreement.link" style={agreementStyles.link} onPress={() => navigation.navigate('Agreement')}>
          《用户协议与隐私政策》
        </CText>
      }
    />
  );
}
