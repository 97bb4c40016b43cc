import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { Colours } from '#tolmi/res/colors';
import { LogUtil } from '#tolmi/util/log_utils';
import { Units } from '#tolmi/util/screen_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { Indicator } from '#tolmi/widgets/loading/loading_indicator';
import { StateNetView } from '#tolmi/widgets/state/state_layout';
import { rootNavigator } from './navigator';
import { useNavEntryId } from './navigator_host';
import './navigator.css';

/** The page's code could not be fetched (no network, a new deployment removed the old files). */
class PageLoadError extends Error {
  constructor(name: string, cause: unknown) {
    super(`page ${name} could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'PageLoadError';
  }
}

interface LoadBoundaryProps {
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/** Shows the network view with its retry for a page whose code did not arrive; other errors pass on. */
class LoadBoundary extends Component<LoadBoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof PageLoadError) LogUtil.e(error.message);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Not ours to handle: a fault of the page itself goes on to the app's own handling.
    if (!(error instanceof PageLoadError)) throw error;
    return (
      <div className="vesk-page-failed">
        <StateNetView
          action={() => {
            this.props.onRetry();
            this.setState({ error: null });
          }}
        />
      </div>
    );
  }
}

/** Where a lazy page's component comes from; `retry` replaces a failed fetch by a new one. */
interface PageSource<P> {
  readonly page: ComponentType<P>;
  retry(): void;
}

/** The page's frame with a loading indicator while its code is fetched: never a blank screen. */
function PendingFrame(): ReactNode {
  const entryId = useNavEntryId();
  const entries = rootNavigator.entries;
  const at = entries.findIndex((entry) => entry.id === entryId);
  // A way back only where there is a page to go back to.
  const below = entries.slice(0, Math.max(at, 0)).some((entry) => entry.kind === 'page');
  return (
    <Scaffold>
      <CustomAppBar isBack={below} />
      <div aria-busy="true" className="vesk-page-centre">
        <Indicator size={Units.w(64)} color={Colours.primary} />
      </div>
    </Scaffold>
  );
}

function LazyPageHost<P extends object>({
  source,
  props,
}: {
  readonly source: PageSource<P>;
  readonly props: P;
}) {
  const [, setAttempt] = useState(0);
  const Page = source.page;
  return (
    <LoadBoundary
      onRetry={() => {
        source.retry();
        setAttempt((n) => n + 1);
      }}
    >
      <Suspense fallback={<PendingFrame />}>
        <Page {...props} />
      </Suspense>
    </LoadBoundary>
  );
}

/**
 * A page component whose module is fetched the first time it renders, keeping it out of the initial bundle.
 * `name` is the page's named export; until the module arrives the page frame with a loading indicator stands in, and
 * when it cannot be fetched the network view offers to try again.
 * Call it once per page at module level: each call makes a new component type.
 */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<Readonly<Record<K, ComponentType<P>>>>,
  name: K,
): ComponentType<P> {
  // A failed fetch stays failed in its lazy component, so a retry needs a new one.
  let failed = false;
  const fetchPage = () =>
    lazy<ComponentType<P>>(async () => {
      try {
        const page: ComponentType<P> = (await load())[name];
        return { default: page };
      } catch (error) {
        failed = true;
        throw new PageLoadError(name, error);
      }
    });
  const source: { page: ComponentType<P>; retry(): void } = {
    page: fetchPage(),
    retry() {
      if (!failed) return;
      failed = false;
      source.page = fetchPage();
    },
  };
  return Object.assign((props: P) => <LazyPageHost source={source} props={props} />, {
    displayName: `lazyPage(${name})`,
  });
}
