/*
 * Fills the frame with the update's message and, below it, the download percentage. The percentage
 * line is drawn only above 0 and before completion, so phases without progress show the message
 * alone.
 */
import { StyleSheet } from 'react-native';

import type { UpdateStatusView } from '../../core/updates/useUpdateCheck';
import { Div } from '../Div';
import { P } from '../P';

export interface UpdateProgressProps {
  status: UpdateStatusView;
  completed: boolean;
}

/** What a frame shows, alone, while an over-the-air update runs. */
export function UpdateProgress({ status, completed }: UpdateProgressProps) {
  // A status without a percentage counts as 0, which hides the line.
  const percent = status.percent ?? 0;
  return (
    <Div flex center style={styles.ground}>
      <P style={styles.centred}>{status.message}</P>
      {percent > 0 && !completed ? <P marginT-8 style={styles.centred}>{`${percent}%`}</P> : null}
    </Div>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: '#fff' },
  centred: { textAlign: 'center' },
});
