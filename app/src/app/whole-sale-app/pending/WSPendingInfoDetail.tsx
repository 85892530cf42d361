/*
 * Shows one edit request, taken from the route's params, in the fields of the profile form with
 * editing turned off. The screen first checks that a request with an autoId arrived and otherwise
 * shows the empty notice. Review then copies the account values into a form, which exists only
 * because AccountFields and Pictures read their values through its control. The approval state
 * comes straight from the request, not from the form.
 */
import type { WSOutletEditListed } from '@vek/contract';
import { useForm, useWatch, type Control } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { WSText, wsColors } from '../../../components/ws';
import { WSHeader } from '../components/WSHeader';
import { WSAvatar, WSCardUpload } from '../form';
import { NothingToShow } from '../components/NothingToShow';
import { AccountFields } from '../profile/AccountFields';
import { pickAccountKeys, type AccountForm } from '../profile/accountDefaultValues';
import { approvalState } from './approvalState';

export interface WSPendingInfoDetailProps {
  /**
   * The params may be absent or incomplete. Only an undefined autoId counts as no request, so a
   * number 0 would still open the review.
   */
  route: { params?: Partial<WSOutletEditListed> };
}

/** "ws-pending-info-detail": a read-only review of one sent edit request, laid out as the profile form. */
export function WSPendingInfoDetail({ route }: WSPendingInfoDetailProps) {
  const request = route.params;
  return (
    <View style={styles.screen}>
      <WSHeader headerText="XEM LẠI CHỈNH SỬA" useHeaderBlackColor barStyle="dark-content" />
      {request && request.autoId !== undefined ? <Review request={request} /> : <NothingToShow />}
    </View>
  );
}

/**
 * Kept apart from the screen so that its form hook runs only when there is a request, since hooks
 * may not be called conditionally. The state band must stay the first child of the ScrollView,
 * because sticky index 0 refers to it.
 */
function Review({ request }: { request: Partial<WSOutletEditListed> }) {
  // Filled once from the request as it was listed; nothing here is validated or sent.
  const { control } = useForm<AccountForm>({ defaultValues: pickAccountKeys(request) });
  const state = approvalState(request.isUsed);
  return (
    <ScrollView stickyHeaderIndices={[0]} contentContainerStyle={styles.content}>
      <View style={[styles.state, { backgroundColor: state.background }]}>
        <WSText>
          {'Trạng thái: '}
          <WSText semibold colorText={state.color}>
            {state.text}
          </WSText>
        </WSText>
      </View>
      <Pictures control={control} name="photo" />
      <View style={styles.fields}>
        <AccountFields control={control} readOnly />
        <Pictures control={control} name="idCardPhotoFront" title="CCCD/CMND mặt trước" />
        <Pictures control={control} name="idCardPhotoBack" title="CCCD/CMND mặt sau" />
      </View>
    </ScrollView>
  );
}

/**
 * Picks the control by field name: "photo" becomes the avatar and the two card sides become upload
 * boxes. The title is passed on only for the cards.
 */
function Pictures({
  control,
  name,
  title,
}: {
  control: Control<AccountForm>;
  name: 'photo' | 'idCardPhotoFront' | 'idCardPhotoBack';
  title?: string;
}) {
  const value = useWatch({ control, name });
  // A null or missing picture becomes an empty source, so the children receive a string in every
  // case.
  const source = typeof value === 'string' ? value : '';
  return name === 'photo' ? (
    <WSAvatar source={source} disabled />
  ) : (
    <WSCardUpload title={title} source={source} onlyRead />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: wsColors.background.default },
  content: { paddingBottom: 24 },
  state: { height: 40, justifyContent: 'center', paddingHorizontal: 16 },
  fields: { paddingHorizontal: 16 },
});
