/*
 * Draws each entry as a row: on the left a rail with a top line, a labelled point and a bottom
 * line, on the right a card with the texts. `TimeLine` works out from an entry's position and
 * flags which lines exist and hands their colour and stroke to `Line`. The join between two points
 * has two halves, the bottom line of the upper entry and the top line of the lower one, each
 * styled by its own entry. Folding is kept inside each card, so opening one leaves the others as
 * they are.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { colors } from './colors';
import { Div } from './Div';
import { P } from './P';

export type TimelineLineType = 'solid' | 'dashed';
export type TimelineState = 'success' | 'error' | 'current' | 'next' | 'neutral';

export interface TimelineItem {
  label?: string;
  content?: string;
  subContent?: string;
  /**
   * Draws the point hollow, with a white fill and a coloured label. The colour itself still comes
   * from `lineTopColor`.
   */
  isCurrent?: boolean;
  /**
   * Gives the first entry a top line, which it would not have otherwise, and puts a dot at the
   * line's outer end. On later entries, which have the line anyway, it adds just the dot.
   */
  endTop?: boolean;
  lineTop?: TimelineLineType;
  /**
   * Colours the point as well as the top line; `success` when left out.
   */
  lineTopColor?: TimelineState;
  /**
   * The counterpart of `endTop`: gives the last entry a bottom line, and any entry that sets it a
   * dot below that line.
   */
  endButtom?: boolean;
  lineButtom?: TimelineLineType;
  /**
   * Colours the bottom line alone, and `success` when left out, so it doesn't follow
   * `lineTopColor`.
   */
  lineBottomColor?: TimelineState;
}

export interface TimelineProps {
  data?: readonly TimelineItem[];
}

const STATE_COLORS: Record<TimelineState, string> = {
  success: colors.success.light,
  error: colors.error.light,
  current: colors.primary.light,
  next: '#bdbdbd',
  neutral: colors.hint.light,
};

const POINT = 24;

/**
 * Draws the stroke as the 2-wide left border of a zero-width box, since a border can be dashed and
 * a background can't. The dot goes above a top line and below a bottom one, so it sits at the end
 * away from the point.
 */
function Line({
  type,
  state,
  entry,
  at,
}: {
  type: TimelineLineType;
  state: TimelineState;
  entry: boolean;
  at: 'top' | 'bottom';
}) {
  const color = STATE_COLORS[state];
  return (
    <Div flex center testID={`timeline-line-${at}`}>
      {entry && at === 'top' ? <Div style={[styles.entryMark, { backgroundColor: color }]} /> : null}
      <Div flex style={[styles.line, { borderColor: color, borderStyle: type }]} />
      {entry && at === 'bottom' ? <Div style={[styles.entryMark, { backgroundColor: color }]} /> : null}
    </Div>
  );
}

/** The card of one entry; the second text unfolds behind "Xem thêm". */
function ContentTimeline({ content, subContent }: Pick<TimelineItem, 'content' | 'subContent'>) {
  // Starts folded, and belongs to this one card.
  const [unfolded, setUnfolded] = useState(false);
  return (
    <Div shadows="sm" style={styles.card}>
      <Div style={styles.box}>
        <P style={styles.content}>{content}</P>
        {subContent && unfolded ? <P marginT-4>{subContent}</P> : null}
      </Div>
      {subContent ? (
        <Button
          variant="text"
          height={20}
          childClassName="text-xs"
          onPress={() => setUnfolded((value) => !value)}
        >
          {unfolded ? 'Ẩn bớt' : 'Xem thêm'}
        </Button>
      ) : null}
    </Div>
  );
}

/** A vertical timeline: a point and its lines on the left of each entry's card. */
export function TimeLine({ data = [] }: TimelineProps) {
  return (
    <Div>
      {data.map((item, index) => {
        const state = item.lineTopColor ?? 'success';
        const color = STATE_COLORS[state];
        const outline = Boolean(item.isCurrent);
        // Of three entries, indexes 1 and 2 have a top line by position; `endTop` can add one at
        // index 0.
        const hasTop = index > 0 || Boolean(item.endTop);
        // Mirrors the rule above: of three entries, indexes 0 and 1 have a bottom line, and
        // `endButtom` can add one at index 2.
        const hasBottom = index < data.length - 1 || Boolean(item.endButtom);
        return (
          <Div key={index} row>
            <Div style={styles.rail}>
              <Div style={styles.segment}>
                {hasTop ? (
                  <Line type={item.lineTop ?? 'solid'} state={state} entry={Boolean(item.endTop)} at="top" />
                ) : null}
              </Div>
              <Div
                center
                style={[
                  styles.point,
                  outline
                    ? { borderColor: color, backgroundColor: '#fff' }
                    : { borderColor: color, backgroundColor: color },
                ]}
              >
                <P style={[styles.pointLabel, { color: outline ? color : '#fff' }]}>{item.label}</P>
              </Div>
              <Div flex>
                {hasBottom ? (
                  <Line
                    type={item.lineButtom ?? 'solid'}
                    state={item.lineBottomColor ?? 'success'}
                    entry={Boolean(item.endButtom)}
                    at="bottom"
                  />
                ) : null}
              </Div>
            </Div>
            <Div flex style={styles.entry}>
              <ContentTimeline content={item.content} subContent={item.subContent} />
            </Div>
          </Div>
        );
      })}
    </Div>
  );
}

/**
 * The top segment's height of 16 equals the entry's top padding of 8 plus the card's padding of 8,
 * so the point starts level with the grey box. Change these three together. The bottom line has no
 * fixed height and stretches with the card.
 */
const styles = StyleSheet.create({
  rail: { width: 40, alignItems: 'center' },
  segment: { height: 16, alignSelf: 'stretch' },
  line: { width: 0, borderLeftWidth: 2 },
  entryMark: { width: 8, height: 8, borderRadius: 4 },
  point: { width: POINT, height: POINT, borderRadius: POINT / 2, borderWidth: 2 },
  pointLabel: { fontSize: 11, fontWeight: '600' },
  entry: { paddingVertical: 8, paddingRight: 8 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 8 },
  box: { backgroundColor: '#f3f4f6', borderRadius: 8, padding: 8 },
  content: { fontWeight: '600' },
});
