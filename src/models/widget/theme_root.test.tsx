/*
 * Draws two memoised rows under the theme provider and changes the theme and spoiler settings from
 * outside the tree, as module-level calls. Two counters tell a redraw from a remount, so the cases
 * can check that a new colour reaches a row through its memo while an ordinary update above stops
 * at it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { resetSpoilersForTests, setScoresHidden } from '@/models/config/spoiler_config';
import {
  DARK_COLORS,
  LIGHT_COLORS,
  setSystemScheme,
  setThemeChoice,
} from '@/models/config/theme_config';
import { ThemeRoot } from './theme_root';
import { ItemCacGiai } from './trangchu_widget/item_cacgiai';

/** Counts its mounts and draws: the rows of a list are memoised like this one. */
const drawn = jest.fn();
const mounted = jest.fn();
const Row = memo(function Row({ id }: { id: number }) {
  drawn();
  // The empty dependency list makes this run once per mount, so a redraw leaves the count alone
  // and a rebuilt row raises it.
  useEffect(() => mounted(), []);
  return (
    <ItemCacGiai
      localLogo=""
      localName="Arsenal"
      visitorLogo=""
      visitorName="Chelsea"
      centreText="2 - 1"
      topText="Trận hôm nay"
      resultOf={id}
      onTap={() => undefined}
      testID={`row.${id}`}
    />
  );
});

function List({ tick }: { tick: number }) {
  void tick;
  return (
    <>
      <Row id={1} />
      <Row id={2} />
    </>
  );
}

// These settings outlive a test: the first case ends on the system choice with a dark system,
// which the next would otherwise inherit.
beforeEach(() => {
  drawn.mockClear();
  mounted.mockClear();
  setThemeChoice('light');
  setSystemScheme('light');
  resetSpoilersForTests();
});

/**
 * Searches the tree anew at each call, so the style read is the one after the latest switch;
 * throws if the row does not show the score.
 */
const score = (id: number) => screen.getByTestId(`row.${id}`).findByProps({ children: '2 - 1' });

describe('a theme switch', () => {
  it('repaints the rows on screen in the new colours, without building them again', () => {
    render(
      <ThemeRoot>
        <List tick={0} />
      </ThemeRoot>,
    );
    expect(StyleSheet.flatten(score(1).props.style).color).toBe(LIGHT_COLORS.red);
    act(() => setThemeChoice('dark'));
    expect(StyleSheet.flatten(score(1).props.style).color).toBe(DARK_COLORS.red);
    // "as the system" follows the system's setting while the app runs
    act(() => setThemeChoice('system'));
    expect(StyleSheet.flatten(score(1).props.style).color).toBe(LIGHT_COLORS.red);
    act(() => setSystemScheme('dark'));
    expect(StyleSheet.flatten(score(1).props.style).color).toBe(DARK_COLORS.red);
    // Two rows, one mount each: a remount on any of the three colour changes would give more.
    expect(mounted).toHaveBeenCalledTimes(2);
  });

  it('is the only thing of the theme that redraws a row: other updates above leave it', () => {
    const view = render(
      <ThemeRoot>
        <List tick={0} />
      </ThemeRoot>,
    );
    // Taken after the first render, so the check does not depend on how many draws mounting needs.
    const draws = drawn.mock.calls.length;
    view.rerender(
      <ThemeRoot>
        <List tick={1} />
      </ThemeRoot>,
    );
    expect(drawn).toHaveBeenCalledTimes(draws);
  });
});

describe('hide scores on a row', () => {
  it('hides a started match in the same text, and a tap shows that match only', () => {
    render(
      <ThemeRoot>
        <List tick={0} />
      </ThemeRoot>,
    );
    act(() => setScoresHidden(true));
    // The query form returns an empty list where the get form would throw.
    expect(screen.queryAllByText('2 - 1')).toHaveLength(0);
    expect(screen.getAllByText('? - ?')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('row.2.reveal'));
    expect(screen.getByTestId('row.2')).toHaveTextContent(/2 - 1/);
    expect(screen.getByTestId('row.1')).toHaveTextContent(/\? - \?/);
    expect(screen.getByTestId('row.1.reveal')).toBeTruthy();
    expect(screen.queryByTestId('row.2.reveal')).toBeNull();
  });
});
