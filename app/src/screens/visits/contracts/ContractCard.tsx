/*
 * Draws a contract as a card in two forms, one for a list within a single outlet and one that also
 * names the outlet. Both take their colours from `signStateOf` and the badge text from `signText`,
 * so state 12 gives an amber badge and frame.
 */
import type { ContractRecord } from '@vek/contract';
import { StyleSheet } from 'react-native';

import { Div, P } from '../../../components';
import { Badge } from './SignBadge';
import { releaseDateText, signStateOf, signText } from './signState';

/** A contract of one outlet: name, code, release date and the sign badge, framed in the state's colour. */
export function ContractCard({ record }: { record: ContractRecord }) {
  // A code outside the known ones, such as 14, has neither colours nor text: the frame stays
  // transparent and the pill empty.
  const state = signStateOf(record.signStatus);
  return (
    <Div
      className="bg-white mx-2 my-1 p-3 rounded-lg"
      style={[styles.frame, state.border ? { borderColor: state.border } : null]}
    >
      <P className="font-bold">{record.contractName}</P>
      <P className="italic">{`Mã: ${record.contractCode}`}</P>
      <P>{`Phát hành: ${releaseDateText(record.releaseDate)}`}</P>
      <Div row centerV className="justify-between mt-1">
        <P>Trạng thái ký:</P>
        <Badge text={signText(record)} color={state.badge} textColor="white" />
      </Div>
    </Div>
  );
}

/** A contract across outlets: with its outlet, not pressable. */
export function OutletContractCard({ record }: { record: ContractRecord }) {
  const state = signStateOf(record.signStatus);
  // A signed contract (13) gets a darker green badge here than in the other card; its frame keeps
  // the shared colour.
  const badge = record.signStatus === 13 ? '#16a34a' : state.badge;
  return (
    <Div
      className="bg-white mx-2 my-1 p-3 rounded-lg"
      style={[styles.frame, state.border ? { borderColor: state.border } : null]}
    >
      <P className="font-bold">{`HĐ: ${record.contractName} (${record.contractCode})`}</P>
      <P className="font-bold" style={styles.shop}>{`CH: ${record.shopName}`}</P>
      <Div row className="justify-between">
        <P>Phát hành:</P>
        <P>{releaseDateText(record.releaseDate)}</P>
      </Div>
      <Div row centerV className="justify-between mt-1">
        <P>Trạng thái ký:</P>
        <Badge text={signText(record)} color={badge} textColor="white" size={12} />
      </Div>
    </Div>
  );
}

/**
 * The border is always 1 wide and transparent by default, so a card keeps its size whether or not
 * its state has a colour.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: 'transparent' },
  shop: { color: '#0891b2' },
});
