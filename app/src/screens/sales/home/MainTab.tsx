/*
 * Shows the home screen's program tabs with their outlet counters, and below them the tiles that
 * open other screens. Focus, a tab change and pull-to-refresh all go through `onLoad`, which
 * fetches the programs while none are held and then the summary of the selected one. The ref
 * `held` carries the list, the selected index and the employee id across overlapping loads, while
 * state holds what is drawn. A summary is shown if its program is still the selected one when it
 * arrives.
 */
import type { EmployeeProfile } from '@vek/contract';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StatusBar, StyleSheet } from 'react-native';

import { Div, Image, P, TabController } from '../../../components';
import { useStackNavigation } from '../../../core/navigation/useStackNavigation';
import { OutletService } from '../../../core/services/OutletService';
import { selectUserInfo } from '../../../core/store/slices/userSlice';
import { useSelector } from '../../../core/store/store';
import { TASK_TILES, summaryTiles, toProgramTab, type ProgramTab, type SummaryTile } from './homeTiles';
import { ProfileBand } from './ProfileBand';

/**
 * Draws one counter in its tile's colour; the whole box is the button.
 */
function Counter({ tile, onPress }: { tile: SummaryTile; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      testID={`summary-tile-${tile.id}`}
      onPress={onPress}
      style={[styles.counter, { borderColor: tile.color }]}
    >
      <Div flex>
        <P className="text-xs">Cửa hàng</P>
        <P color={tile.color}>{tile.name}</P>
      </Div>
      <P style={styles.counterValue}>{`${tile.value ?? 0} CH`}</P>
    </Pressable>
  );
}

/** The representative's programs with their four outlet counters, and the task tiles. */
export function MainTab() {
  const navigation = useStackNavigation();
  const profile = useSelector(selectUserInfo) as EmployeeProfile | null;
  const [programs, setPrograms] = useState<ProgramTab[]>([]);
  // Starts with the counters at 0, so the grid has its full shape before a reply arrives.
  const [counters, setCounters] = useState<SummaryTile[]>(() => summaryTiles());
  const [refreshing, setRefreshing] = useState(false);
  // Loads are not serialised: they read the list and the selected tab as they stand when they run.
  const held = useRef({ programs: [] as ProgramTab[], selected: 0, employeeId: profile?.employeeId });
  // `onLoad` is created once and would otherwise keep the id from the first render, so a changed
  // profile is passed on through the ref.
  useEffect(() => {
    held.current.employeeId = profile?.employeeId;
  }, [profile]);

  // Without `tabIndex` it reloads the selected tab, as focus and refresh do. Once a non-empty list
  // is held, it is reused and the counters alone are fetched again.
  const onLoad = useCallback(async (tabIndex?: number) => {
    let list = held.current.programs;
    if (list.length === 0) {
      try {
        // A failure or a reply that is not an array gives an empty list. Nothing is stored then,
        // so the next focus or refresh asks again.
        const records = await OutletService.getMonthWorking();
        list = Array.isArray(records) ? records.map(toProgramTab) : [];
      } catch {
        list = [];
      }
      // Two loads can both find the list empty and fetch it. The first to return stores its list;
      // the second discards its own and continues with the stored one.
      if (list.length > 0 && held.current.programs.length === 0) {
        held.current.programs = list;
        setPrograms(list);
      }
      list = held.current.programs;
    }
    // `??` and not `||`, because tab 0 is a valid argument.
    const program = list[tabIndex ?? held.current.selected];
    // With no programs, or an index outside the list, there is nothing to count, but the refresh
    // spinner still has to stop.
    if (!program) {
      setRefreshing(false);
      return;
    }
    // Back to 0 before the request, so one program's figures never stand under another's tab while
    // the reply is awaited.
    setCounters(summaryTiles());
    let reply;
    try {
      reply = await OutletService.getSummary({
        employeeId: held.current.employeeId as number,
        programId: program.id,
      });
    } catch {
      reply = undefined;
    }
    // A late reply for a program no longer shown must not overwrite the counters of the one shown now.
    if (held.current.programs[held.current.selected]?.id === program.id) setCounters(summaryTiles(reply));
    // Outside the check above, so a load whose reply was dropped still ends the spinner.
    setRefreshing(false);
  }, []);

  // Returns the unsubscribe function from `addListener`, which the effect uses as its cleanup.
  useEffect(() => navigation.addListener('focus', () => void onLoad()), [navigation, onLoad]);

  const onChangeTab = (index: number) => {
    // Set before loading, because the reply is checked against it. If tab 1 is pressed while tab
    // 0's reply is pending, that reply finds another program id selected and is dropped.
    held.current.selected = index;
    void onLoad(index);
  };

  // Takes the program from the ref at the moment of the press, so it matches the tab selected
  // then.
  const openCounter = (tile: SummaryTile) =>
    navigation.navigate('quick-shops', {
      filter: tile,
      program: held.current.programs[held.current.selected],
    });

  // One grid is shared by all program tabs, as there is one set of counters: that of the selected
  // program.
  const grid = (
    <Div className="flex-row flex-wrap p-2">
      {counters.map((tile) => (
        <Div key={tile.id} style={styles.cell}>
          <Counter tile={tile} onPress={() => openCounter(tile)} />
        </Div>
      ))}
    </Div>
  );

  return (
    <Div flex className="bg-gray-100">
      <StatusBar barStyle="dark-content" />
      <ProfileBand profile={profile} logoSize={50} greeting={<P>Xin chào,</P>} />
      <Div style={styles.band}>
        {programs.length > 0 ? (
          <TabController tabs={programs} onChange={onChangeTab} height={150}>
            {programs.map((program) => (
              <Div key={program.id}>{grid}</Div>
            ))}
          </TabController>
        ) : null}
      </Div>
      <ScrollView
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // `onLoad` switches this off again on both of its ways out.
              setRefreshing(true);
              void onLoad();
            }}
          />
        }
      >
        <P className="px-4 pt-3 text-base font-bold">Thông tin làm việc</P>
        <Div className="flex-row flex-wrap">
          {TASK_TILES.map((tile) => (
            <Pressable
              key={tile.route}
              role="button"
              style={styles.task}
              onPress={() => navigation.navigate(tile.route, { screen: tile })}
            >
              <Image src={tile.icon} contain style={styles.taskPicture} />
              <P className="mt-1 text-center">{tile.name}</P>
            </Pressable>
          ))}
        </Div>
      </ScrollView>
    </Div>
  );
}

const styles = StyleSheet.create({
  band: { height: 200 },
  cell: { width: '50%', padding: 4 },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
  },
  counterValue: { fontSize: 16, fontWeight: 'bold' },
  task: { width: '50%', alignItems: 'center', paddingVertical: 16 },
  taskPicture: { width: 64, height: 64 },
});
