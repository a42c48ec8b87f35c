/*
 * Lets the user pick a date by turning three wheels, and holds the chosen date itself. Each turn
 * merges the changed part into that date, clamps the result, stores it and reports it to the
 * owner, so the owner receives only dates that exist within the given years.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { clampDate, daysInMonth, type DateParts } from './date_parts';
import { WheelColumn } from './wheel_column';

export { formatYmd, type DateParts } from './date_parts';

/**
 * Both ends are included: range(1, 12) has 12 entries.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export interface DateWheelProps {
  initial: DateParts;
  minYear: number;
  maxYear: number;
  /** Each date the user turns the wheel to. */
  onChange: (date: DateParts) => void;
  testID?: string;
}

/** A date wheel in three columns, year, month and day; the years run from minYear to maxYear. */
export function DateWheel({ initial, minYear, maxYear, onChange, testID = 'date_wheel' }: DateWheelProps) {
  // The initial date is read at the first render only, and clamping it does not call onChange.
  const [date, setDate] = useState(() => clampDate(initial, minYear, maxYear));
  const years = range(minYear, maxYear);
  const days = range(1, daysInMonth(date.year, date.month));
  const turn = (next: Partial<DateParts>) => {
    // Turning from 31 January 2023 to February gives day 28, since clampDate limits the day to the
    // new month.
    const moved = clampDate({ ...date, ...next }, minYear, maxYear);
    setDate(moved);
    onChange(moved);
  };
  return (
    <View testID={testID} style={{ flexDirection: 'row', backgroundColor: '#FFFFFF' }}>
      <WheelColumn
        testID={`${testID}.year`}
        items={years.map((y) => `${y}年`)}
        index={date.year - minYear}
        onChange={(i) => turn({ year: years[i] })}
      />
      <WheelColumn
        testID={`${testID}.month`}
        items={range(1, 12).map((m) => `${m}月`)}
        index={date.month - 1}
        onChange={(i) => turn({ month: i + 1 })}
      />
      <WheelColumn
        testID={`${testID}.day`}
        items={days.map((d) => `${d}日`)}
        index={date.day - 1}
        onChange={(i) => turn({ day: i + 1 })}
      />
    </View>
  );
}
