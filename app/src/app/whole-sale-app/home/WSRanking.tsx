/*
 * Shows the regional ranking as a row of five places with one shared sheet below it. The list goes
 * through podium, which fixes the order of the places and fills gaps, so the row keeps five items
 * even for empty data. A tap stores that place's entry and flips the open flag, and the sheet
 * receives both.
 */
import type { TopUserEntry } from '@vek/contract';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FONTS, WSText, wsColors } from '../../../components/ws';
import { useSelector } from '../../../core/store/store';
import { RankingItem } from './RankingItem';
import { RankingSheet } from './RankingSheet';
import { podium } from './podium';

export interface WSRankingProps {
  data: readonly TopUserEntry[];
}

/** The month's top five of the outlet's region as a podium; a place opens its sheet. */
export function WSRanking({ data }: WSRankingProps) {
  const region = useSelector((state) => state.wsAccount.profile?.regionName_Vi_vn);
  // Closing the sheet does not clear the tapped entry; it stays until another place is tapped.
  const [open, setOpen] = useState(false);
  const [tapped, setTapped] = useState<TopUserEntry>();
  // Flips the latest state and not the value of the last render, so several calls before a render
  // each count.
  const toggle = () => setOpen((shown) => !shown);

  // The rank can serve as key because podium yields each of its five ranks once, even when the
  // data repeats one.
  return (
    <View style={styles.panel}>
      <WSText textStyle={styles.title}>{`BXH Khu Vực ${region ?? ''}`}</WSText>
      <View style={styles.line} />
      <View style={styles.podium}>
        {podium(data).map(({ rank, entry }) => (
          <RankingItem
            key={rank}
            rank={rank}
            name={entry?.shopName}
            isTop1={rank === 1}
            onPress={() => {
              // For an empty place the entry is undefined, which replaces the shop tapped before.
              // React applies both updates in one render, so the sheet opens with the new entry.
              setTapped(entry);
              toggle();
            }}
          />
        ))}
      </View>
      <RankingSheet open={open} entry={tapped} onToggle={toggle} />
    </View>
  );
}

/**
 * The flex-end alignment stands all places on one base line, whatever their heights.
 */
const styles = StyleSheet.create({
  panel: {
    marginTop: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: wsColors.primary.secondary,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 5,
  },
  title: {
    marginTop: 16,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: FONTS.QUICKSAND_SEMIBOLD,
    color: wsColors.icon.alternative,
  },
  line: { height: 1, backgroundColor: wsColors.primary.secondary, marginBottom: 28, marginTop: 8 },
  podium: { flexDirection: 'row', alignItems: 'flex-end' },
});
