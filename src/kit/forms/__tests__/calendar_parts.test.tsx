/*
 * Renders the calendar's year grid and its typed-date face, and checks when each one's content
 * appears. Two small builders wrap a part in the Paper provider and take the one flag that turns
 * it on or off, so a single table of cases drives the same two tests for both.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import CrossViewTypedOnDemand from '../calendar_parts/cross_view';
import YearGridOnDemand from '../calendar_parts/year_grid';

function yearGrid(selectingYear: boolean): ReactElement {
  return (
    <PaperProvider>
      <YearGridOnDemand
        selectedYear={2027}
        selectingYear={selectingYear}
        onPressYear={() => undefined}
        startYear={2027}
        endYear={2029}
      />
    </PaperProvider>
  );
}

/**
 * The flag runs the opposite way to the year grid's: `collapsed` true shows the month, so this row
 * of the table has `hidden: true` and `asked: false`.
 */
function crossView(collapsed: boolean): ReactElement {
  return (
    <PaperProvider>
      <CrossViewTypedOnDemand
        collapsed={collapsed}
        calendar={<Text>mes</Text>}
        calendarEdit={<Text>fecha escrita</Text>}
      />
    </PaperProvider>
  );
}

// Each part is left out until the user first asks for it, then kept for the way back.
describe.each([
  { part: 'year grid', draw: yearGrid, hidden: false, asked: true, shows: '2028' },
  { part: 'typed date', draw: crossView, hidden: true, asked: false, shows: 'fecha escrita' },
])('the calendar $part', ({ draw, hidden, asked, shows }) => {
  it('is not drawn until asked for, then stays', async () => {
    const view = await render(draw(hidden));
    expect(screen.queryByText(shows)).toBeNull();
    // Rerendering keeps the mounted component and its state; a fresh render would forget that the
    // part was asked for, and the last check would fail.
    await view.rerender(draw(asked));
    expect(screen.getByText(shows)).toBeOnTheScreen();
    await view.rerender(draw(hidden));
    expect(screen.getByText(shows)).toBeOnTheScreen();
  });

  it('is drawn at once when the calendar opens on it', async () => {
    await render(draw(asked));
    expect(screen.getByText(shows)).toBeOnTheScreen();
  });
});
