/*
 * Shows one contract from the route params, without loading anything itself. The header lines give
 * its name, code, release date and signing state, and the numeric signStatus then picks what
 * follows: 12 adds the button to the signing page, 13 with a file embeds the document viewer, and
 * other states add nothing. Params without an outlet or a contract lead to an empty state instead.
 */
import type { ContractRecord } from '@vek/contract';
import type { RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { Button, Container, Div, P } from '../../components';
import { Utils } from '../../core/utils/Utils';
import { openLink } from '../../platform/linking';
import { WebContent } from '../../platform/webview';
import { documentViewerUrl } from './contracts/documentViewerUrl';
import type { ContractDetailParams } from './contracts/lookupParams';
import { MissingRouteData } from './contracts/MissingRouteData';
import { releaseDateText, signText } from './contracts/signState';

function dateTimeText(value: string | null | undefined): string {
  // Null, undefined and an empty string skip parsing; dayjs(undefined) would otherwise mean the
  // current time. Text that does not parse falls to the same dashes, while '2026-12-02T09:15:00'
  // gives '02/12/2026 09:15'.
  const date = value ? dayjs(value) : null;
  return date?.isValid() ? date.format('DD/MM/YYYY HH:mm') : '--/--/---- --:--';
}

function SigningLink({ record }: { record: ContractRecord }) {
  // May be empty: the button is drawn all the same, and pressing it then does nothing.
  const link = record.linkSignContract;
  return (
    <Div className="mt-4 items-center">
      <P className="font-bold text-center">Vui lòng nhấn nút truy cập dưới đây để ký hợp đồng (MISA)</P>
      <P className="text-center mt-1">{`Cập nhật lần cuối: ${dateTimeText(record.linkSignContractDate)}`}</P>
      <Button className="mt-3" onPress={() => (Utils.isNullorEmpty(link) ? undefined : openLink(link))}>
        TRUY CẬP
      </Button>
    </Div>
  );
}

/** One contract as the list row had it: the signed file in the document viewer, or the signing link. */
export function ContractDetailScreen({
  route,
}: {
  route: RouteProp<{ 'contracts-shop-detail': ContractDetailParams }, 'contracts-shop-detail'>;
}) {
  const { SHOP, screen, CONTRACT } = route.params ?? {};
  // Both parts are needed below, the outlet for the title and the contract for the rest, so one
  // missing part is enough to stop here.
  if (!SHOP || !CONTRACT) return <MissingRouteData title={screen?.name ?? 'Hợp đồng'} />;
  // A signed contract can still lack its file; the viewer is then left out and only the header
  // lines show.
  const file = CONTRACT.linkDownloadContract;
  return (
    <Container showHeader title={SHOP.shopName} subTitle={screen?.name} childrenClassname="flex-1 bg-white">
      <Div className="p-3">
        <P className="text-xl font-bold">{CONTRACT.contractName}</P>
        <P className="italic">{`Mã: ${CONTRACT.contractCode}`}</P>
        <P>{`Phát hành: ${releaseDateText(CONTRACT.releaseDate)}`}</P>
        <P>
          {`Trạng thái: ${signText(CONTRACT)}  `}
          <P style={styles.note}>
            (Trạng thái sẽ được cập nhật trong vòng 24h từ khi ký hợp đồng thành công)
          </P>
        </P>
        {CONTRACT.signStatus === 12 ? <SigningLink record={CONTRACT} /> : null}
      </Div>
      {CONTRACT.signStatus === 13 && file ? (
        <WebContent
          source={{ uri: documentViewerUrl(file) }}
          title="Hợp đồng"
          style={styles.viewer}
          testID="contract-document"
        />
      ) : null}
    </Container>
  );
}

/**
 * The viewer's flex takes the height left under the header lines, which works because the
 * container's children are given flex-1.
 */
const styles = StyleSheet.create({
  note: { color: '#ef4444' },
  viewer: { flex: 1 },
});
