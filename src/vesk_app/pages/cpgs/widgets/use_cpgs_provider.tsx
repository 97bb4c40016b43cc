import { useState } from 'react';
import { CpgsProvider } from '#app/provider/cpgs_provider';
import { useChangeNotifierMixin } from '#tolmi/mvp/change_notifier_mixin';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { CPGS_TITLE } from './place_types';

/** The page's own `CpgsProvider` of its car park; the page redraws when it tells of a car park. */
export function useCpgsProvider(parkCode: string): CpgsProvider {
  const [provider] = useState(() => new CpgsProvider(parkCode));
  useChangeNotifier(provider);
  useChangeNotifierMixin(() => new Map([[provider, []]]));
  return provider;
}

/** What a page shows while it knows no car park: the app bar alone. */
export function CpgsPlaceholder() {
  return (
    <Scaffold>
      <CustomAppBar title={CPGS_TITLE} />
    </Scaffold>
  );
}
