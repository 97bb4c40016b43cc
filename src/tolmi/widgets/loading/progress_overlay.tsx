/*
 * Shows one modal box that reports progress and can turn into a success notice. The owner calls
 * `ProgressOverlay`, which writes the new state into a model and then makes sure a navigator entry
 * exists. The box inside that entry listens to the model, so later updates redraw it without
 * pushing another entry. The entry number and the timer belong to the overlay object, and both are
 * reset on dismissal.
 */
import { ChangeNotifier, useChangeNotifier } from '#tolmi/provider/change_notifier';
import { type NavigatorState, rootNavigator } from '#tolmi/router/navigator';
import { ToastIcon } from '../toast/toast_icon';
import './progress_overlay.css';

type OverlayState =
  | { readonly kind: 'progress'; readonly fraction: number | null; readonly status: string }
  | { readonly kind: 'success'; readonly status: string };

class OverlayModel extends ChangeNotifier {
  state: OverlayState = { kind: 'progress', fraction: null, status: '' };

  /**
   * The state is replaced before listeners are told, so a redraw they start reads the new value.
   * Assigning `state` directly would notify nobody.
   */
  set(state: OverlayState): void {
    this.state = state;
    this.notifyListeners();
  }
}

/**
 * Circumference of the ring's circle, whose radius of 26 must match the `r` of both circles below.
 */
const RING = 2 * Math.PI * 26;

function OverlayBox({ model }: { model: OverlayModel }) {
  useChangeNotifier(model);
  const { state } = model;
  if (state.kind === 'success') {
    return (
      <div className="tolmi-progress-overlay" role="status">
        <ToastIcon name="toast/success_3" />
        <span className="tolmi-progress-overlay-text">{state.status}</span>
      </div>
    );
  }
  // Out-of-range fractions are clamped before rounding: 1.3 gives 100, -0.2 gives 0 and 0.426
  // gives 43. Null stays null, which hides the number, omits `aria-valuenow` and draws a fixed
  // quarter arc.
  const percent = state.fraction === null ? null : Math.round(Math.min(1, Math.max(0, state.fraction)) * 100);
  return (
    <div
      className="tolmi-progress-overlay"
      role="progressbar"
      aria-label={state.status}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent ?? undefined}
    >
      <svg
        className="tolmi-progress-overlay-ring"
        viewBox="0 0 60 60"
        aria-hidden="true"
        data-indeterminate={percent === null}
      >
        <circle cx="30" cy="30" r="26" className="tolmi-progress-overlay-track" />
        <circle
          cx="30"
          cy="30"
          r="26"
          className="tolmi-progress-overlay-value"
          strokeDasharray={`${RING * ((percent ?? 25) / 100)} ${RING}`}
        />
        {percent === null ? null : (
          <text x="30" y="35" textAnchor="middle" className="tolmi-progress-overlay-percent">
            {percent}%
          </text>
        )}
      </svg>
      <span className="tolmi-progress-overlay-text">{state.status}</span>
    </div>
  );
}

/**
 * A modal overlay with a progress value and a status text, and its success notice. The back key and taps do
 * not close it: its owner does, or the success notice after its time.
 */
export class ProgressOverlay {
  private readonly model = new OverlayModel();
  private entry: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly navigator: NavigatorState = rootNavigator) {}

  /**
   * Asks the navigator too, so an entry it no longer holds counts as closed and the next `open`
   * pushes a new one.
   */
  get isShowing(): boolean {
    return this.entry !== null && this.navigator.has(this.entry);
  }

  /** Opens the overlay, or updates it; `fraction` from 0 to 1, or null while the whole is unknown. */
  show(fraction: number | null, status: string): void {
    // Set before opening, so a newly pushed box starts with this state instead of the model's
    // previous one.
    this.model.set({ kind: 'progress', fraction, status });
    this.open();
  }

  /** Shows the success notice, which closes itself after `durationMs`. */
  showSuccess(status: string, durationMs = 1500): void {
    this.model.set({ kind: 'success', status });
    this.open();
    // A repeated notice restarts the wait: with 1500 ms, calls at 0 and 1000 close it at 2500, not
    // at 1500.
    this.clearTimer();
    this.timer = setTimeout(() => this.dismiss(), durationMs);
  }

  dismiss(): void {
    this.clearTimer();
    // The field is emptied before the removal, so `isShowing` is already false while the navigator
    // works. With nothing open, a call only clears the timer.
    const entry = this.entry;
    this.entry = null;
    if (entry !== null) this.navigator.remove(entry);
  }

  private open(): void {
    if (this.isShowing) return;
    this.entry = this.navigator.push({
      kind: 'modal',
      node: <OverlayBox model={this.model} />,
      transition: 'fade',
      barrierColor: 'rgba(0,0,0,0)',
      barrierDismissible: false,
      backDismissible: false,
      // Forgets the entry when the navigator reports it popped, so a later `dismiss` does not try
      // to remove it again.
      onPopped: () => {
        this.entry = null;
      },
    });
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
