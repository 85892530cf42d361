import { StyleSheet } from 'react-native';

import { Div } from '../../components/Div';
import { Waiting } from './Waiting';

/** What the stack shows while the screen of the route it opens is still being fetched. */
export function StackWaiting() {
  return (
    <Div flex center style={styles.screen}>
      <Waiting />
    </Div>
  );
}

const styles = StyleSheet.create({ screen: { backgroundColor: '#fff' } });
