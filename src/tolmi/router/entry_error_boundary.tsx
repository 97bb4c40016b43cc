import { Component, type ErrorInfo, type ReactNode } from 'react';
import { crashReportOf } from '#platform/crash_reporter/crash_reporter';
import { Platform } from '#platform/index';
import { LogUtil } from '#tolmi/util/log_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { StateFailureView } from '#tolmi/widgets/state/state_layout';
import type { NavigatorState } from './navigator';
import './navigator.css';

export interface EntryErrorBoundaryProps {
  readonly entryId: number;
  readonly kind: 'page' | 'modal';
  readonly navigator: NavigatorState;
  readonly children: ReactNode;
}

interface EntryErrorState {
  readonly error: unknown;
  /** Bumped by "重新加载" so the page is built afresh. */
  readonly attempt: number;
}

/**
 * Catches what one navigator entry throws while it renders, so the rest of the stack keeps running: the crash
 * reporter gets the error; a page shows the error view with a way back (or, alone on the stack, a way to build
 * it again); a dialog or sheet is closed.
 */
export class EntryErrorBoundary extends Component<EntryErrorBoundaryProps, EntryErrorState> {
  override state: EntryErrorState = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<EntryErrorState> {
    return { error: error ?? new Error('an entry threw nothing') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const report = crashReportOf(error, info.componentStack ?? '');
    LogUtil.e(`entry ${this.props.entryId} failed to render: ${report.type}: ${report.message}`);
    void Platform.services.crashReporter.report(report.type, report.message, report.stack).catch(() => {});
    if (this.props.kind === 'modal') this.props.navigator.remove(this.props.entryId);
  }

  override render(): ReactNode {
    const { error, attempt } = this.state;
    if (error === null) return <Recoverable key={attempt}>{this.props.children}</Recoverable>;
    if (this.props.kind === 'modal') return null;
    const { navigator, entryId } = this.props;
    const pagesBelow = navigator.entries.some((e) => e.kind === 'page' && e.id !== entryId);
    const action = pagesBelow
      ? () => navigator.remove(entryId)
      : () => this.setState(({ attempt: n }) => ({ error: null, attempt: n + 1 }));
    return (
      <Scaffold>
        <CustomAppBar centerTitle="出错了" />
        <div className="vesk-page-centre">
          <StateFailureView text="页面出错了" buttonText={pagesBelow ? '返回' : '重新加载'} action={action} />
        </div>
      </Scaffold>
    );
  }
}

/** A keyed wrapper: a new key builds the entry's content from scratch. */
function Recoverable({ children }: { readonly children: ReactNode }): ReactNode {
  return children;
}
