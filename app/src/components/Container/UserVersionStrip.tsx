/*
 * Reads the user from the store and the version from the app manifest, and draws them at the two
 * ends of a thin strip.
 */
import { StyleSheet } from 'react-native';

import { appManifest } from '../../core/appManifest';
import { selectUserInfo } from '../../core/store/slices/userSlice';
import { useSelector } from '../../core/store/store';
import { Div } from '../Div';
import { P } from '../P';

/** The signed-in user's name (a representative's, or an owner's outlet) and the app version. */
export function UserVersionStrip() {
  const info = useSelector(selectUserInfo);
  // The `in` checks tell the user shapes apart before a field is read. An empty `employeeName`
  // falls through to `shopName`, and with neither, or no user, the name is empty.
  const name = info
    ? ('employeeName' in info && info.employeeName) || ('shopName' in info && info.shopName) || ''
    : '';
  return (
    <Div row spread centerV style={styles.strip}>
      <P style={styles.text}>{name}</P>
      <P style={styles.text}>v{appManifest.versionName}</P>
    </Div>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#ddd', paddingHorizontal: 32 },
  text: { fontSize: 12 },
});
