import { type ComponentType, lazy, Suspense } from 'react';

// Fills the page with its own background while the page's code is fetched, so nothing flashes.
const PENDING_STYLE = { minHeight: '100%' } as const;

/**
 * A page component whose module is fetched the first time it renders, keeping it out of the initial bundle.
 * `name` is the page's named export; until the module arrives an empty surface stands in for the page.
 * Call it once per page at module level: each call makes a new component type.
 */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<Readonly<Record<K, ComponentType<P>>>>,
  name: K,
): ComponentType<P> {
  const Page = lazy<ComponentType<P>>(async () => {
    const page: ComponentType<P> = (await load())[name];
    return { default: page };
  });
  return Object.assign(
    (props: P) => (
      <Suspense fallback={<div aria-busy="true" style={PENDING_STYLE} />}>
        <Page {...props} />
      </Suspense>
    ),
    { displayName: `lazyPage(${name})` },
  );
}
