/*
 * Switches from proving the current number to entering the new one under a shared app bar. The
 * first step calls onNext once the server accepts its code, and nothing here leads back.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyStyle } from '../../common/MyStyle';
import { MyAppBar } from '../../components/common/MyAppBar';
import { ModifyShow } from './ModifyShow';
import { ModifyView } from './ModifyView';

/** Changing the phone number: prove the current one, then enter and prove the new one. */
export function ModifyPage() {
  const [showNewPhoneStep, setShowNewPhoneStep] = useState(false);
  // Kept stable across renders; the flag can only turn true.
  const onNext = useCallback(() => setShowNewPhoneStep(true), []);

  return (
    <View style={styles.page}>
      {MyAppBar.build('', { backgroundColor: '#FFFFFF', iconTheme: { color: MyStyle.blackColor } })}
      {showNewPhoneStep ? <ModifyView /> : <ModifyShow onNext={onNext} />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
