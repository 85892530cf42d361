import { StyleSheet, View } from 'react-native';

import { WSText } from '../../../components/ws';
import NavigationService from '../../../core/navigation/NavigationService';
import { WSButton } from './WSButton';

/** For a detail route opened without what it shows (a push message or a notification action): a way back. */
export function NothingToShow() {
  const back = () => {
    if (NavigationService.navigationRef.current?.canGoBack()) NavigationService.back();
    else NavigationService.reset('ws-bottom-tab');
  };
  return (
    <View style={styles.box}>
      <WSText textStyle={styles.text}>Không có dữ liệu</WSText>
      <View style={styles.button}>
        <WSButton name="Quay lại" useOutline onPress={back} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 16, padding: 32 },
  text: { textAlign: 'center' },
  button: { flexDirection: 'row', width: 160 },
});
