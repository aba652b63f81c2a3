import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import useMemoizedFn from 'ahooks/es/useMemoizedFn';
import { useCallback, useState } from 'react';
import { BackHandler } from 'react-native';
import { showBlocking } from '@/components/message';
import { isAndroid } from '@/utils/platform';

/** Device-storage key holding "1" once the user agreed; any non-empty value counts. */
export const AGREEMENT_KEY = 'agreement';

/** Asks for consent each time the screen gains focus, until it has been given. */
export function usePrivacyPrompt() {
  const navigation = useNavigation();
  const [visible, setVisible] = useState(false);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      AsyncStorage.getItem(AGREEMENT_KEY)
        .then((value) => {
          if (live && !value) setVisible(true);
        })
        // An unreadable key leaves the prompt hidden.
        .catch(() => {});
      return () => {
        live = false;
      };
    }, []),
  );

  const onLink = useMemoizedFn(() => {
    setVisible(false);
    navigation.navigate('Agreement');
  });

  const onAgree = useMemoizedFn(() => {
    setVisible(false);
    AsyncStorage.setItem(AGREEMENT_KEY, '1').catch(() => {});
  });

  const onRefuse = useMemoizedFn(() => {
    if (isAndroid) {
      setVisible(false);
      BackHandler.exitApp();
      return;
    }
    // A browser tab (or iOS) cannot close itself: keep asking, and say why.
    showBlocking('需同意用户协议与隐私政策后才能使用本应用');
  });

  return { visible, onLink, onAgree, onRefuse };
}
