/*
 * Starts the forgotten-password flow by configuring PhoneVerifyScreen with its next step.
 */
import { PhoneVerifyScreen } from './PhoneVerifyScreen';

export function ForgetPasswordScreen() {
  return <PhoneVerifyScreen smsType={1} next="ForgetConfirmPassword" />;
}
