// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PlateInputFieldState } from './plate_input_field_state';

/** A character key, "⌫" for backspace, or a tap on cell n. */
type Step = string | { readonly tap: number };

/**
 * Replays the steps on a fresh state through its public methods. An object step is a tap; "⌫"
 * stands in the tables for the empty string that the state reads as backspace.
 */
function run(steps: readonly Step[]): PlateInputFieldState {
  const state = new PlateInputFieldState();
  for (const step of steps) {
    if (typeof step === 'object') state.selectCell(step.tap);
    else state.onPlateNumberChanged(step === '⌫' ? '' : step);
  }
  return state;
}

/** Cells shown with "_" for an empty one. */
const shown = (state: PlateInputFieldState) => state.cells.map((c) => c || '_').join('');

/**
 * Splits into eight one-character keys, so D lands in cell 7, the new-energy cell.
 */
const EIGHT = Array.from('京A12345D');

describe('onPlateNumberChanged', () => {
  // Each row gives name, steps, expected cells and expected cursor. With all cells full and cell 4
  // tapped, backspace clears cell 3, which holds 2, giving 京A1_345D with the cursor on 3.
  it.each<[string, readonly Step[], string, number]>([
    ['a key fills the current cell and moves on', ['京'], '京_______', 1],
    ['eight keys fill every cell and stay on the last', EIGHT, '京A12345D', 7],
    ['a ninth key overwrites the last cell', [...EIGHT, 'F'], '京A12345F', 7],
    ['backspace on the filled last cell clears it in place', [...EIGHT, '⌫'], '京A12345_', 7],
    ['a second backspace clears cell 6 and moves to it', [...EIGHT, '⌫', '⌫'], '京A1234__', 6],
    [
      'backspace clears the cell before the cursor, not the one under it',
      [...EIGHT, { tap: 4 }, '⌫'],
      '京A1_345D',
      3,
    ],
    ['a key overwrites a tapped cell and moves on', [...EIGHT, { tap: 2 }, '9'], '京A92345D', 3],
    ['backspace on cell 0 changes nothing', ['⌫'], '________', 0],
    ['backspace after one key clears cell 0', ['京', '⌫'], '________', 0],
    ['backspace on the empty last cell clears cell 6', [...EIGHT.slice(0, 7), '⌫'], '京A1234__', 6],
  ])('%s', (_name, steps, cells, index) => {
    const state = run(steps);
    expect(shown(state)).toBe(cells);
    expect(state.currentIndex).toBe(index);
  });

  it('a tap outside the cells changes nothing', () => {
    // The key leaves the cursor on 1; 8 is one past the last cell and -1 lies before the first, so
    // both are ignored.
    const state = run(['京', { tap: 8 }, { tap: -1 }]);
    expect(state.currentIndex).toBe(1);
  });
});

describe('_verify', () => {
  // The length alone doesn't decide: tapping cell 6 and pressing backspace empties cell 5 and
  // leaves seven characters, but cell 7 is filled, so the gap makes the plate incomplete.
  it.each<[string, readonly Step[], boolean]>([
    ['cells 0 to 6 with the new-energy cell empty', Array.from('京A12345'), true],
    ['all eight cells', EIGHT, true],
    ['seven characters with cell 7 filled', [...EIGHT, { tap: 6 }, '⌫'], false],
    ['six characters', Array.from('京A1234'), false],
    ['nothing', [], false],
  ])('%s', (_name, steps, complete) => {
    expect(run(steps)._verify()).toBe(complete);
  });
});
