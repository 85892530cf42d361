/*
 * Lists the configured hotline numbers as buttons that dial, and the version name from the app
 * manifest. It takes no props, so it looks the same whichever block stands above it.
 */
import { StyleSheet } from 'react-native';

import { Button } from '../../../components/Button';
import { Div } from '../../../components/Div';
import { P } from '../../../components/P';
import { appManifest } from '../../../core/appManifest';
import { config } from '../../../core/config';
import { dial } from '../../../platform/linking';

/** Under every block: the hotline numbers and the app version. */
export function LoginFooter() {
  // Each number is also its list key, so the configured numbers must differ; an empty list leaves
  // the heading and the version.
  return (
    <Div center style={styles.footer}>
      <P style={styles.hotline}>HOTLINE</P>
      {config.hotlines.map((number) => (
        <Button key={number} variant="text" color="white" onPress={() => dial(number)}>
          {number}
        </Button>
      ))}
      <P style={styles.version}>{`version: ${appManifest.versionName}`}</P>
    </Div>
  );
}

const styles = StyleSheet.create({
  footer: { marginTop: 8 },
  hotline: { color: 'white', fontSize: 20, fontWeight: 'bold' },
  version: { color: 'white', marginTop: 4, fontSize: 12 },
});
