/*
 * Renders one group of volume figures as a heading, a box per product and a closing box with the
 * sums. Product percentages come ready-made in `group`, while the total's percentage is worked out
 * during rendering by `achievement` from the two sums. Nothing is kept between renders, so the
 * view follows its prop alone.
 */
import { StyleSheet } from 'react-native';

import { Div, Icon, P } from '../../../components';
import { achievement, type MonthGroup } from './volumeGroups';
import dayjs from 'dayjs';

/**
 * Text is white unless `color` is given; the pale yellow percentage pill passes a dark one to stay
 * legible.
 */
function Pill({ text, background, color = 'white' }: { text: string; background: string; color?: string }) {
  return (
    <Div style={[styles.pill, { backgroundColor: background }]}>
      <P style={[styles.pillText, { color }]}>{text}</P>
    </Div>
  );
}

/** One month: a box per product and the month's total. */
export function MonthGroupView({ group }: { group: MonthGroup }) {
  // The total is weighted by target, not averaged: products at 50 of 100 and 30 of 300 show 50%
  // and 10%, and their sum, 80 of 400, shows 20% rather than 30%. Targets that sum to 0 show 0%.
  // Products are keyed by index because a name may occur twice in a group.
  return (
    <Div className="mx-3 my-2">
      <P className="font-bold">{`Tháng ${dayjs(group.date).format('MM/YYYY')}`}</P>
      <Div style={styles.indent}>
        {group.products.map((product, index) => (
          <Div key={index} style={styles.box}>
            <Div row centerV>
              <Icon font="Entypo" name="box" size={18} color="#4b5563" />
              <P className="ml-1">
                {'SP: '}
                <P className="font-bold">{product.name}</P>
              </P>
            </Div>
            <Div row className="mt-1 flex-wrap">
              <Pill text={`Chỉ tiêu: ${product.target}`} background="#eb7877" />
              <Pill text={`Thực tế: ${product.actual}`} background="#059669" />
              <Pill text={`Đạt: ${product.archiement}%`} background="#fde047" color="#1f2937" />
            </Div>
          </Div>
        ))}
        <Div style={styles.box}>
          <P className="font-bold">TỔNG:</P>
          <Div row className="mt-1 flex-wrap">
            <Pill text={`Chỉ tiêu: ${group.targetTotal}`} background="#4b5563" />
            <Pill text={`Thực tế: ${group.actualTotal}`} background="#4b5563" />
            <Pill text={`Đạt: ${achievement(group.actualTotal, group.targetTotal)}%`} background="#4b5563" />
          </Div>
        </Div>
      </Div>
    </Div>
  );
}

const styles = StyleSheet.create({
  indent: { borderLeftWidth: 1, borderLeftColor: '#d1d5db', paddingLeft: 10, marginLeft: 6 },
  box: { borderWidth: 1, borderColor: '#e5e7eb', borderRadius: 6, padding: 8, marginTop: 6 },
  pill: { borderRadius: 9999, paddingHorizontal: 8, paddingVertical: 2, marginRight: 4, marginTop: 2 },
  pillText: { fontSize: 14 },
});
