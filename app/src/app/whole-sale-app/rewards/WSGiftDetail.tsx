/*
 * Shows one reward and lets the user exchange points for it. The reward comes from the route and
 * the balance from the point report; together they decide whether the action is enabled. Pressing
 * the action opens a confirmation, whose OK starts the mutation, and the mutation's state then
 * picks which block is shown: the offer, the progress or the success.
 */
import type { LoyaltyReward } from '@vek/contract';
import { useRef } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Button } from '../../../components';
import { FONTS, WSText, wsColors } from '../../../components/ws';
import { useRedeemApi } from '../../../core/hooks';
import NavigationService from '../../../core/navigation/NavigationService';
import { useSelector } from '../../../core/store/store';
import type { WSDialogHandle } from '../components/WSDialog';
import { NothingToShow } from '../components/NothingToShow';
import { WSConfirmDialog } from '../components/WSConfirmDialog';
import { PointsLayout } from '../points/PointsLayout';
import { GiftPicture } from './GiftPicture';
import { canRedeem, redemptionBody, shortfall } from './giftRules';

export interface WSGiftDetailProps {
  route: { params?: { rewardItem?: LoyaltyReward } };
}

/** "ws-gift-detail": one reward, the balance against its price, and its redemption after a confirmation. */
export function WSGiftDetail({ route }: WSGiftDetailProps) {
  // Opening the route without a reward is allowed and shows the empty view.
  const reward = route.params?.rewardItem;
  return (
    <PointsLayout headerText="Chi tiết">
      {reward ? <RewardDetail reward={reward} /> : <NothingToShow />}
    </PointsLayout>
  );
}

/**
 * A component of its own, so that its hooks run only when there is a reward; hooks cannot be
 * skipped by a condition inside one component.
 */
function RewardDetail({ reward }: { reward: LoyaltyReward }) {
  const { mCreateRedeemsApp, pointReportData } = useRedeemApi({ rewardId: reward.rewardId });
  const profile = useSelector((state) => state.wsAccount.profile);
  // The dialog is rendered outside the three state blocks, so this ref stays attached while they
  // replace each other.
  const dialog = useRef<WSDialogHandle>(null);
  const available = pointReportData?.totalPointAvailable;
  // The undefined check is separate because a balance of 0 is a real balance and must reach
  // canRedeem. Until the report is in, the action stays disabled.
  const redeemable = available !== undefined && canRedeem(available, reward.pointRedeem);

  // Runs from the dialog's OK. The date is taken at that moment, not when the screen was opened.
  const redeem = () => {
    dialog.current?.setVisible();
    mCreateRedeemsApp.mutate(redemptionBody(profile, reward, new Date()));
  };

  // Undefined until a reply arrives. The type check means that a reply of '5' as text would not
  // count as a redemption, while 5 does.
  const reply = mCreateRedeemsApp.data;
  // A reply of 0 is a refusal: only a reply above 0 is a redemption made.
  const done = mCreateRedeemsApp.isSuccess && typeof reply === 'number' && reply > 0;
  // A reward without a price is shown as costing 0.
  const price = String(reward.pointRedeem ?? 0);

  // The blocks exclude each other and are tested in this order: pending, done, then the offer. A
  // failed request or a reply of 0 falls through to the offer, so the user can try again. While
  // the balance is unknown, the offer shows the "points still needed" text, and shortfall is given
  // the undefined balance.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <GiftPicture photo={reward.rewardPhoto} variant="detail" />
      <WSText semibold textStyle={styles.title}>
        {`${reward.rewardName} - ${reward.pointRedeem} điểm`}
      </WSText>
      <WSText textStyle={styles.about}>{reward.rewardContent}</WSText>
      {mCreateRedeemsApp.isPending ? (
        <View style={styles.block}>
          <WSText bold textStyle={[styles.state, { color: wsColors.info.default }]}>
            ĐANG ĐỔI QUÀ
          </WSText>
          <ActivityIndicator size="large" color={wsColors.info.default} />
          <WSText>Vui lòng đợi trong giây lát!</WSText>
        </View>
      ) : done ? (
        <View style={styles.block}>
          <WSText bold textStyle={[styles.state, { color: wsColors.success.default }]}>
            ĐỔI THÀNH CÔNG
          </WSText>
          <WSText textStyle={styles.line}>
            Bạn đã đổi <Gold>{price}</Gold> điểm, điểm còn lại của bạn <Gold>{String(available ?? 0)}</Gold>{' '}
            điểm.
          </WSText>
          <WSText textStyle={styles.line}>Vui lòng check lại thông tin đổi quà sau khi xác nhận</WSText>
          <BackAndAction
            backFill={wsColors.success.default}
            label="Quà của tôi"
            color={wsColors.primary.secondary}
            onPress={() => {
              // Drops this screen and the one beneath it before the gift list opens, so going back
              // from that list does not return to the finished redemption. The order matters:
              // popping after navigating would remove the new screen first.
              NavigationService.pop(2);
              NavigationService.navigate('ws-gift-exchanged');
            }}
          />
        </View>
      ) : (
        <View style={styles.block}>
          {redeemable ? (
            <WSText textStyle={styles.line}>
              Bạn cần <Warning>{price}</Warning> điểm để đổi quà này.
            </WSText>
          ) : (
            <WSText textStyle={styles.line}>
              Bạn cần tích lũy thêm <Warning>{String(shortfall(available, reward.pointRedeem))}</Warning> điểm
              để đổi phần thưởng này
            </WSText>
          )}
          <BackAndAction
            style={styles.ready}
            label="Đổi điểm"
            color={wsColors.success.default}
            disabled={!redeemable}
            onPress={() => dialog.current?.setVisible()}
          />
        </View>
      )}
      <WSConfirmDialog
        ref={dialog}
        message={
          <>
            Bạn đang đổi{' '}
            <WSText bold colorText={wsColors.warning.default}>
              {String(reward.pointRedeem ?? 0)}
            </WSText>{' '}
            điểm để đổi quà
          </>
        }
        onPressOK={redeem}
      />
    </ScrollView>
  );
}

interface BackAndActionProps {
  label: string;
  color: string;
  disabled?: boolean;
  onPress: () => void;
  /** fills the "Quay lại" button, whose label then turns white */
  backFill?: string;
  /**
   * Applied after the shared row style, so it can override it; the offer uses it to add 48 of
   * space above the buttons.
   */
  style?: StyleProp<ViewStyle>;
}

/** "Quay lại" and the one action beside it, side by side. */
function BackAndAction({ label, color, disabled, onPress, backFill, style }: BackAndActionProps) {
  // Without `backFill` the background is undefined and the button keeps its plain outline look.
  // The fill and the white label depend on the same value, so they change together.
  return (
    <View style={[styles.buttons, style]}>
      <Button
        flex
        variant="outline"
        color={wsColors.primary.secondary}
        backgroundColor={backFill}
        childClassName={backFill ? 'text-white py-2' : 'py-2'}
        onPress={() => NavigationService.back()}
      >
        Quay lại
      </Button>
      <Button flex color={color} childClassName="py-2" disabled={disabled} onPress={onPress}>
        {label}
      </Button>
    </View>
  );
}

/**
 * Takes text only, so callers convert numbers with String first. It sits inside another WSText and
 * colours one number within the sentence.
 */
function Warning({ children }: { children: string }) {
  return (
    <WSText bold colorText={wsColors.warning.default}>
      {children}
    </WSText>
  );
}

/**
 * The counterpart of Warning for the success text, in the brand's secondary colour.
 */
function Gold({ children }: { children: string }) {
  return (
    <WSText bold colorText={wsColors.primary.secondary}>
      {children}
    </WSText>
  );
}

/**
 * The negative margin on `about` takes back half of the content's gap of 16, leaving 8 between the
 * title and its description.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 16 },
  title: { fontSize: 18, textAlign: 'center', marginTop: 16 },
  about: { marginTop: -8 },
  block: { alignItems: 'center', gap: 8 },
  state: { fontSize: 16, fontFamily: FONTS.QUICKSAND_BOLD },
  line: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 8 },
  ready: { marginTop: 48 },
});
