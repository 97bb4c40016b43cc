import { ChangeNotifier } from '#tolmi/provider/change_notifier';
import { BACKSPACE } from './plate_keys';

/** Seven cells of an ordinary plate and the new-energy cell. */
export const PLATE_CELL_COUNT = 8;
const LAST = PLATE_CELL_COUNT - 1;

/** The cells of the plate entry and the cell the next key goes to; always starts empty. */
export class PlateInputFieldState extends ChangeNotifier {
  private readonly _cells: string[] = Array.from({ length: PLATE_CELL_COUNT }, () => '');
  private _currentIndex = 0;

  get cells(): readonly string[] {
    return this._cells;
  }

  get currentIndex(): number {
    return this._currentIndex;
  }

  /** The cells joined. */
  get plateNumber(): string {
    return this._cells.join('');
  }

  /**
   * Applies one key: a character overwrites the current cell and moves on (staying on the last cell); a
   * backspace ("") clears the filled last cell in place, otherwise the cell before the cursor, and steps back.
   */
  onPlateNumberChanged(key: string): void {
    const index = this._currentIndex;
    if (key !== BACKSPACE) {
      this._cells[index] = key;
      if (index < LAST) this._currentIndex = index + 1;
    } else if (index === LAST && this._cells[LAST] !== '') {
      this._cells[LAST] = '';
    } else {
      if (index > 0) this._cells[index - 1] = '';
      this._currentIndex = Math.max(index - 1, 0);
    }
    this.notifyListeners();
  }

  /** A tapped cell becomes current. */
  selectCell(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index > LAST || index === this._currentIndex) return;
    this._currentIndex = index;
    this.notifyListeners();
  }

  /** Complete: eight characters, or seven with the new-energy cell empty. */
  _verify(): boolean {
    const length = this.plateNumber.length;
    return length === PLATE_CELL_COUNT || (length === LAST && this._cells[LAST] === '');
  }
}
