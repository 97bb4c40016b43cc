import { createContext, useContext } from 'react';
import { ChangeNotifier } from '#tolmi/provider/change_notifier';

/** The index of the home page's shown tab; each home page has its own. */
export class HomeProvider extends ChangeNotifier {
  private _value = 0;

  get value(): number {
    return this._value;
  }

  setIndex(index: number): void {
    if (index === this._value) return;
    this._value = index;
    this.notifyListeners();
  }
}

export const HomeProviderContext = createContext<HomeProvider | null>(null);

/** The `HomeProvider` of the enclosing home page. */
export function useHomeProvider(): HomeProvider {
  const provider = useContext(HomeProviderContext);
  if (provider === null) throw new Error('useHomeProvider used outside a home page');
  return provider;
}
